// The referral level (1 to 7) shows only as one of seven badge pictures, the same for the
// member's own level and for each member of the club.
const BADGES = ['yonghu', 'jingli', 'zongjian', 'hehuoren', 'chuanshiren', 'lianhe', 'tuohuang'] as const

/** The badge picture of a referral level, or undefined (no badge) for any other value. */
export function levelBadge(level: unknown): string | undefined {
  const n = typeof level === 'number' ? level : typeof level === 'string' && /^\d+$/.test(level) ? Number(level) : NaN
  if (!Number.isInteger(n) || n < 1 || n > BADGES.length) return undefined
  return `/static/personal/first/fans/${BADGES[n - 1]}.png`
}
