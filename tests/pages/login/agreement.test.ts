// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

describe('service agreement screen', () => {
  it('shows the back end\'s agreement as sanitised rich text', async () => {
    // The markup mixes a plain heading with an inline click handler, a script element and an image
    // error handler, so one sample covers what must stay and what must go.
    const html = '<h3>用户服务协议</h3><p onclick="steal()">条款<script>steal()</script><img src="x" onerror="steal()"></p>'
    const app = await mountApp('pages/login/agreement', { replies: { [api.user.service]: { code: 1, info: '', data: { agreement_content: html } } } })
    expect(sentTo(api.user.service)[0].method).toBe('GET')
    const text = app.screen().querySelector('.rich-text')!
    expect(text.querySelector('h3')?.textContent).toBe('用户服务协议')
    // The heading check above shows that the content was rendered, so this absence is not just the
    // result of an empty element.
    expect(text.innerHTML).not.toMatch(/script|onclick|onerror/)
  })

  it('stays blank when the agreement is refused', async () => {
    // The refusal still carries agreement text, so a blank screen shows that code 0 decides and
    // not the lack of data.
    const app = await mountApp('pages/login/agreement', { replies: { [api.user.service]: { code: 0, info: '暂无协议', data: { agreement_content: '<p>旧</p>' } } } })
    expect(app.screen().querySelector('.rich-text')!.innerHTML).toBe('')
  })
})
