/*
 * Opens the notice detail screen with different ids and replies and compares the text it shows.
 * The screen finds its notice in the first page of the notice list, so each case expects the same
 * single request.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

/**
 * Ids are numbers here but text in the url, so "7" has to match 7. last_page is 2, yet id 12 is
 * not searched for on a second page.
 */
const NOTICES = {
  code: 1, info: '',
  data: { data: [{ id: 7, title: '春节物流', content: '<p>春节期间暂停发货</p>' }, { id: 8, title: '会员', content: '<p>会员权益</p>' }], last_page: 2 },
}

describe('notice detail', () => {
  it.each([
    ['the notice of a text id', 'pages/index/informDetail?id=7', NOTICES, '春节期间暂停发货'],
    ['nothing for a notice beyond the first page', 'pages/index/informDetail?id=12', NOTICES, ''],
    ['nothing without an id', 'pages/index/informDetail', NOTICES, ''],
    ['nothing when refused', 'pages/index/informDetail?id=7', { code: 0, info: '失败', data: null }, ''],
  ])('shows %s', async (_name, url, reply, text) => {
    const app = await mountApp(url, { replies: { [api.index.getNotice]: reply } })
    expect(sentTo(api.index.getNotice).map(r => r.body)).toEqual([{ page: 1 }])
    // An empty expectation still needs the rich-text element, because a missing one would give
    // undefined and not an empty string.
    expect(app.screen().querySelector('.rich-text')?.textContent).toBe(text)
  })
})
