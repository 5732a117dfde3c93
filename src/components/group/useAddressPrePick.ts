import { KEY } from '@/common/storageKeys'
import { fetchAddressList } from '@/components/address/api'
import { defaultOrFirst } from '@/components/address/rules'
import { passLoginGate } from '@/components/goods/useSpecPopup'
import { oneAtATime } from '@/composables/oneAtATime'
import { push } from '@/platform/pageStack'
import { removeStorage, setStorage } from '@/platform/storage'

/**
 * Before a group checkout opens: the member's default address (the last marked, else the first)
 * goes under `address` for the checkout to show, or the key goes when the book is empty. One
 * hand-off at a time: a second tap while the address book is asked for does nothing.
 * `gated` first asks a member without the login mark to log in again.
 */
export function useAddressPrePick({ gated }: { gated: boolean }) {
  const run = oneAtATime()

  function handOff(url: string): Promise<void> {
    return run(async () => {
      if (gated && !passLoginGate()) return
      const reply = await fetchAddressList()
      const chosen = defaultOrFirst(Array.isArray(reply.data) ? reply.data : [])
      if (chosen) setStorage(KEY.address, chosen)
      else removeStorage(KEY.address)
      await push(url)
    })
  }

  /** Opens a team of the goods, or joins the team `teamid`. */
  function toCheckout(goodsid: string | number, teamid?: string | number): Promise<void> {
    const team = teamid === undefined ? '' : `&teamid=${encodeURIComponent(teamid)}`
    return handOff(`pages/createOrder/createOrder?goodsid=${encodeURIComponent(goodsid)}${team}`)
  }

  return { handOff, toCheckout }
}
