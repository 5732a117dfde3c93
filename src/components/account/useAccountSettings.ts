import { ref } from 'vue'
import { $jump } from '@/common/globals'
import { fetchMemberInfo, type MemberInfo } from './api'
import { LOGIN_ROUTE } from '@/common/service'
import { confirm, msg } from '@/platform/feedback'
import { clearStorage } from '@/platform/storage'
import { useUpload } from '@/composables/useUpload'
import { submitUpdateInfo } from './api'

const LOGIN_DELAY_MS = 1500

/** The settings screen's member record, avatar change and logout. */
export function useAccountSettings() {
  const member = ref<MemberInfo | null>(null)
  const { pickAndUpload } = useUpload()

  // the record is taken whatever the code: a refusal leaves the rows at their empty values
  async function loadMember(): Promise<void> {
    const reply = await fetchMemberInfo()
    member.value = reply.data ?? null
  }

  /** A refused upload shows its own words (the upload helper does) and changes nothing. */
  async function changeAvatar(): Promise<void> {
    const imgUrl = await pickAndUpload()
    if (!imgUrl) return
    msg('头像上传成功')
    await submitUpdateInfo({ avatar: imgUrl })
    const reply = await fetchMemberInfo()
    if (reply.code !== 1) return
    member.value = reply.data ?? null
    msg('更新成功')
  }

  async function logout(): Promise<void> {
    const isConfirmed = await confirm({ title: '退出登录？', content: '确认退出登录吗?', confirmText: '确认' })
    if (!isConfirmed) return msg('取消退出')
    clearStorage()
    msg('退出成功')
    // a global timer: the login screen opens even if the member has gone back meanwhile
    setTimeout(() => $jump(LOGIN_ROUTE), LOGIN_DELAY_MS)
  }

  return { member, loadMember, changeAvatar, logout }
}
