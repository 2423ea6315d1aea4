// One kind of lead form: the fields, the checks in their order, the request and what follows a
// sent lead are settings of each page; sending and moving on to the "我的" tab are done here once.
import { call } from '@/api/call'
import type { ApiResponse } from '@/api/types'
import { links } from '@/router/links'
import { platform } from '@/runtime'

export type LeadValue = string | string[] | boolean
export type LeadRecord = Record<string, LeadValue>

export type LeadField =
  | { kind: 'text'; key: string; label: string; placeholder?: string }
  /** Shown as text; typed only on the keypad. */
  | { kind: 'phone'; key: string; label: string; placeholder?: string }
  /** Square marks; the record holds the chosen text, '' while none is. */
  | { kind: 'single'; key: string; label: string; options: readonly string[] }
  /** Ticks in tick order: a list, or with `join` one text of them joined by it ('' when none). */
  | { kind: 'multi'; key: string; label: string; options: readonly string[]; join?: string }
  /** The page's own control, drawn in the slot of the same name; `initial` is its start value. */
  | { kind: 'slot'; key: string; initial: LeadValue }

export interface LeadCheck {
  fails: (form: Readonly<LeadRecord>) => boolean
  toast: string
}

export interface LeadFormConfig {
  /** The picture's index on the picture board. */
  boardIndex: number
  /** The line above the fields, when the form has one. */
  intro?: string
  fields: readonly LeadField[]
  checks: readonly LeadCheck[]
  /** Sends the record with the form's API function, its fields in the form's order. */
  send: (form: Readonly<LeadRecord>) => Promise<ApiResponse<unknown>>
  submitImage: string
  /** The floating customer-service button. */
  service: boolean
  /** The loading indicator's text while the request runs; nothing shown without it. */
  submitting?: string
}

/** Every field at its start: texts empty, no choice ticked. */
export function emptyRecord(fields: readonly LeadField[]): LeadRecord {
  const form: LeadRecord = {}
  for (const f of fields) {
    if (f.kind === 'slot') form[f.key] = Array.isArray(f.initial) ? [...f.initial] : f.initial
    else if (f.kind === 'multi') form[f.key] = f.join === undefined ? [] : ''
    else form[f.key] = ''
  }
  return form
}

/** Only the empty text, an empty list or false is empty: blanks are typed content. */
export function isEmpty(v: LeadValue | undefined): boolean {
  if (Array.isArray(v)) return v.length === 0
  return v === undefined || v === '' || v === false
}

/** The check "field is empty" with its toast. */
export const required = (key: string, toast: string): LeadCheck => ({ fails: (form) => isEmpty(form[key]), toast })

/** The toast of the first failing check, or undefined when all pass. */
export function firstFailure(checks: readonly LeadCheck[], form: Readonly<LeadRecord>): string | undefined {
  return checks.find((c) => c.fails(form))?.toast
}

/** The ticked texts of a multiple choice in tick order, whichever way the record holds them. */
export function ticked(v: LeadValue | undefined, join?: string): string[] {
  if (Array.isArray(v)) return v
  if (typeof v !== 'string' || v === '' || join === undefined) return []
  return v.split(join)
}

/** Ticks an unticked option at the end, or unticks a ticked one. */
export function toggleTick(v: LeadValue | undefined, option: string, join?: string): LeadValue {
  const list = ticked(v, join)
  const next = list.includes(option) ? list.filter((o) => o !== option) : [...list, option]
  return join === undefined ? next : next.join(join)
}

export const text = (form: Readonly<LeadRecord>, key: string): string => {
  const v = form[key]
  return typeof v === 'string' ? v : ''
}
export const list = (form: Readonly<LeadRecord>, key: string): string[] => {
  const v = form[key]
  return Array.isArray(v) ? [...v] : []
}

export const SENT_DELAY = 1000

/**
 * The send of one form. One request at a time: a tap while one is out, or after a lead went
 * through, sends nothing. Code 1: its `msg`, then the "我的" tab after a second; another code:
 * nothing; a failed transport: the network text. `dispose` on unload stops the pending switch.
 */
export function createLeadSender(config: Pick<LeadFormConfig, 'checks' | 'send' | 'submitting'>) {
  // Not oneAtATime: after a good send it stays set while the form leaves for "我的".
  let busy = false
  let disposed = false
  let timer: ReturnType<typeof setTimeout> | undefined

  async function submit(form: Readonly<LeadRecord>): Promise<void> {
    if (busy || disposed) return
    const failed = firstFailure(config.checks, form)
    if (failed) {
      platform.ui.toast({ title: failed, icon: 'none' })
      return
    }
    busy = true
    const res = await call(() => config.send(form), { silent: true, loading: config.submitting ?? false })
    if (disposed) return
    if (!res.ok) {
      busy = false
      return
    }
    if (res.msg) platform.ui.toast({ title: res.msg, icon: 'none' })
    timer = platform.clock.setTimeout(() => {
      timer = undefined
      void platform.nav.pushTab(links.mineTab())
    }, SENT_DELAY)
  }

  function dispose(): void {
    disposed = true
    platform.clock.clearTimeout(timer)
    timer = undefined
  }

  return {
    submit,
    dispose,
    get busy() {
      return busy
    },
  }
}
