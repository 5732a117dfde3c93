import { ref } from 'vue'
import { fetchPromotedMerchants, fetchSettlementBinding, fetchSplitPayTotal, type PromotedMerchant } from './api'

/** The split-pay summary: total, settlement binding and promoted merchants, each filled by its own reply. */
export function usePromoterSummary() {
  const total = ref<string | number>(0)
  const merchants = ref<PromotedMerchant[]>([])
  const isBound = ref(false)

  /** The three requests at once; a reply with another code leaves its part as it was. */
  function load(promoterId: string): void {
    void fetchPromotedMerchants(promoterId).then(res => {
      if (res.code === 1 && Array.isArray(res.data?.data)) merchants.value = res.data.data
    })
    void fetchSplitPayTotal().then(res => {
      if (res.code === 1) total.value = res.data ?? 0
    })
    void fetchSettlementBinding().then(res => {
      if (res.code === 1) isBound.value = true
    })
  }

  return { total, merchants, isBound, load }
}
