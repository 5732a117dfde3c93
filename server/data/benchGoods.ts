import type { Goods } from './goodsRecord'
import { rasterPicture } from '../lib/pictures'

/** The sub category that holds the benchmark's long list; it exists only when the rows are asked for. */
export const BENCH_CATEGORY = 99
export const BENCH_ROWS = 1000
const FIRST_ID = 10001

/**
 * The benchmark's long list: `npm run bench` starts the back end with QUILLORA_BENCH_ROWS to get
 * that many goods. The catalogue seeds them with its own goods, so every module seeded after it
 * (details, variants) knows them too.
 */
export function benchGoods(rows = Number(process.env.QUILLORA_BENCH_ROWS ?? 0)): Goods[] {
  return Array.from({ length: rows }, (_, i) => {
    const id = FIRST_ID + i
    const price = 10 + (i % 90) + 0.9
    // a distinct photo-like picture per row, as a real catalogue has
    const thumb = rasterPicture(`bench-${i}`, '400x400')
    return {
      id, title: `测试商品 ${i + 1} 号`, thumb, logo: thumb, price, price_market: price, market_price: price * 1.3,
      price_cost: price * 1.3, sales: i, number_sales: i, stock: 100, cate_id: BENCH_CATEGORY, merch_id: 0,
      is_booking: 0, status: 1,
    }
  })
}
