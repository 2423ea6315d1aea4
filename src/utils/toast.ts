// The short message screens of every area show, and what follows it once it has been shown.
import { platform } from '@/runtime'
import type { RouteTarget } from '@/runtime'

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
