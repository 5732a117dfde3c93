import { reactive } from 'vue'
import { fetchMemberInfo } from './api'
import { KEY } from '@/common/storageKeys'
import { oneAtATime, type Hold } from '@/composables/oneAtATime'
import { msg } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { submitLogin } from './api'
import { firstFailure } from './checks'
import { homeTabAfter, storeToken } from './session'

const HOME_DELAY_MS = 1500

/** Password login: the token first, then the member record under `login`, then the home tab. */
export function useLogin() {
  const form = reactive({ mobile: '', password: '' })
  // a tap during the requests or the wait for the home tab sends nothing
  const run = oneAtATime()

  async function login(hold: Hold): Promise<void> {
    const fault = firstFailure([
      [form.mobile !== '', '请输入手机号码'],
      [form.password !== '', '请输入登录密码'],
    ])
    if (fault) return msg(fault)
    const reply = await submitLogin(form.mobile, form.password)
    if (reply.code !== 1) return msg(reply.info)
    // stored before the next request, so that `user.info` already carries the new session
    storeToken(reply.data?.token)
    const record = await fetchMemberInfo()
    if (record.code !== 1) return msg(record.info)
    msg('登录成功')
    setStorage(KEY.login, record.data)
    hold(homeTabAfter(HOME_DELAY_MS))
  }

  return { form, submit: () => run(login) }
}
