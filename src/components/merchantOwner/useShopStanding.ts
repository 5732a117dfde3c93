import { computed, shallowRef } from 'vue'
import { fetchApplyInfo } from '@/components/settle/api'
import type { ApplyInfo } from '@/components/settle/types'
import { msg } from '@/platform/feedback'

/**
 * The member's standing as a merchant, asked once as a merchant screen loads: its content is for
 * the owner of an approved shop, anyone else sees where his settle-in stands instead.
 */
export function useShopStanding() {
  /** the reply's standing; null until it has come */
  const standing = shallowRef<ApplyInfo | null>(null)
  const isOwner = computed(() => Number(standing.value?.status) === 1)
  const merchId = computed(() => standing.value?.merch_id ?? '')

  /** Asks for the standing: true for a shop owner. A refusal shows its info and leaves the screen empty. */
  async function load(): Promise<boolean> {
    const res = await fetchApplyInfo()
    if (res.code !== 1) {
      msg(res.info)
      return false
    }
    standing.value = res.data ?? {}
    return isOwner.value
  }

  return { standing, isOwner, merchId, load }
}
