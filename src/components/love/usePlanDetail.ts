import { ref, shallowRef } from 'vue'
import { api } from '@/common/api'
import { fetchContent, fetchPlan, fetchPlanDonations } from './api'
import type { LovePlan, PlanDonation } from './types'

/**
 * A plan with the two agreement texts and its first page of donations, all asked at once on
 * load and each taken as it arrives.
 */
export function usePlanDetail() {
  const plan = shallowRef<LovePlan | null>(null)
  const donations = shallowRef<PlanDonation[]>([])
  const promise = ref('')
  const agreement = ref('')

  function load(id: string): void {
    void fetchContent(api.love.promise).then(r => (promise.value = r.data?.content ?? ''))
    void fetchContent(api.love.service).then(r => (agreement.value = r.data?.content ?? ''))
    void fetchPlanDonations(id).then(r => (donations.value = Array.isArray(r.data?.data) ? r.data.data : []))
    void fetchPlan(id).then(r => (plan.value = r.data && typeof r.data === 'object' ? r.data : null))
  }

  return { plan, donations, promise, agreement, load }
}
