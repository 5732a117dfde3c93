/*
 * Checks that the about screen places the values of its reply by row position. A helper mounts the
 * screen with a given reply and gathers the displayed texts into one object, which the tests
 * compare whole.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'

/**
 * Position gives the meaning: bank, logo, name, version, company, rights, account number.
 * Reordering these moves values to other places on the screen.
 */
const ROWS = ['工商银行西湖支行', '/uploads/logo.png', 'Quillora商城', '版本 2.0', 'Quillora科技', '版权所有', '1202 0212']
const rows = (values: string[]) => values.map((value, i) => ({ id: i + 1, value }))

async function about(reply: object) {
  const app = await mountApp('pages/service/about', { replies: { [api.user.aboutUs]: reply } })
  const screen = app.screen()
  const text = (selector: string) => screen.querySelector(selector)?.textContent?.trim() ?? ''
  // Keyed by label, so the order of the rows on the screen does not matter.
  const rowValues = Object.fromEntries(Array.from(screen.querySelectorAll('.about__row')).map(row => [row.firstElementChild?.textContent, row.lastElementChild?.textContent]))
  return { logo: screen.querySelector('img.about__logo')?.getAttribute('src') ?? '', name: text('.about__name'), version: text('.about__version'), rights: text('.about__rights'), rows: rowValues }
}

describe('about us', () => {
  it('places every value by the position of its row', async () => {
    expect(await about({ code: 1, data: rows(ROWS) })).toEqual({
      logo: '/uploads/logo.png', name: 'Quillora商城', version: '版本 2.0', rights: '版权所有',
      rows: { 对公账号: '1202 0212', 开户行: '工商银行西湖支行', 企业名称: 'Quillora科技' },
    })
  })

  it('goes by position alone, whatever the reply code, and leaves missing rows empty', async () => {
    // "版本 3.0" comes first and so lands in the bank row, the empty second value leaves no logo,
    // and the third becomes the name.
    const shown = await about({ code: 0, data: rows(['版本 3.0', '', '1202 0212']) })
    expect(shown).toEqual({ logo: '', name: '1202 0212', version: '', rights: '', rows: { 对公账号: '', 开户行: '版本 3.0', 企业名称: '' } })
  })
})
