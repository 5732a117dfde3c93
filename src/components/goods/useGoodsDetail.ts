import { computed, ref, shallowRef } from 'vue'
import type { ApiReply } from '@/common/service'
import { msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { fetchGoodsComments, fetchGoodsDetail, type GoodsComment, type GoodsCoupon, type GoodsDetail } from './api'
import { levelLine, soldCount, stockCount } from './display'

/** After a favourite or a coupon changes, the record is read again this much later. */
export const RELOAD_DELAY_MS = 500

/** A reply carries a goods record only with its variants; anything else leaves the screen as it was. */
function isGoodsRecord(data: unknown): data is GoodsDetail {
  const list = (data as GoodsDetail | null)?.list
  return typeof data === 'object' && data !== null && Array.isArray(list) && list.length > 0
}

/** The goods record with the figures drawn from it, and the first page of its reviews. */
export function useGoodsDetail(options: { onApplied?: (record: GoodsDetail) => void } = {}) {
  const timers = usePageTimers()
  const goodsId = ref('')
  const record = shallowRef<GoodsDetail>()
  const coupons = shallowRef<GoodsCoupon[]>([])
  const hasCouponRow = ref(false)
  const reviews = shallowRef<GoodsComment[]>([])

  const displaySku = computed(() => record.value?.list[0])
  const price = computed(() => displaySku.value?.market ?? 0)
  const cost = computed(() => displaySku.value?.cost ?? 0)
  const level = computed(() => levelLine(record.value?.discount, price.value))
  const sold = computed(() => soldCount(record.value?.list))
  const stock = computed(() => stockCount(record.value?.list))
  const isCollection = computed(() => Number(record.value?.is_collection ?? 0) !== 0)
  // the shop's row and button are there until a record of the mall's own goods says otherwise
  const isShopShown = computed(() => !record.value || Number(record.value.merch_id) !== 0)

  function apply(reply: ApiReply<GoodsDetail | null>): void {
    const data = reply.data
    if (Number(reply.code) === 0 || !isGoodsRecord(data)) {
      msg(reply.info)
      return
    }
    // a reply without coupons keeps the row as it was
    if (Array.isArray(data.coupon)) {
      hasCouponRow.value = true
      coupons.value = data.coupon
    }
    record.value = data
    options.onApplied?.(data)
  }

  async function getGoodsDetail(): Promise<void> {
    apply(await fetchGoodsDetail(goodsId.value))
  }

  async function getGoodsComment(): Promise<void> {
    const reply = await fetchGoodsComments(goodsId.value)
    const rows = reply.data?.data
    reviews.value = Array.isArray(rows) ? rows : []
  }

  /** Asks for the record, then its reviews; settles once the record's reply is applied. */
  function load(id: string | undefined): Promise<void> {
    goodsId.value = id ?? ''
    const applied = getGoodsDetail()
    void getGoodsComment()
    return applied
  }

  /** The record again a moment after a change, while the goods are still on show. */
  function reloadSoon(): Promise<void> {
    return timers.whileShown(RELOAD_DELAY_MS, getGoodsDetail)
  }

  return {
    goodsId, record, displaySku, price, cost, level, sold, stock, coupons, hasCouponRow,
    isCollection, isShopShown, reviews, load, getGoodsDetail, reloadSoon,
  }
}
