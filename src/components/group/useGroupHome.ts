/*
 * Two independent requests fill two refs in whichever order the replies land; a reply without an
 * array where one is expected leaves its ref as it was, empty at first.
 */
import { ref } from 'vue'
import { fetchBanners, fetchGroupHome, type GroupBanner, type GroupCategory } from './api'

/** The group-buy home's banners and zones, asked for once. */
export function useGroupHome() {
  const banners = ref<GroupBanner[]>([])
  const categories = ref<GroupCategory[]>([])

  function load(): void {
    void fetchBanners().then(reply => {
      if (Array.isArray(reply.data)) banners.value = reply.data
    })
    void fetchGroupHome().then(reply => {
      const rows = reply.data?.categroy
      if (Array.isArray(rows)) categories.value = rows
    })
  }

  return { banners, categories, load }
}
