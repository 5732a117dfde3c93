// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

const SESSION = { token: 'tok', authorization: 'Bearer tok', login: true }
const CARD = { id: 1, name: '张小明', avatar: '/a.png', job: '区域经理', company: '鲜果园', phone: '13800138000', wechat: 'zxm', email: 'z@x.com' }

describe('card poster', () => {
  it('draws the member\'s own card with its save button and his invitation code, and says why when there is no card', async () => {
    // The card comes from the getCard reply, whose id is 1 while the address says id=9, and
    // exactly one request is expected for it.
    const app = await mountApp('pages/social/posters?id=9', { storage: SESSION, replies: { [api.dynamic.getCard]: { code: 1, info: '', data: CARD } } })
    expect(sentTo(api.dynamic.getCard)).toHaveLength(1)
    const text = app.screen().textContent ?? ''
    // "地址" is expected although CARD has no address, so the label has to stay when the reply
    // leaves that value out.
    for (const line of ['张小明', '区域经理', '电话 13800138000', '微信 zxm', '地址', '保存名片海报']) expect(text).toContain(line)

    // CARD has no qrcode, so two pictures are drawn and both carry the avatar; the next mount adds
    // qrcode and expects it in the side picture.
    expect([...app.screen().querySelectorAll('img')].map(img => img.getAttribute('src'))).toEqual(['/a.png', '/a.png'])

    const coded = await mountApp('pages/social/posters', { storage: SESSION, replies: { [api.dynamic.getCard]: { code: 1, info: '', data: { ...CARD, qrcode: '/code.png' } } } })
    expect(coded.screen().querySelector('.card-poster__side')?.getAttribute('src')).toBe('/code.png')

    // Code 0 means refused, and the reply's info has to reach the member as a toast.
    const refused = await mountApp('pages/social/posters', { storage: SESSION, replies: { [api.dynamic.getCard]: { code: 0, info: '您还没有名片', data: null } } })
    expect(refused.toasts()).toContain('您还没有名片')
  })
})
