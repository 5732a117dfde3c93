// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './helpers'

/**
 * Checks that three public information pages answer without a session, sending every request
 * through plain `inject` with no token. The tests only read, so they can share one data state, and
 * `reseed` is off.
 */
const { inject } = useDemoServer({ reseed: false })

describe('information endpoints', () => {
  it('answers the seven about rows, each with a value, to anyone', async () => {
    const res = await inject({ method: 'GET', url: '/api/member/index/aboutUs' })
    const { code, data } = res.json()
    expect(code).toBe(1)
    expect(data).toHaveLength(7)
    expect(data.every((row: { value: unknown }) => typeof row.value === 'string' && row.value !== '')).toBe(true)
    // The row at index 1 has to hold an uploaded picture's path, so the order of the rows matters
    // as well as their number.
    expect(data[1].value).toMatch(/^\/uploads\/demo\//)
  })

  it('answers the privacy policy as HTML with paragraphs and a picture', async () => {
    const { code, data } = (await inject({ method: 'GET', url: '/api/single_page/index/getPrivacypolicy' })).json()
    expect(code).toBe(1)
    expect(data).toMatch(/<p>.*<img src="\/uploads\/demo\//)
  })

  it('serves the customer chat page', async () => {
    const res = await inject({ method: 'GET', url: '/chatlink.html' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('text/html')
    expect(res.body).toContain('客服中心')
  })
})
