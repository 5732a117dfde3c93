import { computed, ref } from 'vue'
import { oneAtATime, type Hold } from '@/composables/oneAtATime'
import { confirm, msg, showLoading } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { fetchCart, submitCollect, submitQuantity, submitRemoveCart, type CartLine } from './api'
import { MAX_QUANTITY, MIN_QUANTITY, cartSum, isInvalidLine } from './rules'

// the cart waits this long after a delete before it reads the lines again
const RELOAD_DELAY_MS = 500

/** The cart's lines and the member's ticks: loading, ticking, select-all, quantities, deletes, favourites. */
export function useCart() {
  const lines = ref<CartLine[]>([])
  const selection = ref<string[]>([])
  const isAllSelected = ref(false)
  const timers = usePageTimers()
  const run = oneAtATime()

  const sum = computed(() => cartSum(lines.value, selection.value))
  const lineOf = (id: string) => lines.value.find(line => line.id === id)

  async function load(): Promise<void> {
    const reply = await fetchCart()
    if (reply.code !== 1) {
      msg(reply.info)
      return
    }
    lines.value = (reply.data?.data ?? []).map(row => ({ ...row, id: String(row.id), total: Number(row.total) }))
    const listed = new Set(lines.value.map(line => line.id))
    selection.value = selection.value.filter(id => listed.has(id))
  }

  /** The lines again a moment after a delete; the guard holds until then, so no delete is asked twice. */
  const reloadSoon = (hold: Hold) => hold(timers.whileShown(RELOAD_DELAY_MS, load))

  /** The tick boxes report every ticked id; an invalid line among them is offered for deletion. */
  async function onTicked(ids: string[]): Promise<void> {
    selection.value = ids
    const invalid = ids.filter(id => {
      const line = lineOf(id)
      return line !== undefined && isInvalidLine(line)
    })
    if (!invalid.length) {
      isAllSelected.value = ids.length === lines.value.length
      return
    }
    await run(async hold => {
      if (!(await confirm({ title: '', content: '商品已下架或者已过期', confirmText: '删除' }))) {
        selection.value = ids.filter(id => !invalid.includes(id))
        return
      }
      const reply = await submitRemoveCart(invalid[invalid.length - 1])
      msg(reply.info)
      if (reply.code === 1) reloadSoon(hold)
    })
  }

  function toggleAll(): void {
    isAllSelected.value = !isAllSelected.value
    selection.value = isAllSelected.value ? lines.value.filter(line => !isInvalidLine(line)).map(line => line.id) : []
  }

  // the back end's answer is not read: the quantity shown is the member's
  function changeQuantity(line: CartLine, step: 1 | -1): void {
    if (step < 0 ? line.total <= MIN_QUANTITY : line.total >= MAX_QUANTITY) return
    line.total += step
    void submitQuantity(line.id, line.total)
  }

  function removeLine(line: CartLine): Promise<void> {
    return run(async hold => {
      const reply = await submitRemoveCart(line.id)
      msg(reply.info)
      if (reply.code === 1) reloadSoon(hold)
    })
  }

  /** The edit bar's delete: all lines, none, or some of them. */
  function removeSelected(): Promise<void> {
    const ids = [...selection.value]
    if (ids.length && ids.length === lines.value.length) {
      return run.ask({ title: '提示', content: '真的清空购物车吗？' }, async hold => {
        const pending = submitRemoveCart(ids)
        // replaces the request's own "加载中"; the service still hides it when the request ends
        showLoading('清空中')
        const reply = await pending
        msg(reply.info)
        if (reply.code === 1) reloadSoon(hold)
      })
    }
    if (!ids.length) {
      msg('您还未选中商品~', 1500, true)
      return Promise.resolve()
    }
    return run.ask({ title: '提示', content: '确定要删除吗？' }, async hold => {
      const reply = await submitRemoveCart(ids)
      msg(reply.info)
      reloadSoon(hold)
    })
  }

  function collect(line: CartLine): void {
    void submitCollect(line).then(reply => msg(reply.info))
  }

  function collectSelected(): void {
    for (const id of selection.value) {
      const line = lineOf(id)
      if (line) collect(line)
    }
  }

  return { lines, selection, isAllSelected, sum, load, onTicked, toggleAll, changeQuantity, removeLine, removeSelected, collect, collectSelected }
}
