/*
 * Loading the page starts three requests side by side: the team, the viewer's nickname and the
 * share package. The refreshed team record drives the computed button, members and counts, so they
 * change with each reply. A tap on the button leads to checkout, to the re-entry sheet that ends
 * in checkout, or to the share guide.
 */
import { computed, ref } from 'vue'
import { fetchMemberInfo } from '@/components/account/api'
import { KEY } from '@/common/storageKeys'
import { onPageLoad } from '@/platform/lifecycle'
import { push } from '@/platform/pageStack'
import { setStorage } from '@/platform/storage'
import type { Query } from '@/platform/url'
import { configureTeamShare } from '@/platform/wechatTeamShare'
import { fetchTeamShare } from './api'
import { teamAction, teamShareLink } from './rules'
import { useTeamRefresh } from './useTeamRefresh'

/**
 * The team detail: the team with its refresh, the viewer's nickname for the share title, the
 * share set-up, and the action of the viewer's place, with the re-entry choice (-1: none) kept
 * while the screen lives.
 */
export function useTeamDetail() {
  const { detail, startSeconds, start } = useTeamRefresh()
  const nickname = ref('')
  const isShareGuideShown = ref(false)
  const isReentryOpen = ref(false)
  const reentry = ref(-1)
  // A plain variable, since nothing on screen follows it; `load` must set it before `setUpShare`
  // reads it.
  let goodsId = ''

  const action = computed(() => (detail.value ? teamAction(detail.value) : ''))
  const members = computed(() => detail.value?.order?.users ?? [])
  const counts = computed(() => detail.value?.goods.repeatnum ?? [])

  async function setUpShare(): Promise<void> {
    const reply = await fetchTeamShare(goodsId)
    if (Number(reply.code) !== 1 || !reply.data) return
    // the texts are what is known when WeChat is ready
    void configureTeamShare(reply.data, () => {
      const goods = detail.value?.goods
      // Resolves a relative picture path against the page address, giving the share card a full
      // address.
      const imgUrl = goods?.thumb ? new URL(goods.thumb, location.href).href : ''
      return { title: `${nickname.value}邀请您参加${goods?.title ?? ''}的拼团`, desc: goods?.description ?? '', link: teamShareLink(location.href), imgUrl }
    })
  }

  // Without a count the order carries no re-entry parameters; before the first team reply the call
  // does nothing.
  function checkout(count?: number | string): Promise<void> {
    const team = detail.value
    if (!team) return Promise.resolve()
    const again = count === undefined ? '' : `&isrepeat=1&repeatnum=${encodeURIComponent(count)}`
    return push(`pages/createOrder/createOrder?goodsid=${encodeURIComponent(team.goods.id)}&teamid=${encodeURIComponent(team.teamid)}${again}`)
  }

  function tapAction(): void {
    if (action.value === '去支付') {
      // With re-entry on offer the sheet opens first, and checkout waits for `confirmReentry`.
      if (Number(detail.value?.goods.isrepeat) === 1) isReentryOpen.value = true
      else void checkout()
    } else if (action.value === '快邀请好友参团吧') {
      isShareGuideShown.value = true
      void setUpShare()
    }
  }

  function confirmReentry(): void {
    isReentryOpen.value = false
    // `reentry` is a position in `counts`, not the count itself: with values 1, 3 and 5, position
    // 1 sends `repeatnum=3`, while -1 checks out without re-entry.
    void checkout(reentry.value < 0 ? undefined : counts.value[reentry.value]?.val)
  }

  function load(query: Query): void {
    goodsId = query.goodsid ?? ''
    // the code of whoever shared the link, kept for registration
    if (typeof query.icode === 'string' && query.icode) setStorage(KEY.icode, query.icode)
    void start(query.tid ?? '')
    void fetchMemberInfo().then(reply => (nickname.value = String(reply.data?.nickname ?? '')))
    void setUpShare()
  }

  onPageLoad(load)

  return { detail, startSeconds, members, counts, action, isShareGuideShown, isReentryOpen, reentry, tapAction, confirmReentry }
}
