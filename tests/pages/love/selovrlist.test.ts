/*
 * Opens the service search with a keyword that finds nothing, and checks the request and the empty
 * notice.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import { listReply, ok } from './fixtures'

describe('service search', () => {
  it('asks the services of the keyword and says "暂无数据" with none', async () => {
    const app = await mountApp('pages/love/selovrlist?keyword=陪护', {
      replies: { [api.love.plat]: listReply([]), [api.user.info]: ok({ credit1: 0 }) },
    })
    // The keyword goes from the query into the first request as it stands.
    expect(sentTo(api.love.plat)[0].body).toEqual({ page: 1, keyword: '陪护' })
    expect(app.screen().textContent).toContain('暂无数据')
  })
})
