import { randomBytes } from 'node:crypto'
import { createWriteStream } from 'node:fs'
import { join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import type { Module } from '../app'
import { members, memberInfo } from '../data/members'
import { required } from '../lib/input'
import { signToken } from '../lib/jwt'
import { checkPassword } from '../lib/password'
import { fail, ok } from '../lib/reply'
import type { Member } from '../data/members'

const PICTURE_TYPES: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'image/gif': '.gif', 'image/webp': '.webp' }

/** The session token of a member, as login and registration hand it out. */
export function tokenFor(m: Member): string {
  return signToken({ id: m.id, login: m.mobile, nickname: m.nickname, avatar: m.avatar })
}

/** Start-up queries, password login, the member record and the picture upload. */
const shell: Module = (api, { uploadDir }) => {
  api.member('member/index/getSubStatus', ({ member }) =>
    member.openid ? ok({ subscribe: 1 }) : fail('未关注公众号'))

  api.member('member/index/getWXpubCode', () => ok({ code: '' }, '未配置公众号'))

  api.open('member/index/getInfoByCode', ({ input }) => {
    const code = required(input, 'code', '邀请码不能为空')
    const inviter = members.find(m => m.icode === code)
    if (!inviter) return fail('邀请码不存在')
    return ok({ id: inviter.id, nickname: inviter.nickname, avatar: inviter.avatar, icode: inviter.icode })
  })

  api.open('login', ({ input }) => {
    const account = required(input, 'account', '请输入手机号码')
    const password = required(input, 'password', '请输入登录密码')
    const m = members.find(x => x.mobile === account)
    if (!m || !checkPassword(password, m.passwordHash)) return fail('账号或密码错误')
    if (m.status === 0) return fail('账号已被禁用，请联系客服')
    return ok({ token: tokenFor(m) }, '登录成功')
  })

  api.member('member/index/info', ({ member }) => ok(memberInfo(member)))

  api.open('member/index/upload', async ({ req }) => {
    if (!req.isMultipart()) return fail('请选择图片')
    const file = await req.file()
    if (!file || file.fieldname !== 'image') return fail('请选择图片')
    const ending = PICTURE_TYPES[file.mimetype]
    if (!ending) {
      file.file.resume()
      return fail('只能上传图片')
    }
    // the stored name is ours alone: nothing of the sent file name reaches the disk
    const name = `${Date.now()}-${randomBytes(6).toString('hex')}${ending}`
    await pipeline(file.file, createWriteStream(join(uploadDir, name)))
    if (file.file.truncated) return fail('上传的文件过大')
    return ok({ img_url: `/uploads/${name}` }, '上传成功')
  })
}

export default shell
