/*
 * Opens and closes the phone-binding dialog in both ways and checks that no request leaves the
 * screen, even when the code button is tapped.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../helpers/app'
import { sent } from '../../helpers/backend'

/**
 * Looked up afresh in the whole document on each call, so every check sees the current display
 * value.
 */
const dialog = () => document.querySelector<HTMLElement>('.log__dialog')

describe('bind-phone mock-up', () => {
  it('opens its dialog on the button and closes it with "确定" or a tap on the mask, sending nothing', async () => {
    const app = await mountApp('pages/login/log')
    await app.tap('一键绑定手机号码')
    expect(dialog()?.style.display).not.toBe('none')
    expect(app.find('.log__title').textContent).toBe('绑定手机号')
    const placeholders = Array.from(dialog()!.querySelectorAll('input')).map(el => el.placeholder)
    expect(placeholders).toEqual(['请输入推荐码', '请输入手机号', '请输入验证码'])
    await app.tap('获取验证码')
    await app.tap('确定')
    expect(dialog()?.style.display).toBe('none')
    // The confirm button has just closed the dialog, so it is opened again to try the mask.
    await app.tap('一键绑定手机号码')
    await app.tap('.van-overlay')
    expect(dialog()?.style.display).toBe('none')
    expect(sent).toEqual([])
  })
})
