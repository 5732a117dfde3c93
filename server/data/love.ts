import { nextId, onSeed, timestamp } from '../lib/state'
import { picture } from '../lib/pictures'
import type { Member } from './members'
import { recordPoints } from './pointsLedger'

/**
 * The love plans ("爱心筹"): charity plans that collect members' points. A plan is a platform
 * project (`of` 1) or a member's application for a love service (`of` 2), which starts under review.
 *
 * `status`: 1 under review, 2 in progress, 3 succeeded, 4 cancelled. Only plans in progress or
 * succeeded are listed for everyone; a member sees his own in every status. A plan takes points
 * while it is in progress and its end lies ahead.
 */
export interface LovePlanRecord {
  id: number
  of: 1 | 2
  cate_id: number
  title: string
  vice_title: string
  goods_title: string
  image: string
  /** target points */
  credit: number
  have_credit: number
  plat_in_num: number
  is_hot: 0 | 1
  /** the initiating member; 0 for a platform project */
  member_id: number
  member_name: string
  create_time: string
  start_time: string
  end_time: string
  /** when the plan ends, ms since the epoch */
  ends_at: number
  reason: string
  progress: string
  images: string[]
  start_name: string
  start_sex: string
  start_idcard: string
  start_mobile: string
  start_province: string
  start_city: string
  start_address: string
  status: 1 | 2 | 3 | 4
  /** 2: the service is booked through the booking list once the plan has succeeded */
  type: 1 | 2
  del_reason: string
  /** the love service applied for (`of` 2) */
  service_id: number
}

/** A category: `kind` 1 the love-service categories, 2 the project categories. */
export interface LoveCategory {
  id: number
  title: string
  logo: string
  kind: 1 | 2
}

/** One gift of points; seeded donors who are no member of the demo carry only their name and picture. */
export interface LoveDonation {
  id: number
  member_id: number
  nickname: string
  avatar: string
  plan_id: number
  credit: number
  create_time: string
}

/** A love service, priced in points; its ids lie apart from the plans' (the detail endpoint answers both). */
export interface LoveService {
  id: number
  cate_id: number
  title: string
  goods_title: string
  image: string
  credit: number
  status: number
  images: string[]
  /** the introduction and rules, HTML */
  vice_title: string
  type: 1 | 2
}

/** A medal, earned by the points given in all. */
export interface LoveMedal {
  from: number
  name: string
  image: string
}

/** Services are numbered from here, so a service id is never a plan id. */
export const SERVICE_ID_BASE = 1001
const HOUR = 3600_000
const DAY = 24 * HOUR

export const LOVE_MEDALS: LoveMedal[] = [
  { from: 1, name: '爱心新星', image: picture('medal-1', '新星', '120x120') },
  { from: 100, name: '爱心使者', image: picture('medal-2', '使者', '120x120') },
  { from: 500, name: '爱心大使', image: picture('medal-3', '大使', '120x120') },
  { from: 1000, name: '爱心天使', image: picture('medal-4', '天使', '120x120') },
]

export const LOVE_TEXTS = {
  aboutus: '<p>Quillora爱心筹是商城会员用积分互助的公益平台。</p><p>每一笔捐赠的积分都用于平台公益项目和会员发起的爱心服务，项目进展定期公开。</p>',
  promise: '<p>发起人承诺所填写的求助资料真实、完整，所筹积分仅用于所申请的爱心服务。</p><p>如有虚假，平台有权取消申请并公示。</p>',
  service: '<p>《个人求助服务协议》</p><p>1. 求助人须如实提供身份与联系方式。</p><p>2. 平台在3个工作日内审核申请。</p><p>3. 所筹积分由平台统一管理，用于兑付爱心服务。</p>',
  platExplain: '<p>1. 捐赠的积分将从您的积分账户中扣除，捐出后不退回。</p><p>2. 每次至少捐赠1积分。</p><p>3. 捐赠记录可在“捐赠记录”中查看。</p>',
  levelExplain: `<p>累计捐赠积分达到以下数额即可获得对应徽章：</p><ul>${LOVE_MEDALS.map(m => `<li>${m.name}：${m.from}积分</li>`).join('')}</ul>`,
}

export const loveCategories: LoveCategory[] = []
export const lovePlans: LovePlanRecord[] = []
export const loveDonations: LoveDonation[] = []
export const loveServices: LoveService[] = []
/** Banner rows: a picture and the plan it opens. */
export const loveBanners: Array<{ logo: string; log_id: number }> = []

const day = (ms: number) => timestamp(new Date(ms)).slice(0, 10)

