import type { Module } from '../app'
import type { Member } from '../data/members'
import {
  LOVE_TEXTS, charitySummary, donate, donationsOf, findPlan, findService, loveBanners, loveCategories, loveDonations,
  lovePlans, secondsLeft, type LovePlanRecord,
} from '../data/love'
import { sessionMember } from '../lib/endpoint'
import { int, listPage, paging, text, type Input } from '../lib/input'
import { BadInput, fail, ok } from '../lib/reply'

const PAGE_SIZE = 10
const KEYWORD_MAX = 30
/** A whole number of points above 0, written plainly: no sign, exponent, hex or fraction. */
const WHOLE_POINTS = /^[1-9]\d{0,8}$/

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
      .map(({ avatar, nickname, credit, create_time }) => ({ avatar, nickname, credit, create_time }))
    const { page, size } = paging(input, 'psize', PAGE_SIZE)
    return ok(listPage(rows, page, size))
  })

  api.member('raise/index/platIn', ({ input, member }) => {
    const p = planOf(input, member)
    const num = text(input, 'num')
    if (!WHOLE_POINTS.test(num)) return fail('请输入正确的积分')
    const refused = donate(member, p, Number(num))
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
}

export default love
