import { computed, ref } from 'vue'
import { KEY } from '@/common/storageKeys'
import type { DeliveryAddress } from '@/components/address/api'
import { confirm, msg } from '@/platform/feedback'
import { back, push } from '@/platform/pageStack'
import { getStorage } from '@/platform/storage'
import { fetchQuote, submitOrder, type CheckoutQuote, type Coupon } from './api'
import { goodsAmount as amountOf } from './rules'

export const ADDRESS_BOOK_URL = 'pages/order/address?save=1'

/**
 * The store checkout: prices the goods of `goodData` for the address of `address` (read afresh
 * on every pricing), applies a coupon, and creates the order.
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
  let isSubmitting = false

  const isAddressShown = computed(() => quote.value?.order_prefix !== 'VRT')
  const goods = () => getStorage(KEY.goodData)

  function takeCoupons(data: CheckoutQuote): void {
    if (!Array.isArray(data.coupon)) return
    isCouponOn.value = true
    coupons.value = data.coupon
  }

  /** Prices by the address alone; a refusal offers the address book or leads back. */
  async function price(): Promise<void> {
    address.value = getStorage<DeliveryAddress>(KEY.address) || null
    const reply = await fetchQuote(goods(), { addressid: address.value?.id })
    if (reply.code !== 1 || !reply.data) {
      if (await confirm({ title: '', content: '请先添加地址！' })) await push(ADDRESS_BOOK_URL)
      else back()
      return
    }
    quote.value = reply.data
    if (!address.value) address.value = reply.data.addressInfo ?? null
    takeCoupons(reply.data)
    goodsAmount.value = amountOf(reply.data.allGoods, reply.data.pricemarket)
  }

  async function useCoupon(coupon: Coupon): Promise<void> {
    couponId.value = coupon.id
    const reply = await fetchQuote(goods(), { coupon_id: coupon.id })
    const data = reply.data
    if (!data) return
    quote.value = data
    couponTitle.value = `-￥${data.couponPrice ?? ''}`
    takeCoupons(data)
    if (data.addressInfo) address.value = data.addressInfo
  }

  async function submit(): Promise<void> {
    if (isSubmitting) return
    isSubmitting = true
    try {
      const reply = await submitOrder({ coupon_id: couponId.value, goods: goods(), remark: remark.value, address_id: address.value?.id })
      if (reply.code === 1) await push(`pages/category/orderDetail?orderid=${reply.data.order.id}`)
      else msg(reply.info)
    } finally {
      isSubmitting = false
    }
  }

  return { address, quote, goodsAmount, isCouponOn, couponTitle, coupons, remark, isAddressShown, price, useCoupon, submit }
}
