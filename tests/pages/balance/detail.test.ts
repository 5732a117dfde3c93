/*
 * Drives the group reward log through scripted replies, bottom reaches fired by hand, and the
 * recorded requests. Eleven rows at ten a page make two requests, and a third reach must end in a
 * toast instead of a request.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { pageStack } from '@/platform/pageStack'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

const row = (n: number) => ({ msg: '开团奖励', orderno: `GO${n}`, time: '2024-06-15 12:00:00', money: '1.20' })

describe('group reward log', () => {
  it('pages on reaching the bottom until the last page, then says there is no more', async () => {
    const app = await mountApp('pages/balance/detail', {
      replies: { [api.group.log]: [{ code: 1, data: { datas: Array.from({ length: 10 }, (_, i) => row(i)), total: 11, psize: 10 } }, { code: 1, data: { datas: [row(10)], total: 11, psize: 10 } }] },
    })
    // textContent joins the cells without spaces, so order GO0 runs straight into the year as
    // GO02024.
    expect(app.screen().querySelector('.reward')?.textContent).toBe('开团奖励GO02024-06-15 12:00:001.20')
    const reachBottom = async () => {
      // Calls the hooks registered by the top page directly, so no real scrolling is needed;
      // advance(0) then lets the reply render.
      for (const hook of pageStack.value.at(-1)!.ctx.hooks.reachBottom) hook()
      await app.advance(0)
    }
    await reachBottom()
    expect(sentTo(api.group.log).map(r => r.query)).toEqual([{ page: '1', psize: '10' }, { page: '2', psize: '10' }])
    expect(app.screen().querySelectorAll('.reward')).toHaveLength(11)
    await reachBottom()
    expect(app.toasts()).toContain('没有更多数据了~')
    expect(sentTo(api.group.log)).toHaveLength(2)
  })

  it('shows "暂无记录~" for an empty log', async () => {
    const app = await mountApp('pages/balance/detail', { replies: { [api.group.log]: { code: 1, data: { datas: [], total: 0, psize: 10 } } } })
    expect(app.screen().textContent).toContain('暂无记录~')
  })
})
