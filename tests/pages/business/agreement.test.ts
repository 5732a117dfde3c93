// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'

describe('settle-in agreement', () => {
  it('shows the agreement as rich text without its handlers', async () => {
    const app = await mountApp('pages/business/agreement', {
      replies: { [api.index.getRegContent]: { code: 1, info: '', data: { content: '<h3>商家入驻协议</h3><p onclick="x()">入驻须知</p>' } } },
    })
    const text = app.find('.rich-text')
    expect(text.textContent).toBe('商家入驻协议入驻须知')
    // The paragraph's text must survive while its onclick attribute is gone, so the check covers
    // the cleaning of the markup and not just its display.
    expect(text.querySelector('[onclick]')).toBeNull()
  })

  it('shows a refusal\'s info and leaves the page blank', async () => {
    const app = await mountApp('pages/business/agreement', { replies: { [api.index.getRegContent]: { code: 0, info: '协议不存在', data: null } } })
    expect(app.toasts()).toContain('协议不存在')
    // The container stays in the page with empty content; the refusal's info goes to the toast and
    // not into the text.
    expect(app.find('.rich-text').innerHTML).toBe('')
  })
})
