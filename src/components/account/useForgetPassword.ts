import { reactive } from 'vue'
import { PHONE_FORMAT_TEXT, isPhoneNumber } from '@/common/mobile'
import { LOGIN_ROUTE } from '@/common/service'
import { msg } from '@/platform/feedback'
import { relaunch } from '@/platform/pageStack'
import { clearStorage } from '@/platform/storage'
import { submitForgetPassword } from './api'
import { firstFailure } from './checks'

const RELAUNCH_DELAY_MS = 1500

/** The forgotten-password form: a new password by SMS code, then a fresh start at the login screen. */
export function useForgetPassword() {
  const form = reactive({ mobile: '', code: '', password: '', confirm: '' })

  async function submit(): Promise<void> {
    const fault = firstFailure([
      [form.mobile !== '', '请输入手机号'],
      [isPhoneNumber(form.mobile), PHONE_FORMAT_TEXT],
      [form.code !== '', '请输入验证码'],
      [form.password !== '', '请输入新的登录密码'],
      [form.password === form.confirm, '两次输入的登录密码不一致'],
    ])
    if (fault) return msg(fault)
    const reply = await submitForgetPassword(form.mobile, form.password, form.code)
    if (reply.code !== 1) return msg(reply.info)
    msg('修改成功')
    // a global timer: the reset ends every trace of the old session even after leaving this screen
    setTimeout(() => {
      clearStorage()
      void relaunch(LOGIN_ROUTE)
    }, RELAUNCH_DELAY_MS)
  }

  return { form, submit }
}
