import type { Module } from '../app'
import { addFavourite, favouriteRows, isFavourite, removeFavourites, removeGoodsFavourite } from '../data/collections'
import { findGoods } from '../data/goods'
import { findSkuByOption } from '../data/goodsDetail'
import type { Input } from '../lib/input'
import { BadInput, fail, ok, type ApiReply } from '../lib/reply'

// the goods detail counts code 0 as a successful add, so refusals of an add answer another code
const ADDED = 0
const ADD_REFUSED = 2

/** Positive whole ids from a list, a comma-separated text or a single number. */
function idList(input: Input, key: string): number[] {
  const raw = input[key]
  const items = Array.isArray(raw) ? raw : typeof raw === 'string' ? raw.split(',') : typeof raw === 'number' ? [raw] : []
  const ids = items.map(v => (typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN))
  if (ids.some(n => !Number.isInteger(n) || n <= 0)) throw new BadInput(`参数${key}格式不正确`)
  return ids
}

function positive(input: Input, key: string, info: string, code = 0): number {
  const raw = input[key]
  const n = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN
  if (!Number.isInteger(n) || n <= 0) throw new BadInput(info, code)
  return n
}

/** The member's favourites: added from the goods detail and the cart, listed and removed here. */
const collection: Module = api => {
  api.member('sms_store/member/addMyCollection', ({ input, member }): ApiReply => {
    const goodsId = positive(input, 'goodsid', '请选择商品', ADD_REFUSED)
    // goods without options may come without a variant, or with 0
    const optionRaw = input.optionid
    const optionId = optionRaw === undefined || optionRaw === null || optionRaw === '' || Number(optionRaw) === 0 ? 0 : positive(input, 'optionid', '请选择规格', ADD_REFUSED)
    const g = findGoods(goodsId)
    if (!g || g.status !== 1) return fail('商品不存在或已下架', ADD_REFUSED)
    if (optionId && !findSkuByOption(goodsId, optionId)) return fail('商品规格不存在', ADD_REFUSED)
    if (isFavourite(member.id, goodsId)) return fail('该商品已在收藏夹中', ADD_REFUSED)
    const row = addFavourite(member.id, goodsId, optionId)
    return { code: ADDED, info: '收藏成功', data: { id: row.id } }
  })

  api.member('sms_store/member/myCollection', ({ member }) => {
    const rows = favouriteRows(member.id)
    return ok({ data: rows, current_page: 1, last_page: 1, per_page: rows.length, total: rows.length })
  })

  api.member('sms_store/member/removeMyCollection', ({ input, member }) => {
    const ids = idList(input, 'ids')
    if (!ids.length) return fail('请选择要删除的收藏')
    if (!removeFavourites(member.id, ids)) return fail('收藏不存在或已删除')
    return ok(null, '删除成功')
  })

  api.member('sms_store/member/removeGoodsCollection', ({ input, member }) => {
    const goodsId = positive(input, 'goodsid', '请选择商品')
    if (!removeGoodsFavourite(member.id, goodsId)) return fail('该商品不在收藏夹中')
    return ok(null, '已取消收藏')
  })
}

export default collection
