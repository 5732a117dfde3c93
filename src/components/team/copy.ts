import { copyText } from '@/platform/clipboard'
import { msg } from '@/platform/feedback'

const COPIED_TEXT = '复制成功'
const COPY_FAILED_TEXT = '复制失败，请长按手动复制'
const COPY_FAILED_MS = 3000

/** Copies `text` and says how it went. */
export async function copyAndSay(text: string): Promise<void> {
  try {
    await copyText(text)
    msg(COPIED_TEXT)
  } catch {
    msg(COPY_FAILED_TEXT, COPY_FAILED_MS)
  }
}
