// Delivery addresses per user. Region ids are the same codes the app's region picker carries, and
// the names are looked up here from the ids, so a client cannot store a name that does not match.
import { areaList } from '@vant/area-data'
import { extendDb, type Db } from '../db'
import { registerHandlers } from '../registry'
import { fail, ok, type MockContext } from '../types'
import { withUser } from '../users'

/**
 * The region names are stored beside their ids, and `readForm` fills both from the ids.
 * `is_default` is 1 or 0. Adding, editing and choosing a default go through `setDefault`, so a
 * user has at most one default, and may have none.
 */
export interface MockAddress {
  id: number
  user_id: number
  contact: string
  telephone: string
  province_id: number
  city_id: number
  district_id: number
  province: string
  city: string
  district: string
  address: string
  is_default: number
}

declare module '../db' {
  interface Db {
    addresses: MockAddress[]
    addressSeq: number
  }
}

extendDb((db) => {
  db.addresses = [
    {
      id: 1,
      user_id: 1,
      contact: '张三',
      telephone: '13800138000',
      province_id: 440000,
      city_id: 440300,
      district_id: 440305,
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      address: '科技园路1号',
      is_default: 1,
    },
  ] satisfies MockAddress[]
  // Equals the highest seeded id. `addAddress` raises it before use, so the first added address
  // gets id 2.
  db.addressSeq = 1
})

const code = (n: number) => String(n)

/** Names of a valid province, city and district chain, or undefined. */
export function regionNames(p: unknown, c: unknown, d: unknown): { province: string; city: string; district: string } | undefined {
  // Ids may arrive as strings, so "440305" becomes 440305. A missing or non-numeric value becomes
  // NaN, which fails the check for numbers above 0.
  const [pi, ci, di] = [p, c, d].map((v) => Math.floor(Number(v)))
  if (![pi, ci, di].every((n) => n > 0)) return undefined
  const province = areaList.province_list[code(pi)]
  const city = areaList.city_list[code(ci)]
  const district = areaList.county_list[code(di)]
  // A city belongs to its province by the first two digits, a district to its city by four.
  if (!province || !city || !district || code(ci).slice(0, 2) !== code(pi).slice(0, 2) || code(di).slice(0, 4) !== code(ci).slice(0, 4))
    return undefined
  // For example 440305 shares 4403 with city 440300, and that city shares 44 with province 440000,
  // so the chain passes. District 440305 under another city's id would be refused even though both
  // ids exist.
  return { province, city, district }
}

/**
 * The prefix keeps the search inside the parent region, since districts of different cities can
 * share a name. Without it the first entry of that name would win.
 */
function idOfName(list: Record<string, string>, name: string, prefix = ''): number | undefined {
  const hit = Object.entries(list).find(([k, v]) => v === name && k.startsWith(prefix))
  return hit ? Number(hit[0]) : undefined
}

/**
 * The array is new but holds the stored objects, so changes made through it, as in `setDefault`,
 * reach the db.
 */
export const addressesOf = (db: Db, userId: number) => db.addresses.filter((a) => a.user_id === userId)

/**
 * Searches only the user's own addresses: another user's id gives undefined, just like an id that
 * does not exist.
 */
export function findAddress(db: Db, userId: number, id: unknown): MockAddress | undefined {
  const n = Number(id)
  return addressesOf(db, userId).find((a) => a.id === n)
}

/** The address a checkout uses: the one asked for, else the default, else the first. */
export function checkoutAddress(db: Db, userId: number, id: unknown): MockAddress | undefined {
  const own = addressesOf(db, userId)
  // An id that was asked for but is not found gives undefined and does not fall back to the
  // default, so the checkout never silently switches address. Only a missing, empty, non-numeric
  // or non-positive id reaches the fallback.
  if (id !== undefined && id !== '' && Number(id) > 0) return findAddress(db, userId, id)
  return own.find((a) => a.is_default) ?? own[0]
}

export function publicAddress(a: MockAddress) {
  const { user_id: _u, ...rest } = a
  return rest
}

/**
 * Numbers are accepted too, because a phone number may arrive as a JSON number. Objects, null and
 * undefined become an empty text, which the form checks treat as not filled in.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The form's fields checked as the form checks them; the answer's message says what is missing. */
