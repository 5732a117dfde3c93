/*
 * Drives the settings screen through its rows, the avatar change and the logout. `openSettings`
 * mounts it with a logged-in session and a member record, and the tests then tap, read the
 * recorded requests and check the toasts, the page stack and the storage. The picture picker is
 * mocked, so each avatar test sets what it returns before the tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { chooseImage } from '@/platform/imagePicker'
import { back } from '@/platform/pageStack'
import { getStorage } from '@/platform/storage'
import { flush, mountApp, type MountOptions } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import StandIn from '../../screens/Counter.vue'

vi.mock('@/platform/imagePicker', () => ({ chooseImage: vi.fn() }))

const standIn = () => Promise.resolve({ default: StandIn })
/**
 * Both paths are mounted with the Counter component, so these tests check only that the right
 * address is opened, not what the login or amend screen does there.
 */
const screens = { 'pages/login/login': standIn, 'pages/setting/amend': standIn }
const SESSION = { token: 'tok', authorization: 'Bearer tok', login: { id: 1 }, user: { id: 1 }, icode: 'QL6600' }
const MEMBER = { id: 1, nickname: '演示会员', mobile: '13800138000', avatar: '' }

function openSettings(replies: MountOptions['replies'] = {}) {
  return mountApp('pages/setting/setting', {
    screens,
    storage: SESSION,
    replies: { [api.user.info]: { code: 1, info: '', data: MEMBER }, ...replies },
  })
}

const values = (app: Awaited<ReturnType<typeof openSettings>>) =>
  Array.from(app.screen().querySelectorAll('.van-cell__value')).map(el => el.textContent?.trim())
const avatar = (app: Awaited<ReturnType<typeof openSettings>>) => app.screen().querySelector('.setting__avatar')!.getAttribute('src')

describe('settings screen', () => {
  it('shows the member\'s nickname, number and the default avatar', async () => {
    const app = await openSettings()
    expect(values(app)).toEqual(['', '演示会员', '13800138000', '去修改'])
    expect(avatar(app)).toMatch(/static\/me\/avatar\.svg$/)
  })

  it('leaves the rows empty while the member record is missing', async () => {
    const app = await openSettings({ [api.user.info]: { code: 0, info: '', data: null } })
    // The cells run avatar, nickname, number, password. Without a record the nickname is blank,
    // but the number falls back to 去修改, the same words the password row shows.
    expect(values(app)).toEqual(['', '', '去修改', '去修改'])
  })

  it.each([
    ['昵称', 'pages/setting/amend?id=0'],
    ['手机号码', 'pages/setting/amend?id=1'],
    ['重置登录密码', 'pages/setting/amend?id=2'],
  ])('row %s opens %s and the record is read again on return', async (row, url) => {
    const app = await openSettings()
    await app.tap(row)
    expect(app.top()?.url).toBe(url)
    back()
    await flush()
    // One read on opening and one on coming back. Without the second, a name or number changed on
    // the amend screen would still show its old value.
    expect(sentTo(api.user.info)).toHaveLength(2)
  })

  describe('avatar', () => {
    const picture = new File(['png'], 'me.png', { type: 'image/png' })

    it('uploads the picture with the token, saves it as the avatar and shows the new record', async () => {
      vi.mocked(chooseImage).mockResolvedValue([picture])
      // The member record is answered twice in turn: without an avatar when the screen opens, then
      // with the uploaded one. The new picture can therefore appear only if the record is read
      // again after the save.
      const app = await openSettings({
        [api.user.upload]: { code: 1, info: '上传成功', data: { img_url: '/uploads/new.png' } },
        [api.user.updateInfo]: { code: 1, info: '头像修改成功', data: null },
        [api.user.info]: [{ code: 1, info: '', data: MEMBER }, { code: 1, info: '', data: { ...MEMBER, avatar: '/uploads/new.png' } }],
      })
      await app.tap('头像')
      const [upload] = sentTo(api.user.upload)
      expect(upload.query).toEqual({ token: 'tok' })
      expect((upload.body as FormData).get('image')).toBeInstanceOf(File)
      expect(sentTo(api.user.updateInfo)[0].body).toEqual({ avatar: '/uploads/new.png' })
      expect(avatar(app)).toBe('/uploads/new.png')
      // The exact list shows that neither 上传成功 nor 头像修改成功, the words of the two replies, is passed
      // on to the member.
      expect(app.toasts()).toEqual(['更新成功'])
    })

    it('shows the refusal of the upload and changes nothing', async () => {
      vi.mocked(chooseImage).mockResolvedValue([picture])
      const app = await openSettings({ [api.user.upload]: { code: 0, info: '只能上传图片', data: null } })
      await app.tap('头像')
      expect(app.toasts()).toEqual(['只能上传图片'])
      // A refused upload must end the chain here, since there is no picture address to save.
      expect(sentTo(api.user.updateInfo)).toEqual([])
    })
  })

  describe('logout', () => {
    it('cancelled, says "取消退出" and keeps the storage', async () => {
      const app = await openSettings()
      await app.tap('退出登录')
      expect(app.dialog()).toEqual({ title: '退出登录？', message: '确认退出登录吗?' })
      await app.answerDialog('cancel')
      expect(app.toasts()).toEqual(['取消退出'])
      expect(getStorage('token')).toBe('tok')
    })

    it('confirmed, empties the storage, says "退出成功" and pushes the login screen 1500 ms later', async () => {
      const app = await openSettings()
      await app.tap('退出登录')
      expect(app.find('.van-dialog__confirm').textContent?.trim()).toBe('确认')
      await app.answerDialog('confirm')
      // The whole storage must be empty, so `user` and `icode` from the session have to go along
      // with the login keys.
      expect(localStorage.length).toBe(0)
      expect(app.toasts()).toEqual(['退出成功'])
      // The two steps pin the delay at 1500 ms. Until then the settings screen stays on top with
      // 退出成功 showing.
      await app.advance(1499)
      expect(app.stack()).toEqual(['pages/setting/setting'])
      await app.advance(1)
      expect(app.stack()).toEqual(['pages/setting/setting', 'pages/login/login'])
    })
  })
})
