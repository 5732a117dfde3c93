import { randomBytes } from 'node:crypto'
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { Module } from '../app'
import { members, memberInfo } from '../data/members'
import { LOOKUP_LIMIT } from '../lib/endpoint'
import { boundedText, text } from '../lib/input'
import { checkPasswordAsync, hashPassword } from '../lib/password'
import { fail, ok } from '../lib/reply'
import { issueToken } from '../lib/sessions'
import { pictureEnding, uploadedBytes } from '../lib/uploads'
import type { Member } from '../data/members'

const MINUTE_MS = 60 * 1000
/** checked for an unknown phone number, so a login takes as long whether or not the number is registered */
const NO_MEMBER_HASH = hashPassword(randomBytes(8).toString('hex'))

/** The session token of a member, as login and registration hand it out. */
export function tokenFor(m: Member): string {
  return issueToken(m)
}

/** Start-up queries, password login, the member record and the picture upload. */
const shell: Module = (api, { uploadDir, uploadQuotaBytes }) => {
  api.member('member/index/getSubStatus', ({ member }) =>
    member.openid ? ok({ subscribe: 1 }) : fail('未关注公众号'))

  api.member('member/index/getWXpubCode', () => ok({ code: '' }, '未配置公众号'))

  api.open('member/index/getInfoByCode', ({ input }) => {
    const code = boundedText(input, 'code', 20, '邀请码', '邀请码不能为空')
    const inviter = members.find(m => m.icode === code)
    if (!inviter) return fail('邀请码不存在')
    return ok({ id: inviter.id, nickname: inviter.nickname, avatar: inviter.avatar, icode: inviter.icode })
  }, LOOKUP_LIMIT)

  api.open('login', async ({ input }) => {
    const account = boundedText(input, 'account', 20, '手机号码', '请输入手机号码')
    const password = boundedText(input, 'password', 32, '登录密码', '请输入登录密码')
    const m = members.find(x => x.mobile === account)
    const matches = await checkPasswordAsync(password, m?.passwordHash ?? NO_MEMBER_HASH)
    if (!m || !matches) return fail('账号或密码错误')
    if (m.status === 0) return fail('账号已被禁用，请联系客服')
    return ok({ token: tokenFor(m) }, '登录成功')
  }, { rateLimit: { max: 20, windowMs: 10 * MINUTE_MS, per: input => text(input, 'account') } })

  api.member('member/index/info', ({ member }) => ok(memberInfo(member)))

  // the app sends the session of an upload in its query (and its header)
  api.member('member/index/upload', async ({ req, member }) => {
    if (!req.isMultipart()) return fail('请选择图片')
    const file = await req.file()
    if (!file || file.fieldname !== 'image') return fail('请选择图片')
    // read whole (within the size limit, else refused) before anything is written
    const content = await file.toBuffer()
    const ending = pictureEnding(content)
    if (!ending) return fail('只能上传图片')
    const used = uploadedBytes.get(member.id) ?? 0
    if (used + content.length > uploadQuotaBytes) return fail('上传的图片已达上限')
    uploadedBytes.set(member.id, used + content.length)
    // the stored name is ours alone: nothing of the sent file name reaches the disk
    const name = `${Date.now()}-${randomBytes(6).toString('hex')}${ending}`
    await writeFile(join(uploadDir, name), content)
    return ok({ img_url: `/uploads/${name}` }, '上传成功')
  }, { tokenInQuery: true })
}

export default shell
