/** How many pictures each picture-group style lays out; styles 1 and 7 take them all. */
export const PICTURE_SLOTS: Readonly<Record<number, number>> = { 2: 2, 3: 3, 4: 4, 5: 4, 6: 4, 8: 3 }

/**
 * The slots of a picture group in order: pictures beyond the style's slots are left out, and a
 * slot without a picture stays empty (undefined). An unknown style lays out nothing.
 */
export function pictureSlots<T>(style: unknown, pictures: T[]): Array<T | undefined> {
  const s = Number(style)
  if (s === 1 || s === 7) return pictures
  const count = PICTURE_SLOTS[s]
  if (!count) return []
  return Array.from({ length: count }, (_, i) => pictures[i])
}
