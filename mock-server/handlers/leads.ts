// Leads left on the lead forms. Each kind of form is told apart by the fields it sends; every
// field and choice is checked, and the lead is kept with the signed-in user when there is one.
import { extendDb, type Db } from '../db'
import { formatTime } from '../time'
import { registerControl, registerHandlers } from '../registry'
import { fail, ok, type MockContext } from '../types'

/**
 * Submitted choices must equal these texts exactly, so they have to stay in step with what the
 * forms send.
 */
const SUPPORTS = ['系统', '运营导师', '产品', '流量', '营销策划']
const IDENTITIES = ['生产工厂', '创业者']
const LICENCE = ['是', '否']
const SENT = '提交成功，业务经理会尽快与您联系'

/**
 * The form is the endpoint used and the kind is the variant recognised within it. The fields hold
 * just the values that had a rule.
 */
export interface MockLead {
  id: number
  form: 'media' | 'shop' | 'zone'
  kind: string
  user_id: number | null
  fields: Record<string, unknown>
  create_time: string
}

declare module '../db' {
  interface Db {
    leads: MockLead[]
  }
}

extendDb((db) => {
  db.leads = []
})

const isText = (v: unknown): v is string => typeof v === 'string'
const filled = (v: unknown) => isText(v) && v !== ''
/**
 * Takes text of 1 to 11 digits; a value sent as a number fails.
 */
const phoneOk = (v: unknown) => isText(v) && /^[0-9]{1,11}$/.test(v)

/** Distinct known choices, at least one. */
function choicesOk(v: unknown[]): boolean {
  // The set drops repeats, so a list naming one choice twice has a smaller set than its length and
  // is refused.
  return v.length > 0 && v.every((o) => isText(o) && SUPPORTS.includes(o)) && new Set(v).size === v.length
}

/**
 * One field's check and the message returned when it fails.
 */
type Rule = { key: string; ok: (v: unknown) => boolean; msg: string }
const need = (key: string, msg: string): Rule => ({ key, ok: filled, msg })
const phone: Rule = { key: 'telephone', ok: phoneOk, msg: '请填写正确的手机号码' }

/**
 * Entries are tried in order and the first whose test holds is used, so the catch-all must stay
 * last in each form. A media form with skilled but neither identity nor need becomes college.
 */
const KINDS: Record<MockLead['form'], { kind: string; when: (input: Record<string, unknown>) => boolean; rules: Rule[] }[]> = {
  media: [
    {
      kind: 'brand',
      when: (i) => 'identity' in i || 'need' in i,
      rules: [
        need('name', '请填写姓名'),
        phone,
        { key: 'identity', ok: (v) => isText(v) && IDENTITIES.includes(v), msg: '请选择您的身份' },
        { key: 'need', ok: (v) => Array.isArray(v) && choicesOk(v), msg: '请选择您所需要的支持' },
      ],
    },
    { kind: 'college', when: (i) => 'skilled' in i, rules: [need('name', '请填写您的姓名'), phone, need('skilled', '请填写您的擅长')] },
    { kind: 'advert', when: () => true, rules: [need('contact', '请填写姓名'), phone] },
  ],
  shop: [
    {
      kind: 'shop',
      // This form sends its choices as one comma-joined text. Empty text splits into one empty
      // choice, which is not in the list and fails.
      when: () => true,
      rules: [need('contact', '请填写姓名'), phone, { key: 'support', ok: (v) => isText(v) && choicesOk(v.split(',')), msg: '请选择支持服务' }],
    },
  ],
  zone: [
    {
      kind: 'club',
      when: (i) => 'unit' in i,
      rules: [need('unit', '请输入联盟单位'), need('address', '请输入俱乐部地址'), need('name', '请输入负责人姓名'), phone],
    },
    {
      kind: 'zone',
      when: () => true,
      rules: [
        need('region', '请选择所在地区'),
        need('contact', '请填写姓名'),
        phone,
        { key: 'isLicense', ok: (v) => isText(v) && LICENCE.includes(v), msg: '请选择是否有营业执照' },
      ],
    },
  ],
}

function keep(ctx: MockContext, form: MockLead['form']) {
  // The assertion relies on the last entry of each form accepting any input.
  const kind = KINDS[form].find((k) => k.when(ctx.input))!
  const fields: Record<string, unknown> = {}
  for (const r of kind.rules) {
    const v = ctx.input[r.key]
    // Stops at the first failing rule, so the rules' order decides which message appears, and
    // nothing has been stored yet.
    if (!r.ok(v)) return fail(r.msg)
    // Lists are copied so the lead does not share an array with the request. Fields without a rule
    // are left out.
    fields[r.key] = Array.isArray(v) ? [...v] : v
  }
  const leads = ctx.db.leads
  // Ids count up from 1 and stay unique as long as leads are not removed from the list.
  leads.push({ id: leads.length + 1, form, kind: kind.kind, user_id: ctx.userId ?? null, fields, create_time: formatTime(ctx.now) })
  return ok(null, SENT)
}

registerHandlers({
  mediaForm: (ctx) => keep(ctx, 'media'),
  shopForm: (ctx) => keep(ctx, 'shop'),
  zoneForm: (ctx) => keep(ctx, 'zone'),
})

/** The leads kept so far, for tests. */
registerControl('leads', (db: Db) => db.leads)
