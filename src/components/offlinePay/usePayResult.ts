import { ref } from 'vue'
import { settings } from '@/common/config'
import { openHere, postToParent } from '@/platform/parentFrame'
import { fetchPayByNo } from './api'
import { jumpOutUrl } from './rules'

/** The payment-result page inside WeChat Pay's frame: it tells the frame it is ready and where to go on. */
export function usePayResult() {
  const count = ref<string | number>(0)
  const module = ref('')

  async function load(outTradeNo: string): Promise<void> {
    // the frame is told at once, before the amount is known
    postToParent({ action: 'onIframeReady', displayStyle: 'SHOW_CUSTOM_PAGE' }, settings.wxPayResultOrigin)
    const res = await fetchPayByNo(outTradeNo)
    count.value = res.data?.money ?? 0
    module.value = String(res.data?.module ?? '')
  }

  /** The link button: the frame opens the address; outside a frame the page opens it itself. */
  function jumpOut(): void {
    const url = jumpOutUrl(settings.webAppBase, module.value, count.value)
    if (!postToParent({ action: 'jumpOut', jumpOutUrl: url }, settings.wxPayResultOrigin)) openHere(url)
  }

  return { count, module, load, jumpOut }
}
