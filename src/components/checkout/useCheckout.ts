import { computed, ref } from 'vue'
import { KEY } from '@/common/storageKeys'
import type { DeliveryAddress } from '@/components/address/api'
import { confirm, msg } from '@/platform/feedback'
import { back, push, replace } from '@/platform/pageStack'
import { oneAtATime } from '@/composables/oneAtATime'
import { getStorage } from '@/platform/storage'
import { fetchQuote, submitOrder, type CheckoutQuote, type Coupon } from './api'
import { goodsAmount as amountOf } from './rules'

export const ADDRESS_BOOK_URL = 'pages/order/address?save=1'

/**
 * The store checkout: prices the goods of `goodData` for the address of `address` (read afresh
 * on every pricing) and the chosen coupon, and creates the order. What "合计" shows is always the
 * quote of the address and coupon that the order is created with.
 */
export function useCheckout() {
  const address = ref<DeliveryAddress | null>(null)
  const quote = ref<CheckoutQuote | null>(null)
  const goodsAmount = ref(0)
  const isCouponOn = ref(false)
  const couponTitle = ref('请选择优惠券')
  const couponId = ref<Coupon['id'] | ''>('')
  const coupons = ref<Coupon[]>([])
  const remark = ref('')
  // the address the shown quote was priced for
  let pricedAddress: DeliveryAddress | null = null
  const run = oneAtATime()

  const isAddressShown = computed(() => quote.value?.order_prefix !== 'VRT')
  const goods = () => getStorage(KEY.goodData)

  function takeCoupons(data: CheckoutQuote): void {
    if (!Array.isArray(data.coupon)) return
    isCouponOn.value = true
    coupons.value = data.coupon
  }

  /**
   * Prices by the address shown (the one picked in the book, else the one shown so far, such as the
   * quote's proposal after buy-now) and the coupon chosen so far. A refusal keeps what was priced
   * before and tells why: the back end's own words when an address is shown, else that one is
   * needed; then it offers the address book or leads back.
   */
  async function price(): Promise<void> {
    const shown = getStorage<DeliveryAddress>(KEY.address) || address.value
    const reply = await fetchQuote(goods(), { addressid: shown?.id, ...(couponId.value === '' ? {} : { coupon_id: couponId.value }) })
    if (reply.code !== 1 || !reply.data) {
      address.value = pricedAddress
      const content = shown && reply.info ? reply.info : '请先添加地址！'
      if (await confirm({ title: '', content })) await push(ADDRESS_BOOK_URL)
      else back()
      return
    }
    quote.value = reply.data
    address.value = shown ?? reply.data.addressInfo ?? null
    pricedAddress = address.value
    takeCoupons(reply.data)
    goodsAmount.value = amountOf(reply.data.allGoods, reply.data.pricemarket)
  }

  async function useCoupon(coupon: Coupon): Promise<void> {
    const reply = await fetchQuote(goods(), { coupon_id: coupon.id })
    const data = reply.data
    // a coupon that was not priced is not sent with the order either
    if (!data) return
    couponId.value = coupon.id
    quote.value = data
    couponTitle.value = `-￥${data.couponPrice ?? ''}`
    takeCoupons(data)
    if (data.addressInfo) address.value = pricedAddress = data.addressInfo
  }

  /** Creates the order; the payment then takes the checkout's place, so going back can't order again. */
  function submit(): Promise<void> {
    if (!quote.value) return Promise.resolve()
    return run(async hold => {
      const reply = await submitOrder({ coupon_id: couponId.value, goods: goods(), remark: remark.value, address_id: address.value?.id })
      if (reply.code === 1) hold(replace(`pages/category/orderDetail?orderid=${reply.data.order.id}`))
      else msg(reply.info)
    })
  }

  return { address, quote, goodsAmount, isCouponOn, couponTitle, coupons, remark, isAddressShown, price, useCoupon, submit }
}
