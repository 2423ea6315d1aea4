// Start-up calls: configuration, the signed-in user, inviter binding, push client info, and the
// picture upload with the files it keeps in memory.
import { randomBytes } from 'node:crypto'
import { extendDb } from '../db'
import { registerHandlers, registerStatic } from '../registry'
import { ok, fail, needLogin, type MockContext } from '../types'
import { bindRefusal, findInviter } from '../binding'
import { currentUser, publicUser } from '../users'
import { parseMultipart } from './multipart'

export const UPLOAD_PREFIX = '/uploads/'
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

interface StoredFile {
  type: string
  body: Buffer
  owner: number
}

declare module '../db' {
  interface Db {
    /** The server configuration the config call answers. */
    config: Record<string, unknown>
    uploads: Map<string, StoredFile>
  }
}

extendDb((db) => {
  db.config = {
    pop_show: 0,
    pop_image: '/static/home/pop.svg',
    pop_url: '',
    qzl_video_url: '/static/video/qzl-intro.mp4',
    voucher_ratio: 1,
    shop_hide_goods: 1,
    copyright_info: 'Copyright © 2022 Orvalen 版权所有',
    icp_number: '演示环境 ICP备00000000号',
  }
  db.uploads = new Map<string, StoredFile>()
})

/** Pictures only, told by their first bytes: whatever the client claims, nothing else is kept. */
export function imageTypeOf(body: Buffer): { type: string; ext: string } | undefined {
  const hex = body.subarray(0, 12).toString('hex')
  if (hex.startsWith('89504e470d0a1a0a')) return { type: 'image/png', ext: 'png' }
  if (hex.startsWith('ffd8ff')) return { type: 'image/jpeg', ext: 'jpg' }
  if (hex.startsWith('474946383761') || hex.startsWith('474946383961')) return { type: 'image/gif', ext: 'gif' }
  if (hex.startsWith('52494646') && body.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' }
  return undefined
}

/** MP4 videos (ad material), told by their "ftyp" box. */
export function videoTypeOf(body: Buffer): { type: string; ext: string } | undefined {
  return body.length > 12 && body.subarray(4, 8).toString('latin1') === 'ftyp' ? { type: 'video/mp4', ext: 'mp4' } : undefined
}

function upload(ctx: MockContext) {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  if (!ctx.contentType.includes('multipart/form-data')) return fail('请选择图片')
  if (ctx.raw.length > MAX_UPLOAD_BYTES) return fail('图片不能超过10M')
  const part = parseMultipart(ctx.raw, ctx.contentType).find((p) => p.filename !== undefined && p.body.length)
  if (!part) return fail('请选择图片')
  const kind = imageTypeOf(part.body) ?? videoTypeOf(part.body)
  if (!kind) return fail('只能上传图片或MP4视频')
  // Our own name: the client's file name never becomes part of an address.
  const name = `${ctx.now}${randomBytes(6).toString('hex')}.${kind.ext}`
  ctx.db.uploads.set(name, { type: kind.type, body: Buffer.from(part.body), owner: user.id })
  const base = UPLOAD_PREFIX + name
  const host = String(ctx.req?.headers?.host ?? '')
  return ok({ uri: host ? `http://${host}${base}` : base, base_uri: base, name }, '上传成功')
}

registerHandlers({
  getConfig: (ctx) => ok({ ...ctx.db.config }),

  getUser: (ctx) => {
    const u = currentUser(ctx)
    return u ? ok(publicUser(u)) : needLogin()
  },

  bindSuperior: (ctx) => {
    const u = currentUser(ctx)
    if (!u) return needLogin()
    const code = String(ctx.input.code ?? '').trim()
    if (!code) return fail('请输入邀请码')
    // An inviter, once bound, is never replaced: a crafted link cannot move a member's commissions.
    if (u.inviter_id) return fail('您已绑定邀请人')
    const inviter = findInviter(ctx.db, code)
    if (!inviter) return fail('邀请码不存在')
    const refused = bindRefusal(ctx.db, u, inviter)
    if (refused) return fail(refused)
    u.inviter_id = inviter.id
    return ok(null, '绑定成功')
  },

  postClientInfo: (ctx) => {
    const u = currentUser(ctx)
    if (!u) return needLogin()
    u.client_info = { ...ctx.input }
    return ok(null, '成功')
  },

  'file/formimage': upload,
})

registerStatic(UPLOAD_PREFIX, (db, name) => {
  const f = db.uploads?.get(name)
  return f ? { type: f.type, body: f.body } : undefined
})
