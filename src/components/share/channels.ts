/** One channel of the share sheet, as `onShare` hands it to the screen. */
export interface ShareChannel {
  /** 1 for WeChat friends, 0 for the others */
  type: 0 | 1
  name: string
  /** what the screen acts on; the back end's spelling of the scene names is kept */
  code: 'WXSceneSession' | 'WXSenceTimeline' | 'WXSceneFavorite' | 'WXSencePosters'
  image: string
}

/** Friends, timeline and favourites: the group team list passes `code` as the share scene. */
const WECHAT_CHANNELS: readonly ShareChannel[] = [
  { type: 1, name: '微信好友', code: 'WXSceneSession', image: '/static/image/wechat.png' },
  { type: 0, name: '微信朋友圈', code: 'WXSenceTimeline', image: '/static/image/friend.png' },
  { type: 0, name: '微信收藏', code: 'WXSceneFavorite', image: '/static/image/collect.png' },
]

/** Friends and the card poster: the business card opens its poster for any code but friends. */
const POSTER_CHANNELS: readonly ShareChannel[] = [
  { type: 1, name: '微信好友', code: 'WXSceneSession', image: '/static/social/wechats.png' },
  { type: 0, name: '名片海报', code: 'WXSencePosters', image: '/static/social/friend.png' },
]

export const SHARE_CHANNELS = { wechat: WECHAT_CHANNELS, poster: POSTER_CHANNELS } as const
export type ShareChannelSet = keyof typeof SHARE_CHANNELS
