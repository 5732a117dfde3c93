import type { Module } from '../app'
import { MAX_CART_QUANTITY, addCartLine, cartOf, findCartLine, removeCartLines, specText, type CartEntry } from '../data/cart'
import { findGoods } from '../data/goods'
import { findGoodsDetail, findSku, findSkuByOption } from '../data/goodsDetail'
import { int, quantity, text, type Input } from '../lib/input'
import { BadInput, fail, ok } from '../lib/reply'

/** The goods detail takes `code` 0 as the line added, so a refusal carries another code. */
const ADDED = 0
const ADD_REFUSED = 2

function cartRow(line: CartEntry) {
  const g = findGoods(line.goodsid)
  const sku = findSkuByOption(line.goodsid, line.optionid)
  return {
    id: line.id, goodsid: line.goodsid, optionid: line.optionid, total: line.total,
    title: g?.title ?? line.title, logo: g?.logo ?? line.logo,
    goods_spec: specText(line.specs_key), specs_key: line.specs_key,
    price_market: sku?.market ?? (g ? g.price.toFixed(2) : '0.00'),
    is_deleted: g ? 0 : 1,
    status: g && g.status === 1 && sku ? 1 : 0,
  }
}

/** `ids` as one id, a list of ids, or their text joined by commas. */
function idList(input: Input): number[] {
  const raw = input.ids
  const parts = Array.isArray(raw) ? raw : typeof raw === 'string' ? raw.split(',') : raw === undefined || raw === null ? [] : [raw]
  const ids = parts.map(part => Number(typeof part === 'object' ? NaN : part)).filter(n => Number.isInteger(n) && n > 0)
  if (!ids.length) throw new BadInput('请选择要删除的商品')
  return ids
}

function cartQuantity(input: Input): number {
  return quantity(input, 'total', MAX_CART_QUANTITY)
}

/** The member's cart: listing, adding from the goods detail, quantities and deleting. */
const cart: Module = api => {
  api.member('sms_store/member/myCart', ({ member }) => ok({ data: cartOf(member.id).map(cartRow) }))

  api.member('sms_store/member/addToCart', ({ input, member }) => {
    try {
      const goodsId = int(input, 'goodsid', 0)
      const g = findGoods(goodsId)
      if (!g || g.status !== 1) return fail('商品已下架', ADD_REFUSED)
      if (findGoodsDetail(goodsId)?.canAddCart === 0) return fail('该商品不能加入购物车', ADD_REFUSED)
      const specsKey = text(input, 'specs_key')
      const sku = findSku(goodsId, specsKey)
      if (!sku) return fail('请选择商品规格', ADD_REFUSED)
      const total = cartQuantity(input)
      const inCart = cartOf(member.id).find(l => l.goodsid === goodsId && l.optionid === sku.id)?.total ?? 0
      if (inCart + total > MAX_CART_QUANTITY) return fail(`每件商品最多加购${MAX_CART_QUANTITY}件`, ADD_REFUSED)
      if (inCart + total > sku.stock_total) return fail('库存不足', ADD_REFUSED)
      const line = addCartLine(member.id, goodsId, sku.id, specsKey, total)
      return { code: ADDED, info: '加入购物车成功', data: { id: line.id } }
    } catch (err) {
      if (err instanceof BadInput) return fail(err.info, ADD_REFUSED)
      throw err
    }
  })

  api.member('sms_store/member/updateCart', ({ input, member }) => {
    const line = findCartLine(member.id, int(input, 'id', 0))
    if (!line) return fail('购物车中没有这件商品')
    const total = cartQuantity(input)
    if (total > (findSkuByOption(line.goodsid, line.optionid)?.stock_total ?? 0)) return fail('库存不足')
    line.total = total
    return ok(null, '修改成功')
  })

  api.member('sms_store/member/removeCart', ({ input, member }) => {
    if (!removeCartLines(member.id, idList(input))) return fail('购物车中没有这些商品')
    return ok(null, '删除成功')
  })
}

export default cart
