import type { Module } from '../app'
import { adverts, findMerchant, merchantCard, merchantRecord, merchants, storeCategories } from '../data/merchants'
import { isPromotedBy } from '../data/promoter'
import { sessionMember } from '../lib/endpoint'
import { int, listPage, paging, text } from '../lib/input'
import { fail, ok } from '../lib/reply'

/** Merchant shops and the store directory; none of it needs a member. */
const merchantsModule: Module = api => {
  api.open('merch/index/getMerchInfo', ({ input }) => {
    const id = int(input, 'id')
    if (id <= 0) return fail('请选择店铺')
    const m = findMerchant(id)
    // an unknown shop answers an empty record, which the shop head shows as "暂无名称"
    return m ? ok(merchantRecord(m)) : ok(null, '店铺不存在')
  })

  api.open('merch/index/getMerchList', ({ input, req }) => {
    const { page, size } = paging(input)
    const typeId = int(input, 'type_id')
    const keyword = text(input, 'keyword')
    // a promoter's merchants are those of the logged-in member, whoever `recommend` names
    const promoterId = text(input, 'recommend') === '' ? undefined : sessionMember(req)?.id ?? 0
    const rows = merchants
      .filter(m => !typeId || m.type_id === typeId)
      .filter(m => !keyword || m.enterprise_name.includes(keyword))
      .filter(m => promoterId === undefined || isPromotedBy(m.id, promoterId))
      .map(merchantCard)
    return ok(listPage(rows, page, size))
  })

  api.open('merch/index/categoryList', () => ok(storeCategories))

  api.open('merch/index/getAdv', ({ input }) => {
    const merchId = int(input, 'merch_id')
    if (merchId <= 0) return fail('请选择店铺')
    return ok(adverts.filter(a => a.merch_id === merchId).map(a => ({ id: a.id, thumb: a.thumb })))
  })
}

export default merchantsModule
