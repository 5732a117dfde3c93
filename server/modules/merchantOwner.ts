import type { Module } from '../app'
import type { Member } from '../data/members'
import type { StoreOrder, StoreOrderLine } from '../data/orders'
import { offlineIncome, shopLines, shopOf, shopOrders } from '../data/settle'
import { int, listPage, paging } from '../lib/input'
import { yuanText } from '../lib/money'
import { BadInput, fail, ok } from '../lib/reply'

/** One row of the income detail; `goods_id` 0 marks a payment by the shop's payment code. */
interface IncomeRow {
  order_no: string
  confirmtime: string
  goods_id: number
  recommend_reward: string
}

/** The member's own shop; refused for a member who is not an approved merchant. */
function ownShop(member: Member): number {
  const merchId = shopOf(member.id)
  if (!merchId) throw new BadInput('您还不是入驻商家')
  return merchId
}

const cents = (yuan: string) => Math.round(Number(yuan) * 100)

const linesCents = (lines: StoreOrderLine[]) => lines.reduce((sum, l) => sum + cents(l.price_selling) + cents(l.price_express), 0)

/**
 * What the shop took of an order: the amount paid, for the share its own lines (freight included)
 * have of all the lines, so another shop's lines are not its income and a discount falls on every line.
 */
function shopTakings(order: StoreOrder, merchId: number): { goodsId: number; cents: number } {
  const lines = shopLines(order, merchId)
  const all = linesCents(order.allGoods)
  const share = all ? Math.round((cents(order.pay_price) * linesCents(lines)) / all) : 0
  return { goodsId: lines[0]?.goods_id ?? 0, cents: share }
}

/** What the shop took in: its lines of completed orders (online) and its payment-code payments (offline), newest first. */
function incomeRows(merchId: number, memberId: number): IncomeRow[] {
  const online = shopOrders(memberId, merchId).filter(o => o.status === 5).map(o => {
    const takings = shopTakings(o, merchId)
    return {
      order_no: o.order_no, confirmtime: o.finish_at || o.pay_at || o.create_at,
      goods_id: takings.goodsId, recommend_reward: yuanText(takings.cents),
    }
  })
  const offline = offlineIncome.filter(p => p.merch_id === merchId).map(p => ({
    order_no: p.order_no, confirmtime: p.confirmtime, goods_id: 0, recommend_reward: p.amount,
  }))
  return [...online, ...offline].sort((a, b) => b.confirmtime.localeCompare(a.confirmtime))
}

/** The merchant owner's settlement figures, in the demo's own namespace: the balance and the income rows. */
const merchantOwner: Module = api => {
  api.member('demo/merchant/account', ({ member }) => {
    const merchId = ownShop(member)
    const total = incomeRows(merchId, member.id).reduce((sum, row) => sum + cents(row.recommend_reward), 0)
    return ok({ balance: (total / 100).toFixed(2) })
  })

  api.member('demo/merchant/income', ({ input, member }) => {
    const merchId = ownShop(member)
    const type = int(input, 'type', 0)
    if (![0, 1, 2].includes(type)) return fail('明细类型不正确')
    const rows = incomeRows(merchId, member.id).filter(row => type === 0 || (type === 1) === row.goods_id > 0)
    const { page, size } = paging(input)
    return ok(listPage(rows, page, size))
  })
}

export default merchantOwner
