import { reactive, ref } from 'vue'
import { $jump } from '@/common/globals'
import { fetchMemberInfo } from './api'
import { LOGIN_ROUTE } from '@/common/service'
import { msg } from '@/platform/feedback'
import { back } from '@/platform/pageStack'
import { submitBindMobile, submitUpdateInfo } from './api'
import { firstFailure } from './checks'

/** The amend modes by the query `id`: nickname, phone number, login password, trade password. */
export const AMEND_TITLES = ['修改昵称', '修改手机号', '修改登录密码', '修改交易密码'] as const

const LOGIN_DELAY_MS = 1500

/** The mode of a query `id`, compared loosely as the settings links write it ("1" is 1); -1 for none. */
export function amendMode(id: string | undefined): number {
  const mode = Number(id)
  return Number.isInteger(mode) && mode >= 0 && mode < AMEND_TITLES.length ? mode : -1
}

/** The amend screen: one change per visit, by its mode. */
export function useAmend() {
  const mode = ref(-1)
  const mobile = ref('')
  const form = reactive({ nickname: '', mobile: '', code: '', password: '', confirm: '' })

  async function loadMember(): Promise<void> {
    const reply = await fetchMemberInfo()
    mobile.value = typeof reply.data?.mobile === 'string' ? reply.data.mobile : ''
  }

  async function changeNickname(): Promise<void> {
    if (form.nickname === '') return msg('请输入新昵称')
    const reply = await submitUpdateInfo({ nickname: form.nickname })
    msg(reply.info)
    if (reply.code === 1) back()
  }

  async function changeMobile(): Promise<void> {
    const fault = firstFailure([
      [form.mobile !== '', '请输入新手机'],
      [form.code !== '', '请输入验证码'],
    ])
    if (fault) return msg(fault)
    const reply = await submitBindMobile(form.mobile, form.code)
    if (reply.code !== 1) return msg(reply.info)
    msg('修改手机号成功')
    back()
  }

  function passwordFault(): string | undefined {
    return firstFailure([
      [form.code !== '', '请输入验证码'],
      [form.password !== '', '请输入新密码'],
      [form.password === form.confirm, '密码输入不一致'],
    ])
  }

  async function changeLoginPassword(): Promise<void> {
    const fault = passwordFault()
    if (fault) return msg(fault)
    const reply = await submitUpdateInfo({ password: form.password, code: form.code })
    if (reply.code !== 1) return msg(reply.info)
    msg('修改成功,请重新登录')
    // the stored session stays; the member is only asked to log in again, even after leaving
    setTimeout(() => $jump(LOGIN_ROUTE), LOGIN_DELAY_MS)
  }

  async function changeTradePassword(): Promise<void> {
    const fault = passwordFault()
    if (fault) return msg(fault)
    const reply = await submitUpdateInfo({ password: form.password, repassword: form.confirm, type: 2, code: form.code })
    msg(reply.info)
    if (reply.code === 1) back()
  }

  const SUBMITS = [changeNickname, changeMobile, changeLoginPassword, changeTradePassword]

  function submit(): void {
    void SUBMITS[mode.value]?.()
  }

  return { mode, mobile, form, loadMember, submit }
}
