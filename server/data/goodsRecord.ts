/**
 * A store goods row. `thumb`, `price`, `market_price` and `sales` are the names order and cart
 * lines copy from; `logo`, `price_market`, `price_cost` and `number_sales` are the same values under
 * the names the goods lists read (`goodsSummary` in goods.ts). Both are kept in step by `makeGoods`.
 */
export interface Goods {
  id: number
  title: string
  thumb: string
  logo: string
  /** selling price */
  price: number
  price_market: number
  /** reference (struck) price */
  market_price: number
  price_cost: number
  sales: number
  number_sales: number
  stock: number
  /** a sub category id */
  cate_id: number
  /** 0: the mall's own goods; else merchant 1, 2 or 3 */
  merch_id: number
  /** 1: a booking goods, bought as vouchers */
  is_booking: number
  /** 1 on sale, 0 off sale */
  status: number
}
