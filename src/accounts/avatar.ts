// An avatar from our own folder, the web or an inline image; anything else shows the fallback.
export function avatarOr(v: unknown, fallback: string): string {
  if (typeof v !== 'string' || !v) return fallback
  return /^https?:\/\//i.test(v) || /^data:image\//i.test(v) || (v.startsWith('/') && !v.startsWith('//')) ? v : fallback
}