function readForm(input: Record<string, unknown>): Omit<MockAddress, 'id' | 'user_id'> | string {
  const contact = text(input.contact)
  const telephone = text(input.telephone)
  const address = text(input.address)
  if (!contact) return '请填写收货人姓名'
  if (!telephone) return '请填写手机号码'
  const names = regionNames(input.province_id, input.city_id, input.district_id)
  if (!names) return '请选择省、市、区'
  if (!address) return '请填写小区、街道、门牌号等信息'
  return {
    contact: contact.slice(0, 30),
    telephone: telephone.slice(0, 30),
    province_id: Number(input.province_id),
    city_id: Number(input.city_id),
    district_id: Number(input.district_id),
    ...names,
    address: address.slice(0, 200),
    is_default: Number(input.is_default) === 1 ? 1 : 0,
  }
}

/**
 * Clears the flag on the user's other addresses in the same pass. The id must belong to this user,
 * otherwise the user is left with no default; the callers pass an address they have just found or
 * added.
 */
function setDefault(db: Db, userId: number, id: number): void {
  for (const a of addressesOf(db, userId)) a.is_default = a.id === id ? 1 : 0
}

const detail = (ctx: MockContext) =>
  withUser(ctx, (userId) => {
    const a = findAddress(ctx.db, userId, ctx.input.id)
    return a ? ok(publicAddress(a)) : fail('地址不存在')
  })

registerHandlers({
  getAddressLists: (ctx) => withUser(ctx, (userId) => ok(addressesOf(ctx.db, userId).map(publicAddress))),
  getOneAddress: detail,
  userAddressDetail: detail,

  addAddress: (ctx) =>
    withUser(ctx, (userId) => {
      const form = readForm(ctx.input)
      if (typeof form === 'string') return fail(form)
      // Raised only after the form has passed, so a refused form uses up no id.
      ctx.db.addressSeq += 1
      const a: MockAddress = { id: ctx.db.addressSeq, user_id: userId, ...form }
      ctx.db.addresses.push(a)
      if (a.is_default) setDefault(ctx.db, userId, a.id)
      return ok({ id: a.id }, '添加成功')
    }),

  editAddress: (ctx) =>
    withUser(ctx, (userId) => {
      const a = findAddress(ctx.db, userId, ctx.input.id)
      if (!a) return fail('地址不存在')
      const form = readForm(ctx.input)
      if (typeof form === 'string') return fail(form)
      // The form carries neither `id` nor `user_id`, so both survive the edit. Switching the flag
      // off on the default leaves the user without one, and `checkoutAddress` then takes the first
      // address.
      Object.assign(a, form)
      if (a.is_default) setDefault(ctx.db, userId, a.id)
      return ok({ id: a.id }, '修改成功')
    }),

  setDefaultAddress: (ctx) =>
    withUser(ctx, (userId) => {
      const a = findAddress(ctx.db, userId, ctx.input.id)
      if (!a) return fail('地址不存在')
      setDefault(ctx.db, userId, a.id)
      return ok(null, '设置成功')
    }),

  delAddress: (ctx) =>
    withUser(ctx, (userId) => {
      const a = findAddress(ctx.db, userId, ctx.input.id)
      if (!a) return fail('地址不存在')
      // No other address is promoted when the default is removed.
      ctx.db.addresses = ctx.db.addresses.filter((x) => x !== a)
      return ok(null, '删除成功')
    }),

  // Needs no signed-in user. Each level narrows the next: 广东省 gives 440000, its prefix 44 limits
  // the cities to find 440300, and 4403 limits the districts to find 440305. A level that fails
  // leaves the later ones undefined.
  hasRegionCode: (ctx) => {
    const province = idOfName(areaList.province_list, text(ctx.input.province))
    const city = province ? idOfName(areaList.city_list, text(ctx.input.city), code(province).slice(0, 2)) : undefined
    const district = city ? idOfName(areaList.county_list, text(ctx.input.district), code(city).slice(0, 4)) : undefined
    if (!province || !city || !district) return fail('未找到对应地区')
    return ok({ province, city, district })
  },
})
