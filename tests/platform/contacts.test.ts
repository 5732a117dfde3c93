/*
 * Turns a contact with awkward characters into a vCard and compares it line by line.
 */
import { describe, expect, it } from 'vitest'
import { toVCard } from '@/platform/contacts'

describe('contact as a vCard', () => {
  it('escapes what could end a field or start another', () => {
    const card = toVCard({
      nickName: '张', lastName: '张;小明', firstName: '', remark: '来源：社交圈\nEND:VCARD', mobilePhoneNumber: '138',
      weChatNumber: 'a,b', email: 'z@x.com', organization: 'A\\B', title: '经理',
    })
    // Fields end at CRLF. The line break in the remark must come out as a backslash and n, or its
    // `END:VCARD` would close the card early.
    expect(card.split('\r\n')).toEqual([
      'BEGIN:VCARD', 'VERSION:3.0', 'N:张\\;小明;;;;', 'FN:张\\;小明', 'NICKNAME:张', 'TEL;TYPE=CELL:138', 'EMAIL:z@x.com',
      'ORG:A\\\\B', 'TITLE:经理', 'X-WECHAT:a\\,b', 'NOTE:来源：社交圈\\nEND:VCARD', 'END:VCARD',
    ])
  })
})
