import { createHash, randomBytes } from 'node:crypto'

/** Field names whose values never reach the log (`id_card` is how the e-signature forms name the identity card; a real name goes with its number). */
export const SECRET_FIELDS = ['password', 'repassword', 'pay_password', 'payPwd', 'code', 'identity_card', 'id_card', 'identity_name']

/** A copy for the log: secret fields masked at any depth (bodies may nest records and lists). */
export function redact(input: Record<string, unknown>): Record<string, unknown> {
  return mask(input) as Record<string, unknown>
}

function mask(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(mask)
  if (!v || typeof v !== 'object') return v
  const out: Record<string, unknown> = {}
  for (const [k, x] of Object.entries(v)) out[k] = SECRET_FIELDS.includes(k) ? '***' : mask(x)
  return out
}

/** Salted hash for stored passwords and codes: the mock keeps none in clear. */
export function hashSecret(secret: string, salt = randomBytes(8).toString('hex')): string {
  return `${salt}:${createHash('sha256')
    .update(salt + ':' + secret)
    .digest('hex')}`
}

export function checkSecret(secret: string, stored: string | undefined): boolean {
  if (!stored) return false
  const [salt] = stored.split(':')
  return hashSecret(secret, salt) === stored
}
