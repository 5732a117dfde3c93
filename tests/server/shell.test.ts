// @vitest-environment node
import { gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './helpers'

/**
 * The tests here only log in and read, so they can share one set of data without reseeding.
 */
const { inject } = useDemoServer({ reseed: false })

async function login(): Promise<string> {
  const res = await inject({ method: 'POST', url: '/api/login', payload: { account: '13800138000', password: '123456' } })
  return res.json().data.token
}


describe('demo back end frame', () => {
  it('issues a signed token carrying the member and answers the member record with it', async () => {
    const token = await login()
    // The middle one of a token's three dot-separated parts is its payload, JSON in base64url. It
    // is signed but not encrypted, so it can be read without the key.
    const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString())
    expect(payload).toMatchObject({ id: 1, login: '13800138000', nickname: '演示会员' })
    const res = await inject({ method: 'POST', url: '/api/member/index/info', headers: { authorization: `Bearer ${token}` } })
    expect(res.json()).toMatchObject({ code: 1, data: { id: 1, mobile: '13800138000' } })
  })

  it.each([
    ['no header', undefined],
    ['"Bearer " alone', 'Bearer '],
    ['a forged signature', 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJpZCI6MX0.forged'],
  ])('answers code 401 to a protected endpoint with %s', async (_name, authorization) => {
    // Without a value the header is left out altogether. "Bearer " is not an empty string, so it
    // is sent as it stands, with no token behind it.
    const res = await inject({ method: 'POST', url: '/api/member/index/info', headers: authorization ? { authorization } : {} })
    // The refusal is carried by the code in the body, while the HTTP status stays 200; a client
    // has to look at the code.
    expect(res.statusCode).toBe(200)
    expect(res.json().code).toBe(401)
  })

  // The broken body is a string and needs its content type stated, or it would not be taken for
  // JSON. The object payloads are serialised as JSON by inject itself.
  it.each([
    ['a body that is not JSON', { payload: '{oops', headers: { 'content-type': 'application/json' } }],
    ['a wrong type', { payload: { account: { $gt: '' }, password: 1 } }],
    ['a missing field', { payload: { account: '13800138000' } }],
  ])('answers %s with code 0 and a Chinese info', async (_name, request) => {
    const res = await inject({ method: 'POST', url: '/api/login', ...request })
    expect(res.statusCode).toBe(200)
    expect(res.json().code).toBe(0)
    // The range covers the common Chinese characters, so an English message from the JSON parser
    // or the validation would fail here.
    expect(res.json().info).toMatch(/[\u4e00-\u9fa5]/)
  })

  it('refuses a wrong password', async () => {
    const res = await inject({ method: 'POST', url: '/api/login', payload: { account: '13800138000', password: 'nope' } })
    // The message names account and password together and does not tell which one was wrong.
    expect(res.json()).toMatchObject({ code: 0, info: '账号或密码错误' })
  })
})

describe('compressed replies', () => {
  it.each([
    ['a goods list', '/api/sms_store/index/getGoodList?page=1', 'application/json'],
    ['the home layout', '/api/index/getpage', 'application/json'],
  ])('sends %s gzip-compressed to a client that takes it, and plain to one that does not', async (_name, url, type) => {
    const zipped = await inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip, deflate' } })
    const plain = await inject({ method: 'GET', url })
    expect(zipped.headers['content-encoding']).toBe('gzip')
    expect(zipped.headers['content-type']).toContain(type)
    // The raw bytes are unpacked, since reading compressed data as a string would damage it.
    // Comparing with the plain body also requires both requests to get the same content in the
    // same order.
    expect(gunzipSync(zipped.rawPayload).toString()).toBe(plain.body)
    expect(plain.headers['content-encoding']).toBeUndefined()
  })
})
