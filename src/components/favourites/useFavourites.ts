import { ref } from 'vue'
import { msg } from '@/platform/feedback'
import { fetchFavourites, submitRemoveFavourites, type Favourite } from './api'
import { useTickList } from './useTickList'

/** The member's favourites with their edit mode; read once when the screen opens. */
export function useFavourites() {
  const list = useTickList<Favourite>()
  const hasLoaded = ref(false)
  let isRemoving = false

  async function load(): Promise<void> {
    const reply = await fetchFavourites()
    if (reply.code === 1 && Array.isArray(reply.data?.data)) list.rows.value = reply.data.data
    hasLoaded.value = true
  }

  /** Deletes the ticked rows; a refusal keeps every row and every tick. */
  async function removeTicked(): Promise<void> {
    const ids = list.tickedIds.value as number[]
    if (!ids.length || isRemoving) return
    isRemoving = true
    try {
      const reply = await submitRemoveFavourites(ids)
      msg(reply.info)
      if (reply.code === 1) list.drop(ids)
    } finally {
      isRemoving = false
    }
  }

  return { ...list, hasLoaded, load, removeTicked }
}
