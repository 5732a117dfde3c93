import { ref } from 'vue'
import { fetchMemberInfo } from '@/components/account/api'
import { msg } from '@/platform/feedback'
import { push } from '@/platform/pageStack'
import { loveRoutes, shortfall } from './rules'
import type { LoveService } from './types'

/**
 * "我要申请" on the service lists: only a member short of the service's points may apply. His
 * points count as 0 until his record has arrived.
 */
export function useApplyCheck() {
  const points = ref<number | string>(0)

  function loadPoints(): void {
    void fetchMemberInfo().then(res => (points.value = res.data?.credit1 ?? 0))
  }

  function apply(service: LoveService): void {
    if (shortfall(service.credit, points.value) <= 0) msg('您不符合申请要求！')
    else void push(loveRoutes.serviceForm(service.id))
  }

  return { loadPoints, apply }
}
