// The accounts this phone remembers. Every page that changes the record goes through here, so
// the two lists stay parallel and the keychain holds a password exactly for the accounts the
// record still names. Ids are kept exactly as typed at sign-in.
import { platform } from '@/runtime'

export const MOBILE_KEY = 'mobile'
export const IDS_KEY = 'account_number'
export const ENTRIES_KEY = 'addArray'
/** The sign-in page adds no entry beyond this many. */
export const MAX_REMEMBERED = 5

export interface RememberedAccount {
  /** The account id, phone or e-mail, as typed at sign-in. */
  mobile: string
  avatar: string
  nickname: string
  /** Whether the switcher shows the entry's delete button. */
  show: boolean
  /** Day of the month the blind-box hub last showed its notice to this account. */
  frontTimeHao?: number
  [field: string]: unknown
}

export interface RememberedRecord {
  /** The account under "mobile", or undefined. */
  mobile: string | undefined
  ids: string[]
  entries: RememberedAccount[]
}

const isEntry = (v: unknown): v is RememberedAccount =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && typeof (v as RememberedAccount).mobile === 'string'

function readKey<T>(key: string): T | undefined {
  try {
    return platform.storage.getSync<T>(key)
  } catch {
    return undefined
  }
}

/**
 * The record as stored. Lists that no longer run in parallel (written by hand or half-written)
 * are read as the entries that are well formed, with the ids taken from them.
 */
export function readRemembered(): RememberedRecord {
  const rawMobile = readKey<unknown>(MOBILE_KEY)
  const mobile = typeof rawMobile === 'string' && rawMobile ? rawMobile : undefined
  const rawIds = readKey<unknown>(IDS_KEY)
  const rawEntries = readKey<unknown>(ENTRIES_KEY)
  const ids = Array.isArray(rawIds) ? rawIds : []
  const entries = Array.isArray(rawEntries) ? rawEntries : []
  const parallel = ids.length === entries.length && entries.every((e, i) => isEntry(e) && e.mobile === ids[i])
  if (parallel) return { mobile, ids: [...ids] as string[], entries: entries.map((e) => ({ ...e })) }
  const kept = entries.filter(isEntry).map((e) => ({ ...e }))
  return { mobile, ids: kept.map((e) => e.mobile), entries: kept }
}

/** The stored "mobile": the account that the switcher marks as in use. */
export function readMobile(): string | undefined {
  return readRemembered().mobile
}

/** Position of the stored "mobile" among the remembered ids, -1 when it has none. */
export function currentIndex(rec: RememberedRecord = readRemembered()): number {
  return rec.mobile === undefined ? -1 : rec.ids.indexOf(rec.mobile)
}

function saveLists(entries: RememberedAccount[]): void {
  platform.storage.setSync(
    IDS_KEY,
    entries.map((e) => e.mobile),
  )
  platform.storage.setSync(ENTRIES_KEY, entries)
}

function saveMobile(id: string | undefined): void {
  if (id === undefined) platform.storage.removeSync(MOBILE_KEY)
  else platform.storage.setSync(MOBILE_KEY, id)
}

/** What is wrong with a record and the ids the keychain holds; empty when all is well. */
export function invariantProblems(rec: RememberedRecord, credentialIds: readonly string[]): string[] {
  const out: string[] = []
  if (rec.ids.length !== rec.entries.length) out.push('lists differ in length')
  rec.entries.forEach((e, i) => {
    if (e.mobile !== rec.ids[i]) out.push(`entry ${i} is not the id at its position`)
  })
  for (const id of credentialIds) {
    if (id !== rec.mobile && !rec.ids.includes(id)) out.push(`password kept for unnamed account ${id}`)
  }
  return out
}

// One change at a time: each one reads the freshest record, so a later change never saves a list
// an earlier one has already replaced.
let queue: Promise<unknown> = Promise.resolve()

function serial<T>(op: () => Promise<T>): Promise<T> {
  const p = queue.then(op, op)
  queue = p.catch(() => undefined)
  return p
}

async function keychainIds(): Promise<string[]> {
  try {
    return await platform.credentials.ids()
  } catch {
    return []
  }
}

async function dropPassword(id: string): Promise<void> {
  try {
    await platform.credentials.remove(id)
  } catch {
    // A keychain that cannot be written holds nothing we could remove.
  }
}

/** After every change: a password the record no longer names is removed at once. */
async function settle(): Promise<void> {
  const rec = readRemembered()
  for (const id of await keychainIds()) {
    if (id !== rec.mobile && !rec.ids.includes(id)) await dropPassword(id)
  }
}

function change<T>(op: () => Promise<T>): Promise<T> {
  return serial(async () => {
    try {
      return await op()
    } finally {
      await settle()
    }
  })
}

/** "saved": remembered; "full": five accounts were remembered, so "mobile" was removed; "unchanged": nothing kept. */
export type SignInResult = 'saved' | 'full' | 'unchanged'

