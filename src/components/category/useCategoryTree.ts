import { shallowRef } from 'vue'
import { fetchCategoryTree, type GoodsCategory } from '@/components/category/api'

/** The category tree, asked for once; a refused reply leaves it empty without a word. */
export function useCategoryTree() {
  const tree = shallowRef<GoodsCategory[]>([])

  async function load(): Promise<void> {
    const reply = await fetchCategoryTree()
    if (reply.code === 1 && Array.isArray(reply.data)) tree.value = reply.data
  }

  return { tree, load }
}
