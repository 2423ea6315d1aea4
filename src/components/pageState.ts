// The state of a page's first load: nothing is shown for a quick answer, a waiting sign after
// a short delay, and a failure state (instead of an empty page) until a load succeeds. Once a
// load has succeeded, later failures leave the page as it is: the call's own toast tells them.
// The failure state tells what went wrong: a lost answer, or the refusal in its own words.
import { onBeforeUnmount, reactive } from 'vue'
import { platform } from '@/runtime'
import { failureText, type CallResult } from '@/api/call'
import { REFUSED_TEXT } from '@/api/messages'
import { holdFirstPage } from '@/runtime/paint'

/** 'loading': first load under way, still quiet; 'waiting': it has taken longer than the delay. */
export type PagePhase = 'loading' | 'waiting' | 'failed' | 'ready'

/** How long a first load may take before the waiting sign shows. */
export const WAIT_DELAY = 300

/**
 * What a load came to: true or an ok result when the page now has what it shows. A failed call's
 * result lets the failure state tell a refusal from a lost answer; a bare false is a failure that
 * no answer explains (an answer without what the page needs).
 */
export type LoadOutcome = boolean | CallResult<unknown>

/** A load step. */
export type PageLoad = () => Promise<LoadOutcome>

const succeeded = (o: LoadOutcome) => (typeof o === 'boolean' ? o : o.ok)

/** Several loads of one page: loaded when any of them is; else what the first failed call came to. */
export function anyLoaded(outcomes: readonly LoadOutcome[]): LoadOutcome {
  if (outcomes.some(succeeded)) return true
  return outcomes.find((o): o is CallResult<unknown> => typeof o !== 'boolean') ?? false
}

/** The failure state's text for an outcome that is no success. */
export function outcomeText(outcome: LoadOutcome): string {
  return typeof outcome === 'boolean' ? REFUSED_TEXT : failureText(outcome)
}

export interface PageState {
  readonly phase: PagePhase
  /** A load has succeeded once. */
  readonly loaded: boolean
  /** What the failure state says: the last failed load's refusal text, or the network text after a lost answer. */
  readonly failText: string
  /** Runs a load; a later run overtakes an earlier one still under way. Resolves to its success. */
  run(load: PageLoad): Promise<boolean>
  /** Ends the first load with what a load of the page's own came to (or true: content came another way). */
  settle(outcome: LoadOutcome): void
  /** Stops the waiting timer and ignores answers still under way. */
  dispose(): void
}

export function createPageState(opts: { delay?: number } = {}): PageState {
  const delay = opts.delay ?? WAIT_DELAY
  const clock = platform.clock
  const s = reactive({ phase: 'loading' as PagePhase, loaded: false, failText: REFUSED_TEXT })
  let timer: ReturnType<typeof setTimeout> | undefined
  let generation = 0
  // On the start's first page, work that waits for the page waits for this load too.
  const release = holdFirstPage()

  const stopTimer = () => {
    if (timer !== undefined) clock.clearTimeout(timer)
    timer = undefined
  }

  function settle(outcome: LoadOutcome): void {
    stopTimer()
    release()
    const ok = succeeded(outcome)
    if (ok) s.loaded = true
    else if (!s.loaded) s.failText = outcomeText(outcome)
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
    let outcome: LoadOutcome = false
    try {
      outcome = await load()
    } catch {
      outcome = false
    }
    const ok = succeeded(outcome)
    if (gen !== generation) return ok
    settle(outcome)
    return ok
  }

  return {
    get phase() {
      return s.phase
    },
    get loaded() {
      return s.loaded
    },
    get failText() {
      return s.failText
    },
    run,
    settle,
    dispose() {
      generation += 1
      stopTimer()
      release()
    },
  }
}

/** A page state that stops with the component that made it. */
export function usePageState(opts: { delay?: number } = {}): PageState {
  const ps = createPageState(opts)
  onBeforeUnmount(() => ps.dispose())
  return ps
}
