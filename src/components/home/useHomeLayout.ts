import { shallowRef } from 'vue'
import { blocksOf, itemsOf } from '@/components/layout/blocks'
import { prefetchScreen } from '@/platform/screens'
import { fetchLayout, fetchNotices, type LayoutBlock, type Notice } from '@/components/layout/api'

const PREFETCH_AFTER_MS = 1500

/** The home's page layout and the notices of its ticker, each asked for once and side by side. */
export function useHomeLayout() {
  const blocks = shallowRef<LayoutBlock[]>([])
  const notices = shallowRef<Notice[]>([])

  async function loadLayout(): Promise<void> {
    const reply = await fetchLayout()
    // a refused layout leaves the home with its search box alone
    if (reply.code === 1) blocks.value = blocksOf(reply.data)
    // the goods detail is where the home's cards lead: its chunks come once the first screen's
    // pictures have had the network to themselves and the browser is idle
    setTimeout(() => prefetchScreen('pages/category/commodity'), PREFETCH_AFTER_MS)
  }

  async function loadNotices(): Promise<void> {
    const reply = await fetchNotices(true)
    if (reply.code === 1) notices.value = itemsOf<Notice>(reply.data?.data)
  }

  function load(): void {
    void loadLayout()
    void loadNotices()
  }

  return { blocks, notices, load }
}
