import { randomBytes } from 'node:crypto'
import { rename, rm, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { FastifyRequest } from 'fastify'
import type { Module } from '../app'
import { members, memberInfo } from '../data/members'
import { LOOKUP_LIMIT } from '../lib/endpoint'
import { boundedText, text } from '../lib/input'
import { checkPasswordAsync, hashPassword } from '../lib/password'
import { fail, ok } from '../lib/reply'
import { issueToken } from '../lib/sessions'
import { pictureEnding, recordUpload, uploadedBytes } from '../lib/uploads'
import type { Member } from '../data/members'

const MINUTE_MS = 60 * 1000
/** Uploads a member may have on their way at once; more are refused until one of them is done. */
const UPLOADS_AT_ONCE = 3
/** What a picture's body carries beside the picture: the boundaries and the part's headers. */
const MULTIPART_OVERHEAD = 1024
/** checked for an unknown phone number, so a login takes as long whether or not the number is registered */
const NO_MEMBER_HASH = hashPassword(randomBytes(8).toString('hex'))

/** The session token of a member, as login and registration hand it out. */
export function tokenFor(m: Member): string {
  return issueToken(m)
}

/** Start-up queries, password login, the member record and the picture upload. */
const shell: Module = (api, { uploadDir, uploadMaxBytes, uploadQuotaBytes }) => {
  const uploading = new Map<number, number>()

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
    const left = uploadQuotaBytes - (uploadedBytes.get(member.id) ?? 0)
    // refused before a byte of it is read when what is left of the member's quota cannot take it
    if (left <= 0 || Number(req.headers['content-length'] ?? 0) - MULTIPART_OVERHEAD > left) return fail('上传的图片已达上限')
    const atOnce = uploading.get(member.id) ?? 0
    if (atOnce >= UPLOADS_AT_ONCE) return fail('上传过于频繁，请稍后再试')
    uploading.set(member.id, atOnce + 1)
    try {
      return await storeUpload(req, member, Math.min(uploadMaxBytes, left))
    } finally {
      uploading.set(member.id, (uploading.get(member.id) ?? 1) - 1)
    }
  }, { tokenInQuery: true })

  /** Reads the picture whole (at most `maxBytes`, else refused) and only then stores it. */
  async function storeUpload(req: FastifyRequest, member: Member, maxBytes: number) {
    const file = await req.file({ limits: { fileSize: maxBytes } })
    if (!file || file.fieldname !== 'image') return fail('请选择图片')
    const content = await file.toBuffer()
    const ending = pictureEnding(content)
    if (!ending) return fail('只能上传图片')
    // counted before it is written, so uploads at once cannot together pass the quota
    const used = uploadedBytes.get(member.id) ?? 0
    if (used + content.length > uploadQuotaBytes) return fail('上传的图片已达上限')
    uploadedBytes.set(member.id, used + content.length)
    // the stored name is ours alone: nothing of the sent file name reaches the disk
    const name = `${Date.now()}-${randomBytes(6).toString('hex')}${ending}`
    // written under a name nothing serves and renamed once whole, so no half picture is ever served
    const partial = join(uploadDir, `.${name}.part`)
    try {
      await writeFile(partial, content)
      await rename(partial, join(uploadDir, name))
    } catch (err) {
      uploadedBytes.set(member.id, (uploadedBytes.get(member.id) ?? content.length) - content.length)
      await rm(partial, { force: true })
      throw err
    }
    const url = `/uploads/${name}`
    recordUpload(member.id, url)
    return ok({ img_url: url }, '上传成功')
  }
}

export default shell
