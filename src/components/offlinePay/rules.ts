/** Rules of the offline payment: the amount, the routes and the exits of the result page. */

export const BAD_AMOUNT_TEXT = '请输入正确的金额'

/** A positive amount of money with at most two decimals, as typed. */
export function isPayableAmount(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text) && Number(text) > 0
}

/** The points mall home, which shows the award of `count` once. */
export function pointsHomeRoute(count: string | number): string {
  return `pages/points/myPoints?count=${encodeURIComponent(String(count))}`
}

/** Where the result page leads: the points mall for an offline payment ("underline"), else the home tab. */
export function jumpOutUrl(webAppBase: string, module: string, count: string | number): string {
  return module === 'underline' ? `${webAppBase}/#/${pointsHomeRoute(count)}` : `${webAppBase}/#/pages/main/index`
}
