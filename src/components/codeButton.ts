// Count-downs of the verification-code buttons, kept per key for the life of the app. A button
// that keeps running leaves its count-down going when its page closes, so every page with the
// same key shows one count-down; any other button stops its count-down when it goes.
import { platform } from '@/runtime'

export const CODE_SECONDS = 60
export const CODE_LABEL_START = '获取验证码'
export const CODE_LABEL_AGAIN = '重新获取'
export const codeLabelCounting = (s: number) => `${s}秒后重新获取`

/** Key → the time its count-down ends. */
const running = new Map<string, number>()
/** Live buttons by key, so that every one of them follows a start or a reset. */
const live = new Map<string, Set<{ started(): void; stopped(): void }>>()

export interface Countdown {
  /** No count-down is running: a new code may be asked for. */
  canGetCode(): boolean
  /** Begins the count-down; call it only once the code was sent. */
  start(): void
  /** Stops the count-down at once. */
  reset(): void
  label(): string
  /** The button goes away. */
  dispose(): void
}

export function createCountdown(key: string, opts: { keepRunning?: boolean; seconds?: number; onChange?: (label: string) => void } = {}): Countdown {
  const seconds = opts.seconds ?? CODE_SECONDS
  const clock = platform.clock
  let timer: ReturnType<typeof setInterval> | undefined
  let current = CODE_LABEL_START
  // A button that does not keep running starts from nothing, whatever an earlier page left.
  if (!opts.keepRunning) running.delete(key)

  const left = () => {
    const end = running.get(key)
    return end === undefined ? 0 : Math.ceil((end - clock.now()) / 1000)
  }
  const setLabel = (l: string) => {
    if (l === current) return
    current = l
    opts.onChange?.(l)
  }
  const stopTimer = () => {
    if (timer !== undefined) clock.clearInterval(timer)
    timer = undefined
  }
  const tick = () => {
    const s = left()
    if (s > 0) return setLabel(codeLabelCounting(s))
    stopTimer()
    running.delete(key)
    setLabel(CODE_LABEL_AGAIN)
  }
  const run = () => {
    stopTimer()
    tick()
    if (left() > 0) timer = clock.setInterval(tick, 1000)
  }

  if (left() > 0) run()
  else running.delete(key)

  const self = {
    started: run,
    stopped: () => {
      stopTimer()
      setLabel(CODE_LABEL_START)
    },
  }
  const peers = live.get(key) ?? new Set()
  live.set(key, peers.add(self))

  return {
    canGetCode: () => left() <= 0,
    start() {
      running.set(key, clock.now() + seconds * 1000)
      for (const b of [...peers]) b.started()
    },
    reset() {
      running.delete(key)
      for (const b of [...peers]) b.stopped()
    },
    label: () => current,
    dispose() {
      stopTimer()
      peers.delete(self)
      if (!opts.keepRunning) running.delete(key)
    },
  }
}

/** Tests start every case with no count-down running. */
export function clearCountdowns(): void {
  running.clear()
  live.clear()
}
