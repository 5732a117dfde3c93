import { ref } from 'vue'
import { fetchRules } from './api'

/** The draw's rules as HTML (`lottery.set`); a refused load leaves them as they were. */
export function useLotteryRules() {
  const rules = ref('')
  function loadRules(): void {
    void fetchRules().then(reply => {
      if (Number(reply.code) === 1) rules.value = reply.data?.content ?? ''
    })
  }
  return { rules, loadRules }
}
