import { picture } from '../lib/pictures'
import { BadInput } from '../lib/reply'
import { onSeed } from '../lib/state'
import { findGoods } from './goods'
import { storeOrders, type StoreOrder, type StoreOrderLine } from './orders'

/** The fields a settle-in application sends, in the form's order; all text but `type`. */
export const APPLICATION_FIELDS = [
  'enterprise_name', 'operator_name', 'operator_contact', 'recommend_mobile', 'enterprise_category', 'cate_id',
  'desc', 'legal_person', 'prov_code', 'area_code', 'social_credit_code', 'social_credit_code_expires',
  'legal_cert_id', 'legal_cert_id_expires', 'legal_mp', 'name', 'business_address', 'business_scope',
  'enterprise_logo', 'three_in_one', 'legal_person_zm', 'legal_person_fm', 'authorization', 'bank_permission',
  'province', 'city', 'area', 'address',
] as const

export type ApplicationField = (typeof APPLICATION_FIELDS)[number]

/**
 * A member's settle-in application. `status`: 0 pending review, 1 approved, -1 rejected.
 * `enterprise_license`, `idcard_zm`, `idcard_fm`: the reviewer's copies of the licence and ID card
 * pictures, shown in place of the member's own when set.
 */
export type Application = Record<ApplicationField, string> & {
  member_id: number
  /** 1 enterprise, 2 individual business */
  type: number
  status: number
  reject_reason: string
  enterprise_license: string
  idcard_zm: string
  idcard_fm: string
  create_at: string
}

/** An industry of the settle-in form. */
export interface Industry {
  id: number
  title: string
}

/** A payment made to a shop by its payment code, outside the order flow. */
export interface OfflineIncome {
  merch_id: number
  order_no: string
  confirmtime: string
  /** yuan, two decimals */
  amount: string
}

export const offlineIncome: OfflineIncome[] = []

/** Who owns which shop: member id → merchant id. */
export const shopOwners = new Map<number, number>()
export const applications: Application[] = []
/** Orders a shop took off its own list, by shop: the buyer still has them in his. */
const removedByShop = new Map<number, Set<number>>()
export const industries: Industry[] = []

const INDUSTRY_TITLES = ['生鲜果蔬', '食品饮料', '家居日用', '美妆个护', '母婴玩具', '数码家电', '服饰鞋包', '餐饮美食', '本地服务']

onSeed(() => {
  removedByShop.clear()
  industries.length = 0
  INDUSTRY_TITLES.forEach((title, i) => industries.push({ id: i + 1, title }))
  shopOwners.clear()
  // the inviter runs the fruit shop, whose orders the demo member placed
  shopOwners.set(2, 1)
  offlineIncome.length = 0
  offlineIncome.push(
    { merch_id: 1, order_no: 'UL202406150001', confirmtime: '2024-06-15 09:12:40', amount: '35.00' },
    { merch_id: 1, order_no: 'UL202406180002', confirmtime: '2024-06-18 18:30:05', amount: '128.50' },
  )
  applications.length = 0
  applications.push({
    member_id: 2, type: 1, status: 1, reject_reason: '', create_at: '2024-05-02 10:20:00',
    enterprise_name: '鲜果园旗舰店', operator_name: '李鲜果', operator_contact: '13900139000', recommend_mobile: '',
    enterprise_category: '生鲜果蔬', cate_id: '1', desc: '产地直采当日发货', legal_person: '李鲜果',
    prov_code: '0044', area_code: '4402', social_credit_code: '91440300MA5F000001', social_credit_code_expires: '20991231',
    legal_cert_id: '440301198805060010', legal_cert_id_expires: '20360506', legal_mp: '13900139000',
    name: '深圳市鲜果园农业有限公司', business_address: '南山区科技园南路18号', business_scope: '水果、蔬菜的零售与批发',
    enterprise_logo: picture('merchant-1', '鲜果园', '200x200'), three_in_one: picture('apply-licence', '营业执照'),
    legal_person_zm: picture('apply-id-front', '身份证正面'), legal_person_fm: picture('apply-id-back', '身份证反面'),
    authorization: picture('apply-letter', '授权书'), bank_permission: picture('apply-bank', '开户许可'),
    enterprise_license: picture('apply-licence-checked', '执照(审)'), idcard_zm: '', idcard_fm: '',
    province: '广东省', city: '深圳', area: '', address: '南山区科技园南路18号',
  })
})

/** The member's application (one a member; a new sending replaces it), or undefined when he has never applied. */
export function applicationOf(memberId: number): Application | undefined {
  return applications.find(a => a.member_id === memberId)
}

/** The shop the member owns, or undefined when he is not an approved merchant. */
export function shopOf(memberId: number): number | undefined {
  return shopOwners.get(memberId)
}

/** The lines of the order that sold goods of the shop. */
export function shopLines(order: StoreOrder, merchId: number): StoreOrderLine[] {
  return order.allGoods.filter(line => findGoods(line.goods_id)?.merch_id === merchId)
}

/** Whether the order sold goods of the shop. */
export function isShopOrder(order: StoreOrder, merchId: number): boolean {
  return shopLines(order, merchId).length > 0
}

/** Whether every line of the order is of the shop: only then may the shop act on it, as it acts for every line. */
export function isWholeShopOrder(order: StoreOrder, merchId: number): boolean {
  return shopLines(order, merchId).length === order.allGoods.length
}

/** Takes the order off the shop's list; the order itself, and the buyer's list, stay as they are. */
export function removeFromShopList(merchId: number, orderId: number): void {
  const removed = removedByShop.get(merchId) ?? new Set<number>()
  removed.add(orderId)
  removedByShop.set(merchId, removed)
}

/** The orders of the member's own shop `merchId`, newest first; another shop's are refused. */
export function shopOrders(memberId: number, merchId: number): StoreOrder[] {
  if (shopOf(memberId) !== merchId) throw new BadInput('您不是该店铺的商家')
  const removed = removedByShop.get(merchId)
  return storeOrders.filter(o => isShopOrder(o, merchId) && !removed?.has(o.id))
    .sort((a, b) => b.create_at.localeCompare(a.create_at) || b.id - a.id)
}

/** The settle-in agreement, as the mall's back office would store it. */
export const SETTLE_AGREEMENT_HTML = [
  '<h3>商家入驻协议</h3>',
  '<p>欢迎申请入驻本商城。提交入驻申请前，请您仔细阅读本协议的全部内容。</p>',
  '<p><strong>一、入驻资料</strong>：商家应如实填写店铺、负责人及营业执照信息，并上传清晰的证照图片；资料不实的，平台有权驳回申请或终止合作。</p>',
  '<p><strong>二、审核</strong>：平台在收到申请后的3个工作日内完成审核，审核结果将在入驻页面展示；驳回的申请可修改后重新提交。</p>',
  '<p><strong>三、经营规范</strong>：商家应遵守国家法律法规及平台规则，保证所售商品质量合格、来源合法。</p>',
  '<p><strong>四、结算</strong>：商家的订单款项按平台结算规则结算至商家绑定的结算账户。</p>',
].join('')