type PlanSeed = Partial<LovePlanRecord> & Pick<LovePlanRecord, 'id' | 'of' | 'cate_id' | 'title' | 'credit' | 'have_credit'> & {
  /** days since the plan started, and hours until it ends (negative: ended) */
  startedDaysAgo: number
  endsInHours: number
}

function plan(seed: PlanSeed, now: number): LovePlanRecord {
  const { startedDaysAgo, endsInHours, ...rest } = seed
  const started = now - startedDaysAgo * DAY
  const ends = now + endsInHours * HOUR
  return {
    vice_title: '', goods_title: '', image: picture(`love-plan-${seed.id}`, seed.title.slice(0, 6), '750x420'),
    plat_in_num: 0, is_hot: 0, member_id: 0, member_name: 'Quillora爱心基金', create_time: day(started),
    start_time: day(started), end_time: day(ends), ends_at: ends, reason: '', progress: '', images: [],
    start_name: '', start_sex: '', start_idcard: '', start_mobile: '', start_province: '', start_city: '', start_address: '',
    status: 2, type: 1, del_reason: '', service_id: 0,
    ...rest,
  }
}

const applicant = {
  start_name: '王小明', start_sex: '男', start_idcard: '110105199003071239', start_mobile: '13912345678',
  start_province: '浙江省', start_city: '杭州市', start_address: '西湖区文三路100号',
}

onSeed(() => {
  const now = Date.now()
  loveCategories.length = 0
  loveCategories.push(
    ...['助医', '助学', '助老', '助残', '家政服务'].map((title, i) => ({ id: i + 1, title, logo: picture(`love-cate-${i + 1}`, title, '100x100'), kind: 1 as const })),
    ...['扶贫助学', '医疗救助', '环境保护', '关爱老人'].map((title, i) => ({ id: i + 11, title, logo: picture(`love-cate-${i + 11}`, title, '100x100'), kind: 2 as const })),
  )

  lovePlans.length = 0
  lovePlans.push(
    plan({
      id: 1, of: 1, cate_id: 11, title: '乡村学校图书角', vice_title: '为山区小学建一个图书角', goods_title: '每100积分捐一本书',
      credit: 5000, have_credit: 3260, plat_in_num: 86, is_hot: 1, startedDaysAgo: 10, endsInHours: 20 * 24,
      reason: '<p>山区小学的孩子们很少有课外书可读。</p><p>项目为每所学校建一个图书角。</p>',
      progress: '<p>第一批图书已送达两所学校。</p>',
    }, now),
    plan({
      id: 2, of: 1, cate_id: 11, title: '留守儿童冬衣计划', vice_title: '给留守儿童送去一件冬衣', goods_title: '最后一小时',
      credit: 3000, have_credit: 2990, plat_in_num: 120, is_hot: 1, startedDaysAgo: 30, endsInHours: 0.75,
      reason: '<p>冬天就要到了，为留守儿童送去温暖。</p>', progress: '<p>冬衣已在采购中。</p>',
    }, now),
    plan({
      id: 3, of: 1, cate_id: 13, title: '山区净水工程', vice_title: '让山区家庭喝上干净的水', goods_title: '已超额完成',
      credit: 2000, have_credit: 3000, plat_in_num: 64, status: 3, startedDaysAgo: 40, endsInHours: 5 * 24,
      reason: '<p>为山区村庄安装净水设备。</p>', progress: '<p>净水设备已安装完毕，超额积分用于后期维护。</p>',
    }, now),
    plan({
      id: 4, of: 1, cate_id: 12, title: '大病救助基金', vice_title: '为困难家庭的重病患者筹集医疗积分', goods_title: '刚刚开始',
      credit: 10000, have_credit: 0, plat_in_num: 0, is_hot: 1, startedDaysAgo: 0, endsInHours: 60 * 24,
      reason: '<p>为困难家庭的重病患者提供医疗帮助。</p>',
    }, now),
    plan({
      id: 5, of: 1, cate_id: 13, title: '城市绿地认养', vice_title: '认养一片绿地', goods_title: '已结束',
      credit: 5000, have_credit: 800, plat_in_num: 12, startedDaysAgo: 60, endsInHours: -48,
      reason: '<p>认养城市绿地，共建绿色家园。</p>', progress: '<p>项目已结束。</p>',
    }, now),
    plan({
      id: 6, of: 1, cate_id: 12, title: '社区义诊', vice_title: '名医进社区，免费看诊', goods_title: '每月一次',
      credit: 1500, have_credit: 600, plat_in_num: 25, startedDaysAgo: 3, endsInHours: 30 * 24,
      reason: '<p>每月一次社区义诊。</p>', progress: '<p>首场义诊已完成。</p>',
    }, now),
    plan({
      id: 7, of: 2, cate_id: 1, service_id: 1001, title: '住院陪护', vice_title: '术后需要陪护的老人', goods_title: '专业护工陪护',
      credit: 2700, have_credit: 900, plat_in_num: 9, member_id: 2, member_name: '推荐人小王', startedDaysAgo: 5, endsInHours: 25 * 24,
      reason: '<p>父亲术后行动不便，家中无人照看，希望得到陪护帮助。</p>', images: [picture('love-apply-7a', '病历'), picture('love-apply-7b', '照片')],
      ...applicant,
    }, now),
    plan({
      id: 8, of: 2, cate_id: 2, service_id: 1003, title: '学业辅导', vice_title: '孩子需要课后辅导', goods_title: '一对一辅导',
      credit: 900, have_credit: 900, plat_in_num: 15, member_id: 2, member_name: '推荐人小王', status: 3, startedDaysAgo: 20, endsInHours: 10 * 24,
      reason: '<p>孩子成绩落后，需要课后辅导。</p>', images: [picture('love-apply-8a', '成绩单')], ...applicant,
    }, now),
    ...demoMemberPlans(now),
  )

  loveDonations.length = 0
  const donors = [['爱心人士', 'donor-a'], ['热心市民', 'donor-b'], ['匿名', 'donor-c']]
  loveDonations.push(
    ...donors.map(([nickname, avatar], i) => ({
      id: i + 1, member_id: 0, nickname, avatar: picture(avatar, nickname.slice(0, 1)), plan_id: 1, credit: (i + 1) * 100,
      create_time: timestamp(new Date(now - (i + 2) * DAY)),
    })),
    ...[[1, 100, 6], [3, 200, 4], [7, 20, 2], [6, 30, 1]].map(([planId, credit, daysAgo], i) => ({
      id: i + 10, member_id: 1, nickname: '演示会员', avatar: picture('avatar-1', '会员'), plan_id: planId, credit,
      create_time: timestamp(new Date(now - daysAgo * DAY)),
    })),
  )

  loveServices.length = 0
  loveServices.push(
    service(0, 1, '住院陪护', '专业护工陪护', 3000, 1),
    service(1, 1, '康复理疗', '到家康复训练', 5000, 2),
    service(2, 2, '学业辅导', '一对一辅导', 1200, 1),
    service(3, 3, '居家养老照护', '每周上门两次', 800, 1),
    service(4, 4, '助残出行', '无障碍接送', 2000, 2),
    service(5, 5, '家电清洗', '空调油烟机清洗', 600, 2),
    service(6, 3, '老人助餐', '一日三餐送到家', 1500, 1),
  )

  loveBanners.length = 0
  loveBanners.push(...[1, 2, 4].map(id => ({ logo: picture(`love-banner-${id}`, lovePlans[id - 1].title, '750x300'), log_id: id })))
})

