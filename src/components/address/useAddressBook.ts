import { ref } from 'vue'
import { KEY } from '@/common/storageKeys'
import { oneAtATime } from '@/composables/oneAtATime'
import { msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { back } from '@/platform/pageStack'
import { setStorage } from '@/platform/storage'
import { fetchAddressList, submitDefaultAddress, submitDeleteAddress, type DeliveryAddress } from './api'

// the book waits this long after a delete before it reads the list again
const RELOAD_DELAY_MS = 400

/** The member's saved addresses: listing, picking one for the screen below, the default mark, deleting. */
export function useAddressBook() {
  const rows = ref<DeliveryAddress[]>([])
  const hasLoaded = ref(false)
  const timers = usePageTimers()
  const run = oneAtATime()

  async function load(): Promise<void> {
    const reply = await fetchAddressList()
    rows.value = Array.isArray(reply.data) ? reply.data : []
    hasLoaded.value = true
  }

  /** Hands the row to whichever screen opened the book. */
  function choose(row: DeliveryAddress): void {
    setStorage(KEY.address, row)
    back()
  }

  async function setDefault(row: DeliveryAddress): Promise<void> {
    const reply = await submitDefaultAddress(row.id)
    if (reply.code !== 1) {
      msg(reply.info)
      return
    }
    for (const other of rows.value) other.is_default = other.id === row.id ? 1 : 0
  }

  function remove(row: DeliveryAddress): Promise<void> {
    return run.ask({ title: '提示', content: '确定删除？' }, async hold => {
      const reply = await submitDeleteAddress(row.id)
      msg(reply.info)
      if (reply.code === 1) hold(timers.whileShown(RELOAD_DELAY_MS, load))
    })
  }

  return { rows, hasLoaded, load, choose, setDefault, remove }
}
