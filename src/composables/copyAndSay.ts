import { copyText } from '@/platform/clipboard'
import { msg } from '@/platform/feedback'

const COPIED_TEXT = '复制成功'
const COPY_FAILED_TEXT = '复制失败，请长按手动复制'
// the member needs time to read how to copy by hand
const COPY_FAILED_MS = 3000

/**
 * Copies `text` and says how it went: "复制成功" for the toast's usual time, or `failedText`
 * (how to copy by hand) for 3000 ms when the browser refuses; a `failedText` of '' says nothing.
 */
export async function copyAndSay(text: string, failedText = COPY_FAILED_TEXT): Promise<void> {
  try {
    await copyText(text)
    msg(COPIED_TEXT)
  } catch {
    msg(failedText, COPY_FAILED_MS)
  }
}
