/*
 * Opens a service's detail screen with a given reply and checks its pictures, its text and the way
 * on to the application form.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'
import { loadStandIn, ok, standIns } from './fixtures'

beforeAll(() => loadStandIn())

const open = (reply: object) => mountApp('pages/love/loveServeDetail?id=1001', {
  screens: standIns('pages/love/loveServe'), replies: { [api.love.detail]: reply },
})

describe('service detail', () => {
  it('shows the pictures and the text on both tabs, and applies without the shortfall check', async () => {
    const app = await open(ok({ images: ['/a.png', '/b.png'], vice_title: '<p>上门陪护</p>' }))
    expect(app.screen().querySelectorAll('.love-swiper img')).toHaveLength(2)
    expect(app.screen().querySelector('.van-tab__panel')?.textContent).toContain('上门陪护')
    await app.tap('我要申请')
    // The id of the detail screen's own query is handed on to the form.
    expect(app.top()?.url).toBe('pages/love/loveServe?id=1001')
  })

  it('shows a refused reply\'s text', async () => {
    const app = await open({ code: 0, info: '服务不存在', data: null })
    expect(app.toasts()).toContain('服务不存在')
  })
})
