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

/**
 * What stands at the merchant back office's address: the demo has no back office, so the page
 * says what would be there and where the demo shows a shop instead.
 */
const OFFICE_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>商家管理后台 · Quillora商城</title>
<style>
  body { margin: 0; font: 15px/1.7 sans-serif; color: #333; background: #f5f5f5; }
  header { padding: 16px; color: #fff; background: linear-gradient(90deg, #ff5f00, #fe7c4c); }
  main { max-width: 640px; margin: 0 auto; padding: 16px; }
  section { margin-bottom: 12px; padding: 16px; border-radius: 8px; background: #fff; }
  h1 { margin: 0; font-size: 20px; }
  h2 { margin: 0 0 8px; font-size: 16px; }
  p { margin: 0; }
</style>
</head>
<body>
<header><h1>Quillora商城 商家管理后台</h1></header>
<main>
<section><h2>这是什么地址</h2><p>这里是入驻商家在电脑上登录的管理后台：商家资料、商品编辑、订单管理和金额结算都在这里办理，手机端的商家端只提供浏览。</p></section>
<section><h2>演示环境</h2><p>演示后端没有管理后台，这一页只说明地址的用途。演示中，入驻商家（推荐人 13900139000，店铺 1）可在手机端“我的 → 商家端”查看店铺信息、订单和结算；真实部署请把 VITE_MERCHANT_OFFICE_URL 设为真正的商家后台地址。</p></section>
</main>
</body>
</html>
`

/** The merchant owner's settlement figures, in the demo's own namespace (the balance and the income rows), and the back office's page. */
const merchantOwner: Module = api => {
  api.app.get('/merch/manage.login/index.html', (_req, reply) => {
    void reply.type('text/html; charset=utf-8').send(OFFICE_PAGE)
  })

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
