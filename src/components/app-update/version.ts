// Version comparison for the update check. Parts are compared as numbers, one by one: a missing
// part counts as 0 and only the first four parts count. "4.1.10" is newer than "4.1.9" and
// "4.1.0.1" than "4.1.0", while "4.1.01" equals "4.1.1" and an equal version is never offered:
// comparing by text length would offer downgrades and the same version again on every page.

const MAX_PARTS = 4

/** The numbers of a version's first four parts, or null when a part has no leading digits. */
export function versionParts(v: string): number[] | null {
  const raw = v.trim().split('.').slice(0, MAX_PARTS)
  const nums = raw.map((p) => {
    const m = /^\d+/.exec(p.trim())
    return m ? Number(m[0]) : NaN
  })
  return nums.some(Number.isNaN) ? null : nums
}

/** True when `offered` is newer than `current`. Missing, empty or unreadable versions are never newer. */
export function isNewerVersion(current: string | null | undefined, offered: string | null | undefined): boolean {
  if (typeof current !== 'string' || typeof offered !== 'string' || !current.trim() || !offered.trim()) return false
  const a = versionParts(current)
  const b = versionParts(offered)
  if (!a || !b) return false
  for (let i = 0; i < MAX_PARTS; i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (y !== x) return y > x
  }
  return false
}
