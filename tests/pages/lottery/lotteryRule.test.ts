// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'

// The same markup goes to both screens, and each must render it inside `.rich-text`.
describe('lucky draw rules', () => {
  it.each(['pages/lottery/lotteryRule', 'pages/lottery/lotteryIndex'])('%s shows the rules sanitised', async route => {
    const app = await mountApp(route, {
      replies: {
        [api.lottery.set]: { code: 1, info: '', data: { content: '<p>每日签到</p><img src="x" onerror="alert(1)">' } },
        // the draw screen's other loads, refused
        ...Object.fromEntries([api.lottery.getLotteryList, api.lottery.getLotteryNum, api.lottery.getLotterHis, api.lottery.checkSign].map(url => [url, { code: 0, info: '', data: null }])),
      },
    })
    const rules = app.screen().querySelector('.rich-text')!
    expect(rules.querySelector('p')?.textContent).toBe('每日签到')
    // Passes only if the image survives without its handler: a missing image gives undefined,
    // which toBeNull refuses. The sanitiser may therefore strip the attribute but not drop the
    // whole element.
    expect(rules.querySelector('img')?.getAttribute('onerror')).toBeNull()
  })
})
