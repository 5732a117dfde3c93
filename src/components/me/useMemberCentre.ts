import { ref } from 'vue'
import { fetchMemberInfo, type MemberInfo } from '@/components/account/api'
import { KEY } from '@/common/storageKeys'
import { isLoggedIn } from '@/common/service'
import { msg } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import {
  fetchGroupOrderCounters,
  fetchMerchantApplication,
  fetchPointsOrderCounters,
  fetchStoreOrderCounters,
  type OrderCounters,
} from './api'

function countersOf(data: unknown): OrderCounters {
  return data && typeof data === 'object' ? (data as OrderCounters) : {}
}

/** True for the merchant standing of an approved merchant. */
export function isApprovedMerchant(status: unknown): boolean {
  return Number(status) === 1
}

/**
 * The member centre's state: the look (logged in or not), the member record, the three sets of
 * order counters and the merchant standing, all read again by `refresh`.
 */
export function useMemberCentre() {
  const isMemberLook = ref(false)
  const user = ref<MemberInfo | null>(null)
  const counters = ref<Record<'store' | 'group' | 'points', OrderCounters>>({ store: {}, group: {}, points: {} })
  const merchantStatus = ref<unknown>('')
  const merchId = ref<unknown>('')

  /** Chooses the look from the login mark and, for a member, sends the five requests at once. */
  function refresh(): void {
    isMemberLook.value = isLoggedIn()
    if (!isMemberLook.value) return
    // each reply writes its own part of the state, so they may arrive in any order
    void fetchMemberInfo().then(reply => {
      user.value = reply.data ?? null
      setStorage(KEY.user, reply.data)
    })
    void fetchStoreOrderCounters().then(reply => { counters.value.store = countersOf(reply.data) })
    void fetchGroupOrderCounters().then(reply => { counters.value.group = countersOf(reply.data) })
    void fetchPointsOrderCounters().then(reply => { counters.value.points = countersOf(reply.data) })
    void fetchMerchantApplication().then(reply => {
      if (reply.code !== 1) {
        msg(reply.info)
        return
      }
      merchantStatus.value = reply.data?.status
      if (isApprovedMerchant(merchantStatus.value)) merchId.value = reply.data?.merch_id
    })
  }

  return { isMemberLook, user, counters, merchantStatus, merchId, refresh }
}
