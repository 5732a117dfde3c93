// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'

describe('booking rules page', () => {
  it('shows the service agreement as rich text', async () => {
    const app = await mountApp('pages/electronic/rule', {
      replies: { [api.user.service]: { code: 1, info: '', data: { agreement_content: '<p>预约须知</p><img src="x" onerror="alert(1)">' } } },
    })
    expect(app.screen().querySelector('.rich-text p')?.textContent).toBe('预约须知')
    // The reply's image carries an onerror handler that must be gone after rendering. getAttribute
    // gives null only when the image itself exists; a dropped image would yield undefined and
    // fail.
    expect(app.screen().querySelector('.rich-text img')?.getAttribute('onerror')).toBeNull()
  })
})
