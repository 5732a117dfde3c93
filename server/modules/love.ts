import type { Module } from '../app'
import type { Member } from '../data/members'
import {
  LOVE_TEXTS, applyForService, charitySummary, donate, donationsOf, findPlan, findService, loveBanners, loveCategories,
  loveDonations, lovePlans, loveServices, reviewApplication, secondsLeft, shortfall, type LoveApplication, type LovePlanRecord,
} from '../data/love'
import { sessionMember } from '../lib/endpoint'
import { maskedNickname } from '../lib/masks'
import { boundedText, checked, int, listPage, paging, quantity, text, withinCount, type Input } from '../lib/input'
import { isIdNumber, isPhoneNumber } from '../lib/identity'
import { BadInput, fail, ok } from '../lib/reply'
import { isOwnUpload } from '../lib/uploads'

const PAGE_SIZE = 10
const KEYWORD_MAX = 30
/** The most points one donation gives. */
const MAX_DONATION = 100_000_000
/** Applications one member may have under review at once. */
const MAX_UNDER_REVIEW = 20
const MAX_PICTURES = 8
/** A picture of the app's own upload store. */
const CALENDAR_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/
const REASONS_MAX = 50

/** Masks all but the first and last four characters of an identity-card number. */
const maskIdCard = (v: string) => (v.length > 8 ? `${v.slice(0, 4)}${'*'.repeat(v.length - 8)}${v.slice(-4)}` : v)
/** Masks the middle four digits of a phone number. */
const maskMobile = (v: string) => (v.length >= 11 ? `${v.slice(0, 3)}****${v.slice(7)}` : v)

/**
 * A plan as the screens read it. The applicant's identity-card and phone numbers are masked and
 * the address left out for anyone but the member who applied.
 */
function shown(p: LovePlanRecord, viewer?: Member) {
  const { member_id, ends_at: _ends, service_id: _service, ...rest } = p
  const row = { ...rest, sur_time: secondsLeft(p) }
  if (p.of !== 2 || viewer?.id === member_id) return row
  return {
    ...row, start_idcard: maskIdCard(p.start_idcard), start_mobile: maskMobile(p.start_mobile),
    start_province: '', start_city: '', start_address: '',
  }
}

/** Plans everyone may see: in progress or succeeded. */
const isPublic = (p: LovePlanRecord) => p.status === 2 || p.status === 3

function planOf(input: Input, viewer?: Member): LovePlanRecord {
  const p = findPlan(int(input, 'pid', 0))
  if (!p || (!isPublic(p) && p.member_id !== viewer?.id)) throw new BadInput('爱心筹不存在')
  return p
}

/** An optional whole-number filter: "" means none. */
function filter(input: Input, key: string): number | undefined {
  return text(input, key) === '' ? undefined : int(input, key)
}

/** A calendar day "Y-M-D", written back as "YYYY-MM-DD"; refused when it is no real day. */
function calendarDay(input: Input, key: string): string {
  const m = CALENDAR_DAY.exec(text(input, key))
  const [y, mo, d] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [0, 0, 0]
  const date = new Date(Date.UTC(y, mo - 1, d))
  if (!m || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) throw new BadInput('请选择有效日期')
  return date.toISOString().slice(0, 10)
}

/** The application's fields, each checked; pictures come "|"-joined, each followed by "|". */
function application(input: Input, member: Member): LoveApplication {
  const sex = text(input, 'start_sex')
  if (sex !== '1' && sex !== '2') throw new BadInput('请选择性别')
  const images = text(input, 'images').split('|').filter(Boolean)
  if (!images.length) throw new BadInput('请上传图片')
  if (images.length > MAX_PICTURES) throw new BadInput('最多支持8张图片')
  if (!images.every(src => isOwnUpload(member.id, src))) throw new BadInput('图片地址不正确')
  const start_time = calendarDay(input, 'start_time')
  const end_time = calendarDay(input, 'end_time')
  if (start_time > end_time) throw new BadInput('有效日期不正确')
  return {
    start_name: boundedText(input, 'start_name', 20, '姓名', '请输入姓名'),
    start_sex: sex === '1' ? '男' : '女',
    start_idcard: checked(boundedText(input, 'start_idcard', 18, '身份证号码', '请输入身份证号码'), isIdNumber, '身份证号码不正确'),
    start_mobile: checked(boundedText(input, 'start_mobile', 11, '手机号码', '请输入手机号码'), isPhoneNumber, '手机号码格式不正确'),
    start_province: boundedText(input, 'start_province', 20, '省份', '请选择所在地区'),
    start_city: boundedText(input, 'start_city', 20, '城市', '请选择所在地区'),
    start_address: boundedText(input, 'start_address', 100, '详细地址', '请输入详细地址'),
    reason: boundedText(input, 'reason', 500, '求助原因', '请输入求助原因'),
    images, start_time, end_time,
  }
}

/** The member's own plan of `pid`. */
function ownPlan(input: Input, member: Member): LovePlanRecord {
  const p = findPlan(int(input, 'pid', 0))
  if (!p || p.member_id !== member.id) throw new BadInput('申请不存在')
  return p
}

function matches(p: LovePlanRecord, keyword: string): boolean {
  return [p.title, p.vice_title, p.goods_title].some(t => t.includes(keyword))
}

