/**
 * Sizes that arrive at run time. Design sizes are 750ths of the screen width (rpx, "upx" in the
 * back end's texts); the phone column is the container, so they become container units.
 */

/** A design size in 750ths of the screen width, as CSS. */
export function rpx(n: number): string {
  return `${n / 7.5}cqw`
}

/** A size text as CSS: "26upx" or "26rpx" in 750ths of the screen width, a bare number in px, anything else as written. */
export function cssSize(size: string | number): string {
  const text = String(size).trim()
  const design = /^(-?\d+(?:\.\d+)?)(?:upx|rpx)$/.exec(text)
  if (design) return rpx(Number(design[1]))
  if (/^-?\d+(?:\.\d+)?$/.test(text)) return `${text}px`
  return text
}
