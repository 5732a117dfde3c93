/** The phone-number check of the SMS, password-reset and address screens. */
export const PHONE_PATTERN = /^1[3-9][0-9]\d{8,11}$/

/** The toast of a number that fails the check. */
export const PHONE_FORMAT_TEXT = '手机号码格式不正确'

export function isPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text)
}
