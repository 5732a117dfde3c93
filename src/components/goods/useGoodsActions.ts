import type { Ref } from 'vue'
import { KEY } from '@/common/storageKeys'
import { msg } from '@/platform/feedback'
import { push } from '@/platform/pageStack'
import { setStorage } from '@/platform/storage'
import { submitAddFavourite, submitAddToCart, submitRemoveFavourite, type GoodsDetail, type Sku } from './api'
import type { SpecChoice } from './useSpecChoice'
import type { useSpecPopup } from './useSpecPopup'
import { oneAtATime } from '@/composables/oneAtATime'

const CHECKOUT_ROUTE = 'pages/category/createOrder'

/** The buy-now form of `goodData`: exactly one entry. */
export interface BuyNowEntry {
  goodsid: number
  specs_key: string
  total: number
}

interface Deps {
  record: Ref<GoodsDetail | undefined>
  displaySku: Ref<Sku | undefined>
  choice: SpecChoice
  popup: ReturnType<typeof useSpecPopup>
  reloadSoon: () => Promise<void>
}

/**
 * What "确定" does in each mode, and removing a favourite. Adding to the cart or the favourites
 * succeeds on `code` 0, removing a favourite on `code` 1: the back end words them so. A refused
 * add to the cart shows the back end's words and leaves the pop-up open.
 */
export function useGoodsActions({ record, displaySku, choice, popup, reloadSoon }: Deps) {
  const once = oneAtATime()

  function addcard(goodsid: number, sku: Sku): Promise<void> {
    return once(async () => {
      const reply = await submitAddToCart({ goodsid, specs_key: sku.key, total: Number(choice.quantity.value) })
      msg(reply.info)
      if (Number(reply.code) === 0) popup.toggleSpec()
    })
  }

  function jump(goodsid: number, sku: Sku): void {
    const entry: BuyNowEntry = { goodsid, specs_key: sku.key, total: Number(choice.quantity.value) }
    setStorage(KEY.goodData, [entry])
    popup.toggleSpec(2)
    // the checkout prices and creates the order from goodData; nothing is sent from here
    void push(CHECKOUT_ROUTE)
  }

  function _collection(goodsid: number): Promise<void> {
    const optionid = displaySku.value?.id
    if (optionid === undefined) return Promise.resolve()
    return once(async hold => {
      const reply = await submitAddFavourite(goodsid, optionid)
      if (Number(reply.code) !== 0) return
      popup.closeAtOnce()
      msg(reply.info)
      hold(reloadSoon())
    })
  }

  async function cancelCollection(): Promise<void> {
    const goods = record.value
    if (!goods) return
    const reply = await submitRemoveFavourite(goods.id)
    msg(reply.info)
    if (Number(reply.code) === 1) void reloadSoon()
  }

  /** "确定" of the option pop-up. */
  function onConfirm(): void {
    const goods = record.value
    if (!goods) return
    // a favourite is the goods itself: no check, and the choice plays no part
    if (popup.mode.value === 3) {
      void _collection(goods.id)
      return
    }
    const result = choice.check()
    if ('error' in result) {
      msg(result.error)
      return
    }
    if (popup.mode.value === 1) void addcard(goods.id, result.sku)
    else jump(goods.id, result.sku)
  }

  return { onConfirm, cancelCollection }
}
