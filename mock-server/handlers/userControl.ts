// Test control: POST /__mock/setUser { user_id, fields } puts a member in the state a test needs
// (tier, real name, money, vouchers, no payment password). One control for every area.
import { ACCOUNTS, setFigure } from '../ledger'
import { registerControl } from '../registry'
import { hashSecret } from '../secrets'
import { findUser, type MockUser } from '../users'

const NUMBER_FIELDS = ['vip', 'level', 'is_identity', 'user_money', 'user_voucher', 'distribution_level'] as const
const TEXT_FIELDS = ['nickname', 'identity_name', 'identity_card', 'expire_time_tips', 'mobile', 'account'] as const

export type SetUserFields = Partial<Record<(typeof NUMBER_FIELDS)[number], number> & Record<(typeof TEXT_FIELDS)[number], string>> & {
  /** A payment password to set, or '' for none. */
  pay_password?: string
}

/** Applies the fields an area knows; unknown names are refused so a typo never passes silently. */
export function applyUserFields(user: MockUser, fields: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(fields)) {
    if ((NUMBER_FIELDS as readonly string[]).includes(k) && typeof v === 'number' && Number.isFinite(v)) user[k] = v
    else if ((TEXT_FIELDS as readonly string[]).includes(k) && typeof v === 'string') user[k] = v
    else if (k === 'pay_password' && typeof v === 'string') user.pay_password_hash = v ? hashSecret(v) : ''
    else if (extraFields.has(k)) extraFields.get(k)!(user, v)
    else throw new Error(`setUser: unknown or ill-typed field ${k}`)
  }
}

type FieldSetter = (user: MockUser, value: unknown) => void
const extraFields = new Map<string, FieldSetter>()

/** Areas with member fields of their own (earnings, activity money...) register them here. */
export function registerUserField(name: string, set: FieldSetter): void {
  extraFields.set(name, set)
}

registerControl('setUser', (db, body: { user_id?: unknown; fields?: unknown }) => {
  const user = findUser(db, typeof body?.user_id === 'number' ? body.user_id : Number(body?.user_id))
  if (!user) throw new Error('setUser: no such user')
  if (!body.fields || typeof body.fields !== 'object') throw new Error('setUser: fields must be a record')
  // Checked on a copy first, so a refused call leaves the member as it was.
  const draft = { ...user }
  applyUserFields(draft, body.fields as Record<string, unknown>)
  const figures = ACCOUNTS.map((a) => [a, draft[a]] as const)
  for (const a of ACCOUNTS) draft[a] = user[a]
  Object.assign(user, draft)
  // The money figures a test sets become the accounts' openings: the ledger still adds up.
  for (const [a, v] of figures) if (v !== user[a]) setFigure(db, user, a, v)
  return { id: user.id }
})
