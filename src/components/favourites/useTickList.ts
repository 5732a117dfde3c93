import { computed, ref, shallowRef } from 'vue'

type Id = number | string

/**
 * A list with an edit mode in which rows are ticked. Leaving edit mode keeps the ticks, so
 * switching it on again shows the same rows ticked.
 */
export function useTickList<T extends { id: Id }>(initial: T[] = []) {
  const rows = shallowRef<T[]>(initial)
  const ticks = ref(new Set<Id>())
  const isEditing = ref(false)

  const tickedIds = computed(() => rows.value.filter(row => ticks.value.has(row.id)).map(row => row.id))
  // an empty list shows its select-all box unticked
  const isAllTicked = computed(() => rows.value.length > 0 && tickedIds.value.length === rows.value.length)

  function isTicked(row: T): boolean {
    return ticks.value.has(row.id)
  }

  function toggle(row: T): void {
    const next = new Set(ticks.value)
    if (!next.delete(row.id)) next.add(row.id)
    ticks.value = next
  }

  /** Ticks every row, or unticks them all when every row is ticked already. */
  function toggleAll(): void {
    ticks.value = isAllTicked.value ? new Set() : new Set(rows.value.map(row => row.id))
  }

  /** Takes these rows off the list. */
  function drop(ids: readonly Id[]): void {
    const gone = new Set(ids)
    rows.value = rows.value.filter(row => !gone.has(row.id))
    ticks.value = new Set([...ticks.value].filter(id => !gone.has(id)))
  }

  function toggleEditing(): void {
    isEditing.value = !isEditing.value
  }

  return { rows, isEditing, tickedIds, isAllTicked, isTicked, toggle, toggleAll, drop, toggleEditing }
}
