import { fetchMemberInfo } from '@/components/account/api'
import { isLoggedIn } from '@/common/service'
import { KEY } from '@/common/storageKeys'
import { confirm } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { closeWindow } from '@/platform/wechat'

const DISABLED_TEXT = '该账号已被停用,请联系管理员!'

/**
 * Reads the member record again and caches it under `user`; a stopped account gets the
 * disabled dialog instead, after which WeChat's browser window closes.
 */
export function useMemberRefresh() {
  let isDialogOpen = false

  async function refresh(): Promise<void> {
    if (!isLoggedIn()) return
    const reply = await fetchMemberInfo({ load: false })
    const record = reply.data
    // a refused reply carries no member record, whatever its data holds
    if (reply.code !== 1 || !record || typeof record !== 'object') return
    if (Number(record.status) !== 0) {
      setStorage(KEY.user, record)
      return
    }
    if (isDialogOpen) return
    isDialogOpen = true
    try {
      await confirm({ content: DISABLED_TEXT, confirmColor: 'var(--q-brand)' })
    } finally {
      isDialogOpen = false
    }
    closeWindow()
  }

  return { refresh }
}
