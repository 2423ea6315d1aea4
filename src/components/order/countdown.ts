// A count-down to a deadline that ticks exactly when the shown whole second changes and reports
// its end once. Time comes from the platform clock, so tests drive it with fake timers.
import { onBeforeUnmount, ref } from 'vue'
import { platform } from '@/runtime'

/** Seconds (fractional) until a deadline in unix seconds; 0 or less once it has passed, 0 for no deadline. */
export function secondsLeft(deadline: unknown, nowMs: number): number {
  const end = Number(deadline)
  if (!Number.isFinite(end) || end <= 0) return 0
  return end - nowMs / 1000
}

export interface Countdown {
  /** Starts (or restarts) counting to the deadline, in epoch seconds. */
  start(deadlineSec: number): void
  stop(): void
}

export function createCountdown(onTick: (secondsLeft: number) => void, onEnd: () => void): Countdown {
  let timer: ReturnType<typeof setTimeout> | undefined
  let deadlineMs = 0

  function tick(): void {
    timer = undefined
    const leftMs = deadlineMs - platform.clock.now()
    if (leftMs <= 0) {
      onTick(0)
      onEnd()
      return
    }
    onTick(leftMs / 1000)
    timer = platform.clock.setTimeout(tick, leftMs % 1000 || 1000)
  }

  function stop(): void {
    platform.clock.clearTimeout(timer)
    timer = undefined
  }

  return {
    start(deadlineSec) {
      stop()
      deadlineMs = deadlineSec * 1000
      tick()
    },
    stop,
  }
}

/** The count-down of a component: `left` in seconds, stopped when the component goes. */
export function useCountdown(onEnd: () => void) {
  const left = ref(0)
  const cd = createCountdown((s) => (left.value = s), onEnd)
  onBeforeUnmount(cd.stop)
  return { left, ...cd }
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * Whole seconds in a clock format of `DD`, `HH`, `mm` and `ss`, each at least two digits. A unit
 * the format leaves out is carried into the next one down: without `DD` the hours count the days.
 */
export function formatCountdown(format: string, seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const days = Math.floor(s / 86400)
  let hours = Math.floor((s % 86400) / 3600)
  let minutes = Math.floor((s % 3600) / 60)
  let secs = s % 60
  let out = format
  if (out.includes('DD')) out = out.replace('DD', two(days))
  else hours += days * 24
  if (out.includes('HH')) out = out.replace('HH', two(hours))
  else minutes += hours * 60
  if (out.includes('mm')) out = out.replace('mm', two(minutes))
  else secs += minutes * 60
  return out.includes('ss') ? out.replace('ss', two(secs)) : out
}