/** Love plans: the home's texts and lists, a plan with its donors, donations and the member's charity records. */
const love: Module = api => {
  api.open('raise/index/banner', () => ok(loveBanners))
  api.open('raise/index/aboutus', () => ok({ content: LOVE_TEXTS.aboutus }))
  api.open('raise/index/promise', () => ok({ content: LOVE_TEXTS.promise }))
  api.open('raise/index/service', () => ok({ content: LOVE_TEXTS.service }))
  api.open('raise/index/platExplain', () => ok({ content: LOVE_TEXTS.platExplain }))
  api.open('raise/index/LevelExplain', () => ok({ content: LOVE_TEXTS.levelExplain }))

  api.open('raise/index/cate', ({ input }) => {
    const kind = filter(input, 'cate')
    return ok(loveCategories.filter(c => kind === undefined || c.kind === kind).map(({ kind: _kind, ...c }) => c))
  })

  // `mid` "mid" asks for the member's own plans, in every status; otherwise the public ones
  api.open('raise/index/list', ({ input, req }) => {
    const own = text(input, 'mid') !== ''
    const viewer = sessionMember(req)
    if (own && !viewer) return fail('登录已过期，请重新登录', 401)
    const of = filter(input, 'of')
    const cate = filter(input, 'cate')
    const status = filter(input, 'status')
    const hot = filter(input, 'is_hot')
    const keyword = text(input, 'keyword')
    if (keyword.length > KEYWORD_MAX) return fail('搜索内容过长')
    const rows = lovePlans
      .filter(p => (own ? p.member_id === viewer!.id : isPublic(p)))
      .filter(p => (of === undefined || p.of === of) && (cate === undefined || p.cate_id === cate))
      .filter(p => (status === undefined || p.status === status) && (hot === undefined || p.is_hot === hot))
      .filter(p => !keyword || matches(p, keyword))
      .sort((a, b) => b.id - a.id)
    const { page, size } = paging(input, 'psize', PAGE_SIZE)
    return ok(listPage(rows.map(p => shown(p, viewer)), page, size))
  })

  api.open('raise/index/detail', ({ input, req }) => {
    const viewer = sessionMember(req)
    const s = findService(int(input, 'pid', 0))
    if (s) return ok({ ...s })
    return ok(shown(planOf(input, viewer), viewer))
  })

  api.open('raise/index/getDetailPlatIn', ({ input, req }) => {
    const p = planOf(input, sessionMember(req))
    const rows = loveDonations.filter(d => d.plan_id === p.id).sort((a, b) => b.id - a.id)
      // a public list: donors are named as the lucky draw's winners are
      .map(({ avatar, nickname, credit, create_time }) => ({ avatar, nickname: maskedNickname(nickname), credit, create_time }))
    const { page, size } = paging(input, 'psize', PAGE_SIZE)
    return ok(listPage(rows, page, size))
  })

  api.member('raise/index/platIn', ({ input, member }) => {
    const p = planOf(input, member)
    const refused = donate(member, p, quantity(input, 'num', MAX_DONATION, '请输入正确的积分'))
    return refused ? fail(refused) : ok(null, '捐赠成功')
  })

  // the member's donations, newest first; `cate` keeps those to plans of one category
  api.member('raise/index/myPartIn', ({ input, member }) => {
    const cate = filter(input, 'cate')
    const rows = donationsOf(member.id)
      .map(d => ({ d, p: findPlan(d.plan_id) }))
      .filter(({ p }) => p && (!cate || p.cate_id === cate))
      .map(({ d, p }) => ({ id: d.id, pid: d.plan_id, image: p!.image, title: p!.title, credit: d.credit, create_time: d.create_time }))
    const { page, size } = paging(input, 'psize', PAGE_SIZE)
    return ok(listPage(rows, page, size))
  })

  api.member('raise/index/myInfo', ({ member }) => ok(charitySummary(member.id)))

  // the love services: by category, by keyword, or the one of `pid`
  api.open('raise/index/plat', ({ input }) => {
    const pid = int(input, 'pid', 0)
    const cate = filter(input, 'cate')
    const keyword = text(input, 'keyword')
    if (keyword.length > KEYWORD_MAX) return fail('搜索内容过长')
    const rows = loveServices
      .filter(s => (!pid || s.id === pid) && (!cate || s.cate_id === cate) && (!keyword || s.title.includes(keyword) || s.goods_title.includes(keyword)))
      .map(({ images: _images, vice_title: _text, ...s }) => s)
    if (pid && !rows.length) return fail('服务不存在')
    const { page, size } = paging(input, 'psize', PAGE_SIZE)
    return ok(listPage(rows, page, size))
  })

  api.member('raise/index/applyProject', ({ input, member }) => {
    const s = findService(int(input, 'pid', 0))
    if (!s) return fail('服务不存在')
    if (shortfall(s, member) <= 0) return fail('您不符合申请要求！')
    withinCount(lovePlans.filter(p => p.member_id === member.id && p.status === 1).length, MAX_UNDER_REVIEW, '审核中的申请过多，请等待平台审核')
    applyForService(member, s, application(input, member))
    return ok(null, '申请成功，请等待平台审核')
  })

  api.member('raise/index/cancel', ({ input, member }) => {
    const p = ownPlan(input, member)
    if (p.status !== 1) return fail('只能取消审核中的申请')
    const reason = boundedText(input, 'reason', REASONS_MAX, '取消原因')
    reviewApplication(p, 4, reason || '用户取消申请')
    return ok(null, '取消成功')
  })

  // the platform's review, which the demo has no back office for: moves the member's own application on
  api.member('demo/love/review', ({ input, member }) => {
    const p = ownPlan(input, member)
    const status = int(input, 'status', 0)
    if (status !== 2 && status !== 3 && status !== 4) return fail('状态不正确')
    const refused = reviewApplication(p, status, boundedText(input, 'reason', REASONS_MAX, '原因'))
    return refused ? fail(refused) : ok({ status }, '审核完成')
  })
}

export default love
