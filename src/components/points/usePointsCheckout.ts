import { ref } from 'vue'
import { KEY } from '@/common/storageKeys'
import { oneAtATime } from '@/composables/oneAtATime'
import { fetchAddressList, type DeliveryAddress } from '@/components/address/api'
import { defaultOrFirst } from '@/components/address/rules'
import { confirm, msg } from '@/platform/feedback'
import { back, push, replace } from '@/platform/pageStack'
import { getStorage, setStorage } from '@/platform/storage'
import { fetchPointsQuote, submitExchange, type PointsQuote } from './api'
import { pointsGoodData } from './quote'

export const ADDRESS_BOOK = 'pages/order/address'
const NO_ADDRESS = '你还没有设置收货地址，请先去设置收货后再购买！'

/**
 * The exchange checkout: on every show the address list and the quote are asked again and the
 * address held under `address` is the one shown and sent; "提交订单" creates one order per tap.
 */
export function usePointsCheckout() {
  const goodsid = ref('')
  const teamid = ref('0')
  const quote = ref<PointsQuote | null>(null)
  const address = ref<DeliveryAddress | null>(null)
  const hasNoAddress = ref(false)
  const remark = ref('')
  const once = oneAtATime()

  async function checkAddresses(): Promise<void> {
    const reply = await fetchAddressList()
    const rows = Array.isArray(reply.data) ? reply.data : []
    if (!rows.length) {
      hasNoAddress.value = true
      address.value = null
      if (await confirm({ title: '提示', content: NO_ADDRESS, cancelText: '取消', confirmText: '确认' })) await push(ADDRESS_BOOK)
      return
    }
    hasNoAddress.value = false
    // it serves the next show: this show keeps the address held when it began
    setStorage(KEY.address, defaultOrFirst(rows))
  }

  /** On every show; a hand-over that is not this goods' points choice leads back. */
  function show(): void {
    const goods = pointsGoodData(getStorage(KEY.goodData), goodsid.value)
    if (!goods) {
      msg('商品信息已失效，请重新选择商品')
      back()
      return
    }
    void checkAddresses()
    void fetchPointsQuote(goods).then(reply => (quote.value = reply.data ?? quote.value))
    address.value = getStorage<DeliveryAddress>(KEY.address) || null
  }

  function body(): Record<string, unknown> {
    const goods = pointsGoodData(getStorage(KEY.goodData), goodsid.value)
    const a = address.value
    return {
      goodsid: goodsid.value, teamid: teamid.value, remark: remark.value, is_compensate: 2,
      spec_key: goods?.spec_key ?? '', goodsnum: quote.value?.goodsnum,
      ...(a ? { username: a.name, mobile: a.phone, province: a.province, city: a.city, area: a.area, address: a.address } : {}),
    }
  }

  /** One exchange per tap: busy from the tap, through the question, until the next screen replaces this one. */
  function submit(): Promise<void> {
    return once.ask({ title: '温馨提示', content: '是否确认兑换' }, async () => {
      const reply = await submitExchange(body())
      if (reply.code !== 1 || !reply.data) {
        msg(reply.info)
        return
      }
      // replaced, not pushed: going back must not reach a checkout that has already exchanged
      if (Number(reply.data.paystatus) === -1) await replace('pages/points/pay?type=2')
      else await replace(`pages/points/orderDetail?orderid=${encodeURIComponent(reply.data.orderid)}`)
    })
  }

  return { goodsid, teamid, quote, address, hasNoAddress, remark, show, submit }
}
