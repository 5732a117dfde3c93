import type { Ref } from 'vue'
import { $jump } from '@/common/globals'
import type { MemberInfo } from '@/components/account/api'
import { LOGIN_ROUTE, isLoggedIn, member } from '@/common/service'
import { copyAndSay } from '@/composables/copyAndSay'
import { msg } from '@/platform/feedback'
import { fetchMerchant } from './api'
import { isApprovedMerchant } from './useMemberCentre'
import type { GridCell } from './menu'

export const COPY_FAILED_TEXT = '复制失败，请长按推荐码手动复制'
const NO_PROMOTER_RIGHT_TEXT = '您暂无推广权限,有需要请联系管理员'

interface Standing {
  user: Ref<MemberInfo | null>
  merchantStatus: Ref<unknown>
  merchId: Ref<unknown>
}

/** What the member centre's entries do when tapped; all but "点击登录" stand behind the login gate. */
export function useMeEntries({ user, merchantStatus, merchId }: Standing) {
  let isAskingMerchant = false

  /** Runs `action` for a member; without the login mark the gate relaunches at the login screen. */
  function gated(action: () => void): void {
    if (!isLoggedIn()) {
      member.info()
      return
    }
    action()
  }

  function open(url: string): void {
    gated(() => $jump(url))
  }

  function onLoginTap(): void {
    if (!isLoggedIn()) $jump(LOGIN_ROUTE)
  }

  // the standing known at the tap decides: before it has arrived, the settle-in form opens
  async function openMerchant(): Promise<void> {
    if (!isApprovedMerchant(merchantStatus.value)) {
      $jump('pages/business/business')
      return
    }
    if (isAskingMerchant) return
    isAskingMerchant = true
    try {
      const reply = await fetchMerchant(merchId.value)
      if (reply.code === 1) $jump(`pages/business/store?merch_id=${encodeURIComponent(String(merchId.value ?? ''))}`)
      else msg(reply.info)
    } finally {
      isAskingMerchant = false
    }
  }

  function openPromoter(): void {
    const record = user.value
    // nothing to open until the member record has arrived with the member's id
    if (!record?.id) return
    if (!Number(record.recommend)) {
      msg(NO_PROMOTER_RIGHT_TEXT)
      return
    }
    $jump(`pages/user/balance?id=${record.id}`)
  }

  function onCellTap(cell: GridCell): void {
    gated(() => {
      if (cell.entry === 'merchant') void openMerchant()
      else if (cell.entry === 'promoter') openPromoter()
      else if (cell.url) $jump(cell.url)
    })
  }

  function copyInviteCode(): Promise<void> {
    return copyAndSay(String(user.value?.icode ?? ''), COPY_FAILED_TEXT)
  }

  return { open, onLoginTap, onCellTap, copyInviteCode }
}