function service(i: number, cateId: number, title: string, goodsTitle: string, credit: number, type: 1 | 2): LoveService {
  const id = SERVICE_ID_BASE + i
  return {
    id, cate_id: cateId, title, goods_title: goodsTitle, image: picture(`love-service-${id}`, title, '400x300'), credit, status: 1,
    images: [picture(`love-service-${id}-1`, title, '750x420'), picture(`love-service-${id}-2`, goodsTitle, '750x420')],
    vice_title: `<p>${title}：${goodsTitle}。</p><p>服务所需积分：${credit}。积分不足的会员可申请爱心服务，由大家捐赠积分。</p>`,
    type,
  }
}

/** The demo member's own applications, one in each status. */
function demoMemberPlans(now: number): LovePlanRecord[] {
  const base = { of: 2 as const, member_id: 1, member_name: '演示会员', ...applicant, start_name: '李雷', start_mobile: '13800138000' }
  return [
    plan({ ...base, id: 9, cate_id: 3, service_id: 1004, title: '居家养老照护', vice_title: '独居老人需要照护', credit: 500, have_credit: 0, status: 1, startedDaysAgo: 1, endsInHours: 30 * 24, reason: '<p>母亲独居，需要上门照护。</p>', images: [picture('love-apply-9a', '照片')] }, now),
    plan({ ...base, id: 10, cate_id: 4, service_id: 1005, title: '助残出行', vice_title: '每周两次复诊接送', credit: 1200, have_credit: 300, plat_in_num: 4, startedDaysAgo: 8, endsInHours: 22 * 24, reason: '<p>需要每周去医院复诊。</p>', images: [picture('love-apply-10a', '照片')] }, now),
    plan({ ...base, id: 11, cate_id: 1, service_id: 1002, type: 2, title: '康复理疗', vice_title: '术后康复训练', credit: 3800, have_credit: 3800, plat_in_num: 31, status: 3, startedDaysAgo: 40, endsInHours: 2 * 24, reason: '<p>术后需要康复训练。</p>', images: [picture('love-apply-11a', '照片')] }, now),
    plan({ ...base, id: 12, cate_id: 5, service_id: 1006, type: 2, title: '家电清洗', vice_title: '家中空调需要清洗', credit: 400, have_credit: 0, status: 4, del_reason: '申请资料不完整', startedDaysAgo: 12, endsInHours: 10 * 24, reason: '<p>家中空调多年未清洗。</p>' }, now),
  ]
}

