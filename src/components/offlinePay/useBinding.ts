import { reactive, ref } from 'vue'
import { PHONE_FORMAT_TEXT, isPhoneNumber } from '@/common/mobile'
import { KEY } from '@/common/storageKeys'
import { submitRegister } from '@/components/account/api'
import { storeToken } from '@/components/account/session'
import { oneAtATime } from '@/composables/oneAtATime'
import { msg } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'

/** The binding pop-up: a WeChat visitor binds a phone number before paying. */
export function useBinding(onBound: () => void) {
  const isOpen = ref(false)
  const form = reactive({ phone: '', code: '' })
  let openid = ''
  const run = oneAtATime()

  function open(visitorOpenid: string): void {
    openid = visitorOpenid
    isOpen.value = true
  }

  /** "确认绑定": the number and the code are checked before anything is sent. */
  function bind(): Promise<void> {
    return run(async () => {
      const phone = form.phone.trim()
      if (!phone) return msg('请输入手机号码')
      if (!isPhoneNumber(phone)) return msg(PHONE_FORMAT_TEXT)
      if (!form.code.trim()) return msg('请输入验证码')
      // the password stays empty: the account is reached through WeChat
      const res = await submitRegister({ icode: '', account: phone, password: '', type: 'WeChat', value: openid, code: form.code.trim(), nickname: '' })
      if (res.code !== 1) return msg(res.info)
      msg('绑定成功')
      setStorage(KEY.login, true)
      storeToken(res.data?.token)
      isOpen.value = false
      onBound()
    })
  }

  return { isOpen, form, open, bind }
}
