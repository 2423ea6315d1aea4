// Overlay windows: named windows a route lays over its page, hidden until the page shows them.
// Each is a small page of its own (its own load, show, hide and unload), talking to its page
// through app events only.
import { inject, shallowRef, type Component, type ShallowRef } from 'vue'
import { createPageContext, PAGE_CONTEXT, runHook, type PageContext } from './lifecycle'
import { platform } from './index'

export type OverlayAnimation =
  'slide-in-bottom' | 'slide-out-bottom' | 'slide-in-right' | 'slide-out-right' | 'slide-in-left' | 'slide-out-left' | 'fade-in' | 'fade-out' | 'none'

export interface OverlayMotion {
  animation?: OverlayAnimation
  /** Milliseconds. */
  duration?: number
}

export type OverlayPhase = 'hidden' | 'showing' | 'shown' | 'hiding'

export interface OverlayWindow {
  readonly id: string
  /** The overlay's own page, e.g. "pages/index/components/video". */
  readonly page: string
  readonly background: string
  readonly ctx: PageContext
  readonly component: ShallowRef<Component | undefined>
  readonly phase: ShallowRef<OverlayPhase>
  readonly motion: ShallowRef<Required<OverlayMotion>>
}

export interface OverlayHandle {
  /** Shows the window; resolves once it is shown. A window the page does not declare does nothing. */
  show(motion?: OverlayMotion): Promise<void>
  hide(motion?: OverlayMotion): Promise<void>
  isVisible(): boolean
}

const SHOW: Required<OverlayMotion> = { animation: 'slide-in-bottom', duration: 200 }
const HIDE: Required<OverlayMotion> = { animation: 'fade-out', duration: 200 }

// Windows by the id of the page context that owns them.
const windows = new Map<number, Map<string, OverlayWindow>>()
// The page that owns each overlay window, by the window's own context id.
const ownerOfWindow = new Map<number, number>()
let topPage: () => number | undefined = () => undefined

export function createOverlayWindow(ownerId: number, def: { id: string; page: string; background: string }): OverlayWindow {
  const w: OverlayWindow = {
    id: def.id,
    page: def.page,
    background: def.background,
    ctx: createPageContext('/' + def.page, {}),
    component: shallowRef(undefined),
    phase: shallowRef('hidden'),
    motion: shallowRef(SHOW),
  }
  let own = windows.get(ownerId)
  if (!own) windows.set(ownerId, (own = new Map()))
  own.set(def.id, w)
  ownerOfWindow.set(w.ctx.id, ownerId)
  return w
}

/** The owning page goes: its windows unload with it. */
export function releaseOverlays(ownerId: number): void {
  const own = windows.get(ownerId)
  windows.delete(ownerId)
  for (const w of own?.values() ?? []) {
    if (w.component.value) runHook(w.ctx, 'unload')
    clearTimer(w)
    ownerOfWindow.delete(w.ctx.id)
  }
}

/** Which page a handle taken outside any page acts on. */
export function setOverlayTopPage(fn: () => number | undefined): void {
  topPage = fn
}

const timers = new WeakMap<OverlayWindow, ReturnType<typeof setTimeout>>()
function clearTimer(w: OverlayWindow) {
  const t = timers.get(w)
  if (t !== undefined) platform.clock.clearTimeout(t)
  timers.delete(w)
}

function settle(w: OverlayWindow, ms: number, done: () => void): Promise<void> {
  clearTimer(w)
  return new Promise((resolve) => {
    const finish = () => {
      timers.delete(w)
      done()
      resolve()
    }
    if (ms <= 0) finish()
    else timers.set(w, platform.clock.setTimeout(finish, ms))
  })
}

export function showOverlay(w: OverlayWindow, motion: OverlayMotion = {}): Promise<void> {
  const m = { animation: motion.animation ?? SHOW.animation, duration: Math.max(0, motion.duration ?? SHOW.duration) }
  const wasHidden = w.phase.value === 'hidden' || w.phase.value === 'hiding'
  w.motion.value = m
  w.phase.value = 'showing'
  if (wasHidden) runHook(w.ctx, 'show')
  return settle(w, m.animation === 'none' ? 0 : m.duration, () => (w.phase.value = 'shown'))
}

export function hideOverlay(w: OverlayWindow, motion: OverlayMotion = {}): Promise<void> {
  if (w.phase.value === 'hidden') return Promise.resolve()
  const m = { animation: motion.animation ?? HIDE.animation, duration: Math.max(0, motion.duration ?? HIDE.duration) }
  w.motion.value = m
  w.phase.value = 'hiding'
  return settle(w, m.animation === 'none' ? 0 : m.duration, () => {
    w.phase.value = 'hidden'
    runHook(w.ctx, 'hide')
  })
}

export function findOverlay(id: string, ownerId?: number): OverlayWindow | undefined {
  const owner = ownerId ?? topPage()
  return owner === undefined ? undefined : windows.get(owner)?.get(id)
}

/**
 * A page's overlay window by id. Taken in a page (or a component inside it) it acts on that
 * page's window (inside an overlay window, its page's); taken outside any page, on the window of
 * the page on top when used.
 */
export function useOverlay(id: string): OverlayHandle {
  const ctx = inject(PAGE_CONTEXT, undefined)
  // Inside an overlay window (a page of its own) the handle reaches the windows of its page.
  const find = () => findOverlay(id, ctx ? (ownerOfWindow.get(ctx.id) ?? ctx.id) : undefined)
  return {
    show: (m) => {
      const w = find()
      return w ? showOverlay(w, m) : Promise.resolve()
    },
    hide: (m) => {
      const w = find()
      return w ? hideOverlay(w, m) : Promise.resolve()
    },
    isVisible: () => {
      const p = find()?.phase.value
      return p === 'showing' || p === 'shown'
    },
  }
}
