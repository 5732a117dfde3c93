import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { $api } from '@/common/globals'
import { getStorage } from '@/platform/storage'
import { flush, mountApp } from '../helpers/app'
import { sent } from '../helpers/backend'

const counter = () => import('../screens/Counter.vue')
const screens = { 'pages/main/index': counter, 'pages/login/login': counter }
const startReplies = {
  [api.index.getSubStatus]: { code: 1 },
  [api.index.getWXpubCode]: { code: 1, data: { code: 'WX1' } },
  [api.index.getInfoByCode]: { code: 1, data: { nickname: '小王' } },
}

const paths = () => sent.map(r => new URL(r.path, 'http://x').pathname.replace(/^\/api\//, ''))

describe('launch', () => {
  it('sends nothing and writes nothing without a session or an invite code', async () => {
    await mountApp('pages/main/index', { screens, launch: true, replies: startReplies })
    expect(sent).toEqual([])
    expect(localStorage.length).toBe(0)
  })

  it('keeps the invite code of the link and asks for its member alone when logged out', async () => {
    await mountApp('pages/main/index?icode=QL6600', { screens, launch: true, replies: startReplies })
    expect(paths()).toEqual(['member/index/getInfoByCode'])
    expect(sent[0].query).toEqual({ code: 'QL6600' })
    expect(getStorage('icode')).toBe('QL6600')
    expect(getStorage('codeUser')).toEqual({ nickname: '小王' })
  })

  it('sends the three start requests in order with a session, without waiting between them', async () => {
    const app = await mountApp('pages/groupOrder/groupResult?goodsid=1&tid=2&icode=X', {
      screens, launch: true, storage: { login: true }, replies: startReplies,
    })
    expect(paths()).toEqual(['member/index/getSubStatus', 'member/index/getWXpubCode', 'member/index/getInfoByCode'])
    expect(getStorage('SubStatus')).toBe(true)
    expect(getStorage('WXpubCode')).toBe('WX1')
    expect(app.stack()).toEqual(['pages/main/index'])
  })

  it('marks a member who does not follow the official account, and the mark stays on later starts', async () => {
    await mountApp('pages/main/index', { screens, launch: true, storage: { login: true }, replies: { ...startReplies, [api.index.getSubStatus]: { code: 0 } } })
    expect([getStorage('SubStatus'), getStorage('SubStatusEnd')]).toEqual([false, true])
    expect(document.body.style.paddingTop).toBe('56px')
    document.body.style.paddingTop = ''
    await mountApp('pages/main/index', { screens, launch: true, storage: { login: true, SubStatusEnd: true }, replies: startReplies })
    expect([getStorage('SubStatus'), getStorage('SubStatusEnd')]).toEqual([true, true])
  })
})

describe('$api.msg', () => {
  it('shows nothing for an empty text and a text for 1500 ms', async () => {
    const app = await mountApp('pages/main/index', { screens })
    $api.msg('')
    await flush()
    expect(app.toasts()).toEqual([])
    $api.msg('已复制')
    await app.advance(1400)
    expect(app.toasts()).toEqual(['已复制'])
    expect(document.querySelector('.van-toast--text .van-toast__icon')).toBeNull()
    expect(document.querySelector('.van-overlay')).toBeNull()
    await app.advance(600)
    expect(app.toasts()).toEqual([])
  })
})
