import { reactive } from 'vue'
import { KEY } from '@/common/storageKeys'
import { oneAtATime, type Hold } from '@/composables/oneAtATime'
import { msg } from '@/platform/feedback'
import { removeStorage, setStorage } from '@/platform/storage'
import { submitRegister } from './api'
import { firstFailure } from './checks'
import { homeTabAfter, storeToken } from './session'

const HOME_DELAY_MS = 500

export interface RegisterOptions {
  /** true for the WeChat binding screen: no nickname, the openid bound, "绑定成功" */
  isBinding: boolean
  /** the openid sent as `value`, read at the submit */
  openid: () => string
  /** `new_send` of `login.info`, read at the submit (registration only) */
  newSend?: () => unknown
}

/** The registration form, shared by registration and the WeChat binding screen. */
export function useRegister(options: RegisterOptions) {
  const form = reactive({ icode: '', nickname: '', mobile: '', code: '', password: '', confirm: '' })
  // a tap during the request or the wait for the home tab sends nothing
  const run = oneAtATime()

  // the session keys are written in one turn, so their order is invisible to the member
  function startSession(token: unknown): void {
    storeToken(token)
    setStorage(KEY.login, true)
    if (options.isBinding) removeStorage(KEY.openid)
    // new_send arrives as a number or as text
    else if (String(options.newSend?.()) === '2') setStorage(KEY.coupon, true)
  }

  async function register(hold: Hold): Promise<void> {
    const fault = firstFailure([
      [form.mobile !== '', '请输入手机号码'],
      [form.password !== '', '请输入密码'],
      [form.password === form.confirm, '登录密码不一致'],
    ])
    if (fault) return msg(fault)
    const reply = await submitRegister({
      icode: form.icode,
      account: form.mobile,
      password: form.password,
      type: options.isBinding ? 'WeChat' : '',
      value: options.openid(),
      code: form.code,
      nickname: options.isBinding ? '' : form.nickname,
    })
    if (reply.code !== 1) return msg(reply.info)
    msg(options.isBinding ? '绑定成功' : '注册成功')
    startSession(reply.data?.token)
    hold(homeTabAfter(HOME_DELAY_MS))
  }

  return { form, submit: () => run(register) }
}
