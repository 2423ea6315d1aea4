// The state of a page's first load: nothing is shown for a quick answer, a waiting sign after
// a short delay, and a failure state (instead of an empty page) until a load succeeds. Once a
// load has succeeded, later failures leave the page as it is: the call's own toast tells them.
import { onBeforeUnmount, reactive } from 'vue'
import { platform } from '@/runtime'
import type { CallResult } from '@/api/call'

/** 'loading': first load under way, still quiet; 'waiting': it has taken longer than the delay. */
export type PagePhase = 'loading' | 'waiting' | 'failed' | 'ready'

/** How long a first load may take before the waiting sign shows. */
export const WAIT_DELAY = 300

/** A load step: true or an ok result when the page now has what it shows. */
export type PageLoad = () => Promise<boolean | CallResult<unknown>>

export interface PageState {
  readonly phase: PagePhase
  /** A load has succeeded once. */
  readonly loaded: boolean
  /** Runs a load; a later run overtakes an earlier one still under way. Resolves to its success. */
  run(load: PageLoad): Promise<boolean>
  /** Marks the page loaded without a load of its own (content came another way). */
  settle(ok: boolean): void
  /** Stops the waiting timer and ignores answers still under way. */
  dispose(): void
}

export function createPageState(opts: { delay?: number } = {}): PageState {
  const delay = opts.delay ?? WAIT_DELAY
  const clock = platform.clock
  const s = reactive({ phase: 'loading' as PagePhase, loaded: false })
  let timer: ReturnType<typeof setTimeout> | undefined
  let generation = 0

  const stopTimer = () => {
    if (timer !== undefined) clock.clearTimeout(timer)
    timer = undefined
  }

  function settle(ok: boolean): void {
    stopTimer()
    if (ok) s.loaded = true
    s.phase = s.loaded ? 'ready' : 'failed'
  }

  async function run(load: PageLoad): Promise<boolean> {
    const gen = ++generation
    if (!s.loaded) {
      stopTimer()
      // A retry the member asked for shows its wait at once.
      if (s.phase === 'failed') s.phase = 'waiting'
      else {
        s.phase = 'loading'
        timer = clock.setTimeout(() => {
          timer = undefined
          if (gen === generation && s.phase === 'loading') s.phase = 'waiting'
        }, delay)
      }
    }
    let ok = false
    try {
      const r = await load()
      ok = typeof r === 'boolean' ? r : r.ok
    } catch {
      ok = false
    }
    if (gen !== generation) return ok
    settle(ok)
    return ok
  }

  return {
    get phase() {
      return s.phase
    },
    get loaded() {
      return s.loaded
    },
    run,
    settle,
    dispose() {
      generation += 1
      stopTimer()
    },
  }
}

/** A page state that stops with the component that made it. */
export function usePageState(opts: { delay?: number } = {}): PageState {
  const ps = createPageState(opts)
  onBeforeUnmount(() => ps.dispose())
  return ps
}