/** A successful sign-in on the sign-in page. */
export function rememberSignIn(a: { id: string; password: string; remember: boolean; avatar?: unknown; nickname?: unknown }): Promise<SignInResult> {
  return change(async () => {
    if (!a.remember) return 'unchanged'
    const rec = readRemembered()
    if (rec.ids.length >= MAX_REMEMBERED) {
      // The typed password is kept nowhere; the account that "mobile" named loses its password
      // unless it has an entry (settle does that).
      saveMobile(undefined)
      return 'full'
    }
    try {
      await platform.credentials.set(a.id, a.password)
    } catch {
      // Without a keychain nothing can be remembered; the sign-in itself goes on.
      return 'unchanged'
    }
    saveMobile(a.id)
    const avatar = typeof a.avatar === 'string' ? a.avatar : ''
    const nickname = typeof a.nickname === 'string' ? a.nickname : ''
    const at = rec.ids.indexOf(a.id)
    if (at < 0) rec.entries.push({ mobile: a.id, avatar, nickname, show: false })
    else rec.entries[at] = { ...rec.entries[at], avatar, nickname }
    saveLists(rec.entries)
    return 'saved'
  })
}

/** A successful one-tap switch to a remembered account. */
export function rememberSwitch(id: string): Promise<void> {
  return change(async () => {
    saveMobile(id)
  })
}

/** The switcher's delete, at a row's position. The account in use is never deleted. */
export function deleteRemembered(index: number, id: string): Promise<'deleted' | 'in-use' | 'missing'> {
  return change(async () => {
    const rec = readRemembered()
    if (rec.mobile !== undefined && rec.mobile === id) return 'in-use'
    if (rec.ids[index] !== id) return 'missing'
    rec.entries.splice(index, 1)
    saveLists(rec.entries)
    await dropPassword(id)
    return 'deleted'
  })
}

/** The two ids a user record may be remembered under: the phone, else the e-mail account. */
export function userIds(user: { mobile?: unknown; account?: unknown }): string[] {
  return [user.mobile, user.account].filter((v): v is string => typeof v === 'string' && v !== '')
}

/** A nickname or avatar change of the signed-in account, found by its phone, else its e-mail. */
export function patchRememberedProfile(
  user: { mobile?: unknown; account?: unknown },
  patch: { nickname?: string; avatar?: string },
): Promise<boolean> {
  return change(async () => {
    const rec = readRemembered()
    // By the phone, else by the e-mail: an account remembered by its e-mail that has since bound
    // a phone is still found.
    const at =
      userIds(user)
        .map((id) => rec.ids.indexOf(id))
        .find((i) => i >= 0) ?? -1
    if (at < 0) return false
    const next = { ...rec.entries[at] }
    if (patch.nickname !== undefined) next.nickname = patch.nickname
    if (patch.avatar !== undefined) next.avatar = patch.avatar
    rec.entries[at] = next
    saveLists(rec.entries)
    return true
  })
}

/**
 * A phone or e-mail change: "mobile" names the new id; a remembered old id becomes the new one
 * at the same position, and its password moves with it.
 */
export function renameRemembered(oldId: string, newId: string): Promise<void> {
  return change(async () => {
    const rec = readRemembered()
    const password = oldId === newId ? null : await platform.credentials.get(oldId).catch(() => null)
    saveMobile(newId)
    const at = rec.ids.indexOf(oldId)
    if (at >= 0) {
      rec.entries[at] = { ...rec.entries[at], mobile: newId }
      saveLists(rec.entries)
    }
    if (password !== null) {
      await platform.credentials.set(newId, password)
      await dropPassword(oldId)
    }
  })
}

const sameId = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase()

/** Forget an account entirely: its entries, "mobile" when it names it, and its password. */
function forgetAccount(ids: readonly string[]): Promise<number> {
  return change(async () => {
    const rec = readRemembered()
    const gone = (id: string) => ids.some((x) => sameId(x, id))
    const kept = rec.entries.filter((e) => !gone(e.mobile))
    const removed = rec.entries.length - kept.length
    if (removed) saveLists(kept)
    if (rec.mobile !== undefined && gone(rec.mobile)) saveMobile(undefined)
    for (const id of await keychainIds()) if (gone(id)) await dropPassword(id)
    return removed
  })
}

/**
 * The login password of this account changed: its entry goes and its old password is deleted
 * at once, so that the sign-in page never prefills or switches with a password that fails.
 */
export function forgetAfterPasswordChange(user: { mobile?: unknown; account?: unknown }): Promise<number> {
  return forgetAccount(userIds(user))
}

/**
 * This account was cancelled: its own entry goes (found by its ids, not by the position of
 * "mobile", which may name another account) and so does its password.
 */
export function forgetCancelledAccount(user: { mobile?: unknown; account?: unknown }): Promise<number> {
  return forgetAccount(userIds(user))
}

/**
 * The blind-box hub's notice: the entry of the account under "mobile" records the day it was
 * shown. "no-entry": nothing is remembered for "mobile"; "already": shown today; "written": show it.
 */
export function touchNoticeDay(day: number): Promise<'no-entry' | 'already' | 'written'> {
  return change(async () => {
    const rec = readRemembered()
    const at = currentIndex(rec)
    if (at < 0) return 'no-entry'
    if (rec.entries[at].frontTimeHao === day) return 'already'
    rec.entries[at] = { ...rec.entries[at], frontTimeHao: day }
    saveLists(rec.entries)
    return 'written'
  })
}

/** The password the keychain holds for an id, or null. */
export async function rememberedPassword(id: string): Promise<string | null> {
  try {
    return await platform.credentials.get(id)
  } catch {
    return null
  }
}

/** For tests and checks: the record's invariants against the keychain right now. */
export async function checkRemembered(): Promise<string[]> {
  return invariantProblems(readRemembered(), await keychainIds())
}
