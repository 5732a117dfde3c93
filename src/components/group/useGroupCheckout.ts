import { ref } from 'vue'
import { KEY } from '@/common/storageKeys'
import { fetchAddressList, type DeliveryAddress } from '@/components/address/api'
import { defaultOrFirst } from '@/components/address/rules'
import { oneAtATime } from '@/composables/oneAtATime'
import { confirm, msg } from '@/platform/feedback'
import { push, replace } from '@/platform/pageStack'
import { getStorage, setStorage } from '@/platform/storage'
import type { Query } from '@/platform/url'
import { fetchConfirmation, submitGroupOrder, type GroupConfirmation, type GroupOrderBody } from './api'

export const GROUP_ADDRESS_BOOK = 'pages/order/address'
const NO_ADDRESS = '你还没有设置收货地址，请先去设置收货后再购买！'

/**
 * The group checkout: on every show the address of `address` (the pre-picked or the tapped one)
 * becomes the held address, the address book refills `address` with the default-or-first, and
 * the order is priced again. One order per tap; once created, the checkout gives way to the
 * payment screen, so going back cannot create a second one.
 */
export function useGroupCheckout() {
  const address = ref<DeliveryAddress | null>(null)
  const quote = ref<GroupConfirmation | null>(null)
  const remark = ref('')
  const run = oneAtATime()
  let goodsid = ''
  let teamid: string | number = 0
  let reentry: Pick<GroupOrderBody, 'isrepeat' | 'repeatnum'> = {}

  function load(query: Query): void {
    goodsid = query.goodsid ?? ''
    teamid = query.teamid || 0
    if (query.isrepeat === '1' && query.repeatnum) reentry = { isrepeat: '1', repeatnum: query.repeatnum }
  }

  async function askForAddress(): Promise<void> {
    if (await confirm({ title: '提示', content: NO_ADDRESS, cancelText: '取消', confirmText: '确认' })) await push(GROUP_ADDRESS_BOOK)
  }

  function show(): void {
    const book = fetchAddressList()
    const stored = getStorage<DeliveryAddress>(KEY.address)
    if (stored) address.value = stored
    void fetchConfirmation(goodsid, teamid).then(reply => {
      if (reply.code === 1 && reply.data) quote.value = reply.data
      else msg(reply.info)
    })
    void book.then(reply => {
      const chosen = defaultOrFirst(Array.isArray(reply.data) ? reply.data : [])
      if (chosen) {
        setStorage(KEY.address, chosen)
        return
      }
      address.value = null
      void askForAddress()
    })
  }

  function body(): GroupOrderBody {
    const a = address.value
    const fields = a ? { username: a.name, mobile: a.phone, province: a.province, city: a.city, area: a.area, address: a.address } : {}
    return { goodsid, teamid, remark: remark.value, ...fields, ...reentry }
  }

  function submit(): Promise<void> {
    return run(async () => {
      const reply = await submitGroupOrder(body())
      if (reply.code !== 1) {
        msg(reply.info)
        return
      }
      // busy until the payment screen has taken this one's place
      await replace(`pages/createOrder/orderDetail?orderid=${encodeURIComponent(reply.data.orderid)}`)
    })
  }

  return { address, quote, remark, load, show, submit }
}
