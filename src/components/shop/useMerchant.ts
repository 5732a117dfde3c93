import { shallowRef } from 'vue'
import { KEY } from '@/common/storageKeys'
import { msg } from '@/platform/feedback'
import { getStorage } from '@/platform/storage'
import { fetchMerchInfo, type Merchant } from './api'

/** The id of the member record cached under `user`, if one is cached. */
function cachedMemberId(): number | undefined {
  const user = getStorage<{ id?: unknown }>(KEY.user)
  const id = user && typeof user === 'object' ? Number(user.id) : NaN
  return Number.isFinite(id) && id > 0 ? id : undefined
}

/** The shop record of the shop head. */
export function useMerchant() {
  /** undefined until a record arrives; an empty record when the shop has none */
  const merchant = shallowRef<Partial<Merchant>>()

  async function load(merchId: string): Promise<void> {
    const reply = await fetchMerchInfo(merchId, cachedMemberId())
    if (reply.code === 1) merchant.value = reply.data ?? {}
    else msg(reply.info)
  }

  return { merchant, load }
}
