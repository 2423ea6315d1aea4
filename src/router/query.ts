// Small readers of query values. A page's query comes from outside (a link, a push, a reload), so
// each page reads its keys through these once, where they enter, and works with the typed result.
import { readJsonText } from '@/api/jsonText'

const wholeNumber = (v: unknown): number | undefined => {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined
  if (typeof v !== 'string' || !/^\s*-?\d+\s*$/.test(v)) return undefined
  const n = Number(v)
  return Number.isSafeInteger(n) ? n : undefined
}

/** A positive whole id, given as a number or its digits; anything else is undefined. */
export function readId(v: unknown): number | undefined {
  const n = wholeNumber(v)
  return n !== undefined && n > 0 ? n : undefined
}

/** A whole number within [min, max] when given; anything else is undefined. */
export function readInt(v: unknown, { min = -Infinity, max = Infinity }: { min?: number; max?: number } = {}): number | undefined {
  const n = wholeNumber(v)
  return n !== undefined && n >= min && n <= max ? n : undefined
}

/** Text as given (a number reads as its digits); empty text, records and lists are undefined. */
export function readText(v: unknown): string | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return typeof v === 'string' && v !== '' ? v : undefined
}

/**
 * A record given as itself or as its JSON text. The text is read as it stands and, only when that
 * is no JSON, once percent-decoded: an address typed, bookmarked or sent by a server escapes it
 * ("%7B%22date%22..."), while the app's own links and a reload hand it over as written.
 */
export function readJson(v: unknown): Record<string, unknown> | undefined {
  const r = typeof v === 'string' ? jsonOfText(v) : v
  return r && typeof r === 'object' && !Array.isArray(r) ? (r as Record<string, unknown>) : undefined
}

function jsonOfText(text: string): unknown {
  const direct = readJsonText(text)
  if (direct !== undefined || !text.includes('%')) return direct
  try {
    return readJsonText(decodeURIComponent(text))
  } catch {
    // A stray "%" that is no escape: no JSON either way.
    return undefined
  }
}
