import type { Module } from '../app'
import { members } from '../data/members'
import { findMerchant } from '../data/merchants'
import { serveCodes } from '../lib/codes'

/**
 * The codes to scan, leading into the app where it is served: a shop's collection code opens the
 * offline payment to that shop, an invitation the registration with the member's invite code
 * (which the app keeps from the link as it starts).
 */
const codes: Module = (api, { appUrl }) => {
  serveCodes(api.app, subject => {
    if ('merchId' in subject) {
      const merchant = findMerchant(subject.merchId)
      return merchant?.collection_code ? { link: `${appUrl}/#/pages/offlinePay/offlinePay?merch_id=${merchant.id}` } : undefined
    }
    if (!members.some(m => m.icode === subject.icode)) return undefined
    return {
      link: `${appUrl}/#/pages/login/register?icode=${encodeURIComponent(subject.icode)}`,
      poster: { title: '扫码注册，新人领券', caption: `邀请码 ${subject.icode}` },
    }
  })
}

export default codes