export function findPlan(id: number): LovePlanRecord | undefined {
  return lovePlans.find(p => p.id === id)
}

export function findService(id: number): LoveService | undefined {
  return loveServices.find(s => s.id === id)
}

/** Seconds until the plan ends; 0 once it has ended. */
export function secondsLeft(p: LovePlanRecord, now = Date.now()): number {
  return Math.max(0, Math.floor((p.ends_at - now) / 1000))
}

/** Whether the plan still takes points. */
export function takesDonations(p: LovePlanRecord, now = Date.now()): boolean {
  return p.status === 2 && p.ends_at > now
}

/** The member's donations, newest first. */
export function donationsOf(memberId: number): LoveDonation[] {
  return loveDonations.filter(d => d.member_id === memberId).sort((a, b) => b.id - a.id)
}

/** The points a member has given in all, and the medals they earned. */
export function charitySummary(memberId: number) {
  const mine = donationsOf(memberId)
  const credit = mine.reduce((sum, d) => sum + d.credit, 0)
  return { count: mine.length, credit, level: LOVE_MEDALS.filter(m => credit >= m.from).map(({ image, name }) => ({ image, name })) }
}

/**
 * Gives `points` (a whole number above 0) of the member's points to the plan, once: the member's
 * points go down and the plan's go up together, or nothing changes. Answers why it was refused.
 */
export function donate(member: Member, p: LovePlanRecord, points: number): string | undefined {
  if (!takesDonations(p)) return p.status === 3 ? '该爱心筹已筹满' : '该爱心筹已结束'
  if (Math.floor(member.credit1) < points || !recordPoints(member, -points, `爱心捐赠 ${p.title}`)) return '捐赠积分不足'
  p.have_credit += points
  p.plat_in_num += 1
  loveDonations.push({
    id: nextId(loveDonations), member_id: member.id, nickname: member.nickname, avatar: member.avatar,
    plan_id: p.id, credit: points, create_time: timestamp(),
  })
  return undefined
}


/** What a member fills in to apply for a love service. */
export interface LoveApplication {
  start_name: string
  start_sex: '男' | '女'
  start_idcard: string
  start_mobile: string
  start_province: string
  start_city: string
  start_address: string
  reason: string
  images: string[]
  /** the validity dates, "YYYY-MM-DD" */
  start_time: string
  end_time: string
}

/** The points a member lacks for a service; he may apply only while it is above 0. */
export function shortfall(s: LoveService, member: Member): number {
  return Math.trunc(s.credit) - Math.floor(member.credit1)
}

/** Turns an application into the member's plan, under review, collecting the points he lacks. */
export function applyForService(member: Member, s: LoveService, a: LoveApplication): LovePlanRecord {
  const now = new Date()
  const [y, m, d] = a.end_time.split('-').map(Number)
  const record: LovePlanRecord = {
    id: nextId(lovePlans), of: 2, cate_id: s.cate_id, title: s.title, vice_title: s.goods_title, goods_title: s.goods_title,
    image: s.image, credit: shortfall(s, member), have_credit: 0, plat_in_num: 0, is_hot: 0,
    member_id: member.id, member_name: member.nickname, create_time: day(now.getTime()),
    // the plan runs to the end of its last day
    ends_at: new Date(y, m - 1, d + 1).getTime(), progress: '', status: 1, type: s.type, del_reason: '', service_id: s.id,
    ...a,
  }
  lovePlans.push(record)
  return record
}

/** Moves an application on: under review to in progress, succeeded or cancelled; in progress to succeeded. */
export function reviewApplication(p: LovePlanRecord, status: 2 | 3 | 4, reason = ''): string | undefined {
  const allowed: Record<number, number[]> = { 1: [2, 3, 4], 2: [3] }
  if (!(allowed[p.status] ?? []).includes(status)) return '该申请的状态不能这样变更'
  p.status = status
  if (status === 4) p.del_reason = reason || '申请资料不符合规则'
  return undefined
}
