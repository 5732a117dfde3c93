// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { groupGoods } from '../../server/data/groupGoods'
import { pointsGoods } from '../../server/data/pointsGoods'
import { PAY_METHODS } from '../../server/lib/payMethods'
import { drawPicture } from '../../server/lib/pictures'
import { useDemoServer } from './helpers'

const { call, inject } = useDemoServer({ reseed: false })

// a Chinese character is one em wide, a Latin letter or digit about 0.6
const ems = (text: string) => [...text].reduce((sum, c) => sum + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.6), 0)

describe('the demo shop window', () => {
  it.each([
    ['新疆阿克苏冰糖心', '400x400'],
    ['东北五常大米 10kg', '400x400'],
    ['拼团专区 好友拼团更便宜', '750x120'],
    ['会员日 积分好礼', '450x365'],
    ['余额', '96x96'],
  ])('draws "%s" whole and within its %s tile', (label, size) => {
    // The size is width by height, so 750x120 gives w = 750 and h = 120.
    const [w, h] = size.split('x').map(Number)
    const lines = [...drawPicture('tile', label, size).matchAll(/<text [^>]*font-size="(\d+)"[^>]*>([^<]*)<\/text>/g)]
    // Joining the lines with a space must give back the label, so nothing may be cut and a break
    // may fall only at a space. It also shows that the pattern above found every line.
    expect(lines.map(([, , text]) => text).join(' ')).toBe(label)
    // 新疆阿克苏冰糖心 is 8 em wide and has no space to break at, so on a 400 wide tile its font size can
    // be 50 at most.
    for (const [, fontSize, text] of lines) expect(Number(fontSize) * ems(text)).toBeLessThanOrEqual(w)
    // A line is counted as 1.2 times its font size: two lines of 50 take 60 each and just fill a
    // tile 120 high.
    expect(lines.reduce((sum, [, fontSize]) => sum + Number(fontSize) * 1.2, 0)).toBeLessThanOrEqual(h)
  })

  it('shows each goods picture with its whole name', async () => {
    const { data } = await call('sms_store/index/getGoodList', { page: 1, psize: 100 }, null)
    const rows: Array<{ title: string; logo: string }> = data.data
    // Guards the next check, which an empty or very short list would pass without showing much.
    expect(rows.length).toBeGreaterThan(30)
    // The base address only lets URL parse a relative path. Comparing the titles of the failing
    // goods with an empty list makes a failure name them.
    expect(rows.filter(g => new URL(g.logo, 'http://x').searchParams.get('t') !== g.title).map(g => g.title)).toEqual([])
  })

  it.each([
    ['points goods', () => pointsGoods],
    ['group-buy goods', () => groupGoods],
  ])('shows the %s pictures with their whole name', (_kind, seeded) => {
    const label = (url: string) => new URL(url, 'http://x').searchParams.get('t')
    // The thumbnail and every further picture count; a single one with another label puts the
    // goods on the list.
    const wrong = seeded().filter(g => [g.thumb, ...g.images].some(url => label(url) !== g.title)).map(g => g.title)
    expect(wrong).toEqual([])
  })

  it('draws the payment methods as marks, not words', async () => {
    for (const { icon } of PAY_METHODS) {
      const res = await inject({ method: 'GET', url: icon })
      expect(res.headers['content-type']).toBe('image/svg+xml')
      expect(res.body).toMatch(/^<svg .*<\/svg>$/)
      expect(res.body).not.toContain('<text')
    }
    // Every plain object inherits toString, so looking up a mark by name in such an object would
    // find something even though no payment method has that name. It must be answered as unknown.
    expect((await inject({ method: 'GET', url: '/uploads/demo/icon/pay-toString.svg' })).statusCode).toBe(404)
  })
})
