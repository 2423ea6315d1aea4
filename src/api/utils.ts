// Small helpers that screens of every area call.
import { nextTick } from 'vue'
import { API_ROOT, REQUEST_TIMEOUT_MS } from '@/config'
import { platform } from '@/runtime'
import type { PageInstance, RouteTarget } from '@/runtime'
import { CLIENT_TYPE } from './index'
import { ApiCode } from './codes'
import { NETWORK_TEXT } from './messages'
import { currentToken, reportSignedOut } from './request'

export { arraySlice, strToParams } from './plain'

/** The client-type number sent by sign-in, the account switch and the calls that add it. */
export const client = CLIENT_TYPE

export interface ToastArgs {
  /** Callers pass server messages as they come, so anything is shown as text. */
  title: unknown
  /** "success" adds the success mark; anything else is text only. */
  icon?: string
  duration?: number
}

/** What happens once the toast has been shown: open a page (tab 2) or go back n pages (tab 3). */
export type ToastFollowUp = { tab: 2; url: RouteTarget } | { tab: 3; url: number | string } | { tab: number; url?: undefined }

const TOAST_MS = 1500

export function toast(opts: ToastArgs | string, followUp?: ToastFollowUp): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const duration = o.duration ?? TOAST_MS
  platform.ui.toast({ title: String(o.title ?? ''), icon: o.icon === 'success' ? 'success' : 'none', duration })
  if (!followUp) return
  const { tab, url } = followUp
  // The follow-up belongs to the page that showed the toast: once that page has gone, it would
  // move whatever page is on top instead.
  const from = platform.nav.currentPage()?.id
  const stillThere = () => from === undefined || platform.nav.currentPage()?.id === from
  if (tab === 2 && url) platform.clock.setTimeout(() => void (stillThere() && platform.nav.push(url as RouteTarget)), duration)
  else if (tab === 3) platform.clock.setTimeout(() => void (stillThere() && platform.nav.back(Number(url) || 1)), duration)
}

/** Puts the text on the clipboard; resolves false when the system refused, and shows nothing itself. */
export async function copy(text: unknown): Promise<boolean> {
  try {
    await platform.clipboard.setText(String(text ?? ''))
    return true
  } catch {
    return false
  }
}

export interface Rect {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

/**
 * Layout box of the first displayed element matching the selector, after the pending render.
 * Pages below the top of the stack are hidden, so their elements are passed over.
 */
export async function getRect(selector: string, root: ParentNode = document): Promise<Rect | null> {
  await nextTick()
  for (const el of Array.from(root.querySelectorAll(selector))) {
    if (!el.getClientRects().length) continue
    const r = el.getBoundingClientRect()
    return { top: r.top, left: r.left, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
  }
  return null
}

/** The stored file as the upload answers it; callers read `base_uri` (or `uri`, the full address). */
export interface UploadedFile {
  uri: string
  base_uri: string
  name: string
  [key: string]: unknown
}

/** A refused upload carries the answer's `msg`; a transport failure the app's network message. */
export class UploadError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message)
  }
}

export const UPLOAD_URL = `${API_ROOT}file/formimage`

/**
 * Multipart upload of a picked picture with the sign-in token header. A text is read as the
 * picture's address (an object URL from the picker). Resolves with the stored file's record.
 */
export async function uploadFile(file: Blob | string, opts: { name?: string; field?: string } = {}): Promise<UploadedFile> {
  const ctl = new AbortController()
  const timer = platform.clock.setTimeout(() => ctl.abort(), REQUEST_TIMEOUT_MS)
  let answer: { code?: number; msg?: string; data?: unknown }
  const token = currentToken()
  try {
    const blob = typeof file === 'string' ? await (await fetch(file, { signal: ctl.signal })).blob() : file
    const name = opts.name ?? (blob instanceof File ? blob.name : 'image' + extensionOf(blob.type))
    const form = new FormData()
    form.append(opts.field ?? 'file', blob instanceof File ? blob : new File([blob], name, { type: blob.type }))
    const res = await fetch(UPLOAD_URL, { method: 'POST', headers: { token }, body: form, signal: ctl.signal })
    answer = await res.json()
  } catch {
    throw new UploadError(NETWORK_TEXT)
  } finally {
    platform.clock.clearTimeout(timer)
  }
  if (!answer || typeof answer !== 'object' || typeof answer.code !== 'number') throw new UploadError(NETWORK_TEXT)
  if (answer.code === ApiCode.SIGNED_OUT) reportSignedOut(token)
  if (answer.code !== ApiCode.OK || !answer.data || typeof answer.data !== 'object') throw new UploadError(answer.msg || '上传失败', answer.code)
  return answer.data as UploadedFile
}

function extensionOf(mime: string): string {
  const sub = mime.split('/')[1]?.split(/[+;]/)[0]
  return sub ? '.' + (sub === 'jpeg' ? 'jpg' : sub) : ''
}

/** The page on top of the page stack. */
export function currentPage(): PageInstance | undefined {
  return platform.nav.currentPage()
}

let restyleTabbar: (() => void) | undefined

/** The shell registers how the tab bar follows the server configuration. */
export function onSetTabbar(fn: () => void): void {
  restyleTabbar = fn
}

/** Runs once after the configuration has been stored; the tab bar keeps its look unless the shell restyles it. */
export function setTabbar(): void {
  restyleTabbar?.()
}
