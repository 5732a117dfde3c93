import type { Module } from '../app'
import { categories, goods, goodsSummary, type Goods } from '../data/goods'
import { homeLayout } from '../data/homeLayout'
import { listPage, paging, text, type Input } from '../lib/input'
import { ok } from '../lib/reply'
import { notices } from '../data/notices'

// sized so that the busiest sub category runs to three pages
const GOODS_PAGE_SIZE = 8

/** Category ids asked for (a comma list); a top category stands for all its sub categories. */
function categoryFilter(input: Input): Set<number> | undefined {
  const ids = text(input, 'cate_ids').split(',').map(Number).filter(n => Number.isInteger(n) && n > 0)
  if (!ids.length) return undefined
  const wanted = new Set<number>()
  for (const id of ids) {
    const top = categories.find(c => c.id === id)
    if (top) top.sub.forEach(s => wanted.add(s.id))
    else wanted.add(id)
  }
  return wanted
}

const SORTS: Record<string, (g: Goods) => number> = {
  sales: g => g.number_sales,
  price: g => g.price_market,
}

function goodsList(input: Input) {
  const { page, size } = paging(input, 'psize', GOODS_PAGE_SIZE)
  const wanted = categoryFilter(input)
  const keyword = text(input, 'keywords') || text(input, 'keyword')
  const merchant = text(input, 'merch_id')
  let rows = goods.filter(g => g.status === 1)
  if (wanted) rows = rows.filter(g => wanted.has(g.cate_id))
  if (keyword) rows = rows.filter(g => g.title.includes(keyword))
  if (merchant !== '') rows = rows.filter(g => String(g.merch_id) === merchant)
  const by = SORTS[text(input, 'sort')]
  if (by) {
    const sign = text(input, 'order') === 'asc' ? 1 : -1
    rows = [...rows].sort((a, b) => sign * (by(a) - by(b)) || a.id - b.id)
  }
  return listPage(rows.map(goodsSummary), page, size)
}

/** The home's layout and notices, the category tree and the goods lists. */
const storefront: Module = api => {
  api.open('index/getpage', () => ok(homeLayout()))

  api.open('index/get_notice', ({ input }) => {
    const { page, size } = paging(input)
    return ok(listPage(notices, page, size))
  })

  api.open('sms_store/index/getGoodsCate', () =>
    ok(categories.map(({ id, title }) => ({ id, title }))))

  api.open('sms_store/index/getSubGoodsCate', () => ok(categories))

  // the category list, the shops and the shop search all ask here
  api.open('sms_store/index/getGoodList', ({ input }) => ok(goodsList(input)))
}

export default storefront
