/** The address of a picture shipped under public/, written as the screens name it ("/static/..."). */
export function staticUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`
}

/** The picture shown for a member without an avatar of their own. */
export const DEFAULT_AVATAR = staticUrl('/static/me/avatar.svg')
