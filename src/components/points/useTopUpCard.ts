import { ref } from 'vue'
import { points } from '@/common/format'
import { fetchMemberInfo } from '@/components/account/api'
import { oneAtATime } from '@/composables/oneAtATime'
import { msg } from '@/platform/feedback'
import { push } from '@/platform/pageStack'
import { submitTopUpCard } from './api'

/**
 * The top-up card: the number and password as typed, one exchange per tap. The password lives
 * only in its field and is cleared once the reply has come.
 */
export function useTopUpCard() {
  const once = oneAtATime()
  const credit = ref(0)
  const cardNumber = ref('')
  const password = ref('')

  async function loadCredit(): Promise<void> {
    const reply = await fetchMemberInfo({ load: false })
    credit.value = points(reply.data?.credit1)
  }

  function exchange(): Promise<void> {
    return once(async () => {
      const number = cardNumber.value
      const reply = await submitTopUpCard(number, password.value)
      password.value = ''
      if (reply.code === 1) await push(`pages/points/pointsBuySucced?count=${encodeURIComponent(String(reply.data?.credit ?? ''))}&num=${encodeURIComponent(number)}`)
      else msg(reply.info)
    })
  }

  return { credit, cardNumber, password, loadCredit, exchange }
}
