import { computed, ref, shallowRef } from 'vue'
import { fetchPointsHome, type PointsBanner, type PointsCategory, type PointsGoodsSummary } from './api'

/** A full page holds this many goods; a shorter one ends the catalogue. */
const PAGE_SIZE = 10
/** The home asks no page after the sixth (60 goods). */
const LAST_HOME_PAGE = 6
const FOOTER_BELOW = 20

/**
 * The points mall home's catalogue: banners and categories from every reply, the recommended
 * goods paged until a page is not full or six pages have come. `isFirstPageSettled` turns true
 * once the first page's request has ended, with a reply or without.
 */
export function useCatalogue() {
  const banners = shallowRef<PointsBanner[]>([])
  const categories = shallowRef<PointsCategory[]>([])
  const goods = shallowRef<PointsGoodsSummary[]>([])
  const hasReplied = ref(false)
  const isFirstPageSettled = ref(false)
  const isComplete = ref(false)
  let nextPage = 1
  let isLoading = false

  const shownGoods = computed(() => goods.value.slice(0, LAST_HOME_PAGE * PAGE_SIZE))
  const footer = computed(() => {
    if (goods.value.length >= FOOTER_BELOW) return ''
    return isComplete.value ? '没有更多商品了~' : '上拉加载更多'
  })

  /** Asks the next page; nothing while one is on its way, after the last, or past the sixth. */
  async function loadNext(): Promise<void> {
    if (isLoading || isComplete.value || nextPage > LAST_HOME_PAGE) return
    isLoading = true
    try {
      const reply = await fetchPointsHome(nextPage)
      const data = reply.data
      if (!data) return
      if (Array.isArray(data.adv)) banners.value = data.adv
      if (Array.isArray(data.categroy)) categories.value = data.categroy
      hasReplied.value = true
      const rows = Array.isArray(data.goods?.datas) ? data.goods.datas : []
      // a page of any other size than a full one ends the catalogue; its rows still show
      if (rows.length === PAGE_SIZE) nextPage += 1
      else isComplete.value = true
      goods.value = [...goods.value, ...rows]
    } finally {
      isLoading = false
      isFirstPageSettled.value = true
    }
  }

  return { banners, categories, goods: shownGoods, hasReplied, isFirstPageSettled, isComplete, footer, loadNext }
}
