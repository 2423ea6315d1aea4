// Shop applications: a business applies with a verified phone, a shop account and its licence
// pictures; the platform audits it. Each member sees only their own applications.
import { extendDb } from '../db'
import { formatTime } from '../time'
import { registerControl, registerHandlers } from '../registry'
import { hashSecret } from '../secrets'
import { fail, ok } from '../types'
import { withUser } from '../users'
import { pageOf } from '../paging'
import { verifyCode } from './auth'
import { UPLOAD_PREFIX } from './core'

export const APPLY_STATUS = { REVIEWING: 0, PASSED: 1, REFUSED: 2 } as const
const STATUS_TEXT: Record<number, string> = { 0: '审核中', 1: '审核通过', 2: '审核未通过' }
/**
 * The message for too many pictures spells out this number, so the two have to be changed
 * together.
 */
const MAX_LICENCES = 10

/**
 * clabel keeps the category's name as it was when the member applied, so renaming the category
 * later leaves old applications as they are. explain and audit_time stay empty until the audit.
 */
export interface ShopApplication {
  id: number
  user_id: number
  name: string
  cid: number
  clabel: string
  nickname: string
  mobile: string
  account: string
  password_hash: string
  license: string[]
  status: number
  explain: string
  create_time: string
  audit_time: string
}

declare module '../db' {
  interface Db {
    shopCategories: { id: number; name: string }[]
    shopApplications: ShopApplication[]
  }
}

extendDb((db) => {
  db.shopCategories = [
    { id: 1, name: '服饰鞋包' },
    { id: 2, name: '食品生鲜' },
    { id: 3, name: '美妆个护' },
    { id: 4, name: '数码家电' },
    { id: 5, name: '家居日用' },
  ]
  db.shopApplications = []
})

const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/**
 * The form in which applications leave the server, shared by the list, the detail and the audit
 * control. It names its fields one by one, so password_hash, user_id and cid stay behind;
 * spreading the record instead would send them out.
 */
function view(a: ShopApplication) {
  return {
    id: a.id,
    name: a.name,
    clabel: a.clabel,
    nickname: a.nickname,
    mobile: a.mobile,
    account: a.account,
    license: [...a.license],
    status: a.status,
    status_desc: STATUS_TEXT[a.status],
    explain: a.explain,
    create_time: a.create_time,
    audit_time: a.audit_time,
  }
}

registerHandlers({
  getShopCategory: (ctx) => ok(ctx.db.shopCategories.map((c: object) => ({ ...c }))),

  applyShop: (ctx) =>
    withUser(ctx, (userId) => {
      const input = ctx.input
      const name = textOf(input.name)
      if (!name) return fail('请输入商家名称')
      // The category must exist, not just be given. Its own id and name are stored below, never
      // the text that was sent.
      const category = ctx.db.shopCategories.find((c) => c.id === Number(input.cid))
      if (!category) return fail('请选择行业类目')
      const nickname = textOf(input.nickname)
      if (!nickname) return fail('请输入联系人姓名')
      const mobile = textOf(input.mobile)
      if (!/^1[0-9]{10}$/.test(mobile)) return fail('请输入正确的手机号码')
      // Checks only that a code was entered. Whether it matches is left to the end, so a mistake
      // in a later field does not cost the applicant the code.
      if (!textOf(input.code)) return fail('请输入验证码')
      const account = textOf(input.account)
      if (!account) return fail('请设置登录账号')
      const apps = ctx.db.shopApplications
      // An account is taken while any member's application for it is waiting or passed, and Shop1
      // and shop1 count as the same. A refused application frees its account again.
      if (apps.some((a) => a.status !== APPLY_STATUS.REFUSED && a.account.toLowerCase() === account.toLowerCase())) return fail('该登录账号已被使用')
      // Not trimmed, unlike the other fields: spaces are part of a password and count towards its
      // six characters.
      const password = typeof input.password === 'string' ? input.password : ''
      if (password.length < 6) return fail('登录密码不少于6位')
      const license = Array.isArray(input.license) ? input.license : []
      if (license.length < 1) return fail('请上传营业执照')
      if (license.length > MAX_LICENCES) return fail('最多可上传10张图片')
      const uploads = ctx.db.uploads
      // Each picture must be a path under the upload prefix whose remaining part is a known upload
      // of this same member. Another member's file or an outside address fails the whole list.
      const own = license.every(
        (l) => typeof l === 'string' && l.startsWith(UPLOAD_PREFIX) && uploads.get(l.slice(UPLOAD_PREFIX.length))?.owner === userId,
      )
      // A set drops repeats, so three entries with one path used twice give a size of 2 against a
      // length of 3 and are refused.
      if (!own || new Set(license).size !== license.length) return fail('营业执照图片无效，请重新上传')
      // One waiting application per member. Passed or refused ones do not stop a member from
      // applying for another shop.
      if (apps.some((a) => a.user_id === userId && a.status === APPLY_STATUS.REVIEWING)) return fail('您已有申请正在审核中')
      // Checked last: a code is spent once it matches.
      if (!verifyCode(ctx.db, mobile, 'SJSQYZ', input.code, ctx.now)) return fail('验证码错误或已过期')
      // The id is the count plus one, which stays unique because applications are only ever added
      // here. Removing one would make a later id repeat.
      const app: ShopApplication = {
        id: apps.length + 1,
        user_id: userId,
        name,
        cid: category.id,
        clabel: category.name,
        nickname,
        mobile,
        account,
        password_hash: hashSecret(password),
        license: license as string[],
        status: APPLY_STATUS.REVIEWING,
        explain: '',
        create_time: formatTime(ctx.now),
        audit_time: '',
      }
      apps.push(app)
      return ok({ id: app.id }, '提交成功，请等待审核')
    }),

  getShopApplyRecord: (ctx) =>
    withUser(ctx, (userId) => {
      // filter has made a new array, so reversing it in place leaves the stored order alone.
      // Applications are added at the end, so the newest comes first.
      const mine = ctx.db.shopApplications.filter((a) => a.user_id === userId).reverse()
      const page = pageOf(mine, ctx.input)
      return ok({ ...page, list: page.list.map(view) })
    }),

  getShopApplyDetail: (ctx) =>
    withUser(ctx, (userId) => {
      // The owner is part of the search, so another member's application gets the same answer as
      // an id that does not exist.
      const a = ctx.db.shopApplications.find((x) => x.id === Number(ctx.input.id) && x.user_id === userId)
      return a ? ok(view(a)) : fail('申请记录不存在')
    }),
})

/** The platform's audit: 1 passed, 2 refused with its reason. */
registerControl('auditShopApply', (db, body: { id?: unknown; status?: unknown; explain?: unknown }, now) => {
  const a = db.shopApplications.find((x) => x.id === Number(body?.id))
  if (!a) throw new Error('auditShopApply: no such application')
  const status = Number(body.status)
  // An application cannot be set back to waiting; a missing status becomes NaN and is rejected as
  // well.
  if (status !== APPLY_STATUS.PASSED && status !== APPLY_STATUS.REFUSED) throw new Error('auditShopApply: status must be 1 or 2')
  const explain = typeof body.explain === 'string' ? body.explain : ''
  if (status === APPLY_STATUS.REFUSED && !explain) throw new Error('auditShopApply: a refusal needs its explain')
  // The new status also affects later applications: once this one is no longer waiting, its member
  // may apply again, and a refusal releases the account name.
  a.status = status
  // An explanation sent along with a pass is dropped, so only refused applications carry one.
  a.explain = status === APPLY_STATUS.REFUSED ? explain : ''
  a.audit_time = formatTime(now)
  return view(a)
})
