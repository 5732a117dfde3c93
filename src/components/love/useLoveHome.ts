import { computed, reactive, ref, shallowRef } from 'vue'
import { api } from '@/common/api'
import { watchDrops, type ApiReply } from '@/common/service'
import { fetchBanners, fetchCategories, fetchContent, fetchPlans } from './api'
import type { LoveBanner, LoveCategory, LovePlan } from './types'

const rowsOf = (data: { data?: LovePlan[] } | null | undefined) => (Array.isArray(data?.data) ? data.data : [])
const listOf = <T>(data: T[] | null | undefined) => (Array.isArray(data) ? data : [])

/** The reply of `send`, or undefined once it is dropped or fails, so what waits on it goes on without it. */
function replyOf<T>(send: () => Promise<ApiReply<T>>): Promise<ApiReply<T> | undefined> {
  return new Promise(resolve => {
    watchDrops(send, () => resolve(undefined)).then(resolve, () => resolve(undefined))
  })
}

/**
 * The love home's data: `load` asks what its first screen shows (banners, the service categories,
 * the recommended plans), `loadBelow` the about text and what lies below it (the project
 * categories, then one list per category, and the personal plans). The category blocks keep the
 * order of the categories, whatever the order of the replies; a category whose list is refused or
 * never answered leaves out only its own block. The blocks come together (`hasBlocks`), once every
 * list has replied, been dropped or failed; `settled` tells the same of the service categories,
 * the recommended and the personal plans.
 */
export function useLoveHome() {
  const banners = shallowRef<LoveBanner[]>([])
  const about = ref('')
  const projectCategories = shallowRef<LoveCategory[]>([])
  const serviceCategories = shallowRef<LoveCategory[]>([])
  const recommended = shallowRef<LovePlan[]>([])
  const personal = shallowRef<LovePlan[]>([])
  const categoryRows = ref(new Map<LoveCategory['id'], LovePlan[]>())
  const hasBlocks = ref(false)
  const settled = reactive({ services: false, recommended: false, personal: false })

  const blocks = computed(() => projectCategories.value
    .map((category, index) => ({ category, index, rows: categoryRows.value.get(category.id) }))
    .filter((b): b is typeof b & { rows: LovePlan[] } => b.rows !== undefined))

  // one list that answers late would otherwise push down every block drawn below it
  async function loadCategoryBlocks(): Promise<void> {
    const categories = listOf((await replyOf(() => fetchCategories(2)))?.data)
    const lists = await Promise.all(categories.map(category => replyOf(() => fetchPlans({ page: 1, of: 1, cate: category.id }))))
    const rows = new Map<LoveCategory['id'], LovePlan[]>()
    categories.forEach((category, i) => {
      const r = lists[i]
      if (r && Number(r.code) === 1) rows.set(category.id, rowsOf(r.data).slice(0, 2))
    })
    projectCategories.value = categories
    categoryRows.value = rows
    hasBlocks.value = true
  }

  function load(): void {
    void fetchBanners().then(r => (banners.value = listOf(r.data)))
    void replyOf(() => fetchCategories(1)).then(r => {
      if (r) serviceCategories.value = listOf(r.data)
      settled.services = true
    })
    void replyOf(() => fetchPlans({ page: 1, of: 1, is_hot: 1 })).then(r => {
      if (r) recommended.value = rowsOf(r.data)
      settled.recommended = true
    })
  }

  function loadBelow(): void {
    void fetchContent(api.love.aboutus).then(r => (about.value = r.data?.content ?? ''))
    void loadCategoryBlocks()
    void replyOf(() => fetchPlans({ page: 1, of: 2 })).then(r => {
      if (r && Number(r.code) === 1) personal.value = rowsOf(r.data).slice(0, 3)
      settled.personal = true
    })
  }

  return { banners, about, serviceCategories, recommended, personal, blocks, hasBlocks, settled, load, loadBelow }
}
