/**
 * Adding a contact to the phone's address book. A browser has no address book: the contact is
 * handed over as a vCard file, which the phone offers to add.
 */
import { canDownload, downloadBlob } from './download'

export interface PhoneContact {
  nickName: string
  lastName: string
  firstName: string
  remark: string
  mobilePhoneNumber: string
  weChatNumber: string
  email: string
  organization: string
  title: string
}

/** A vCard value: backslashes, commas, semicolons and line breaks escaped, so no field spills into another. */
function escape(value: string): string {
  return String(value ?? '').replace(/\\/g, '\\\\').replace(/,/g, '\\,').replace(/;/g, '\\;').replace(/\r\n|\r|\n/g, '\\n')
}

/** The contact as vCard 3.0 text. */
export function toVCard(c: PhoneContact): string {
  return [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${escape(c.lastName)};${escape(c.firstName)};;;`,
    `FN:${escape(`${c.lastName}${c.firstName}`)}`,
    `NICKNAME:${escape(c.nickName)}`,
    `TEL;TYPE=CELL:${escape(c.mobilePhoneNumber)}`,
    `EMAIL:${escape(c.email)}`,
    `ORG:${escape(c.organization)}`,
    `TITLE:${escape(c.title)}`,
    `X-WECHAT:${escape(c.weChatNumber)}`,
    `NOTE:${escape(c.remark)}`,
    'END:VCARD',
  ].join('\r\n')
}

/** Hands the contact to the phone; resolves false where the browser cannot download a file. */
export async function addPhoneContact(contact: PhoneContact): Promise<boolean> {
  if (!canDownload()) return false
  try {
    downloadBlob(new Blob([toVCard(contact)], { type: 'text/vcard;charset=utf-8' }), 'contact.vcf')
    return true
  } catch {
    return false
  }
}
