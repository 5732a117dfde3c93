/*
 * Fills four independent pieces of state from separate requests, so a slow reply holds back none
 * of the others. `load` starts them all; `loadMore` then extends only the donations.
 */
import { ref, shallowRef } from 'vue'
import { listPage, usePagedList } from '@/composables/usePagedList'
import { msg } from '@/platform/feedback'
import { fetchCharitySummary, fetchDonorRecord, fetchMyDonations, fetchPlans } from './api'
import type { CharitySummary, LovePlan, MyDonation } from './types'

const END_TEXT_MS = 2000

/**
 * The charity centre: the member's figures and medals, nickname, initiated plans (first page)
 * and paged donations, asked at once on load; each counts only with `code` 1.
 */
export function useCharityCentre() {
  // Starts as an empty object, not null, so its fields can be read before the reply; a refused or
  // empty reply leaves it as it was.
  const summary = shallowRef<CharitySummary>({})
  const nickname = ref('')
  const plans = shallowRef<LovePlan[]>([])
  const donations = usePagedList<MyDonation>({
    async fetch(page) {
      const res = await fetchMyDonations(page)
      return Number(res.code) === 1 ? listPage(res.data ?? undefined, page) : undefined
    },
  })

  function load(): void {
    void fetchCharitySummary().then(res => {
      if (Number(res.code) === 1 && res.data) summary.value = res.data
    })
    void fetchDonorRecord().then(res => (nickname.value = res.data?.nickname ?? ''))
    void fetchPlans({ mid: 'mid', page: 1, of: 2 }).then(res => {
      // An accepted reply without a row array empties the plans; a refused one keeps those already
      // there.
      if (Number(res.code) === 1) plans.value = Array.isArray(res.data?.data) ? res.data.data : []
    })
    void donations.reload()
  }

  function loadMore(): void {
    // The toast needs both flags: a finished list that has not loaded still goes to the pager.
    if (donations.isFinished.value && donations.hasLoaded.value) msg('没有数据了', END_TEXT_MS)
    else void donations.loadMore()
  }

  return { summary, nickname, plans, donations: donations.rows, load, loadMore }
}
