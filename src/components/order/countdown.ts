// A count-down to a deadline that ticks exactly when the shown whole second changes and reports
// its end once. Time comes from the platform clock, so tests drive it with fake timers.
import { onBeforeUnmount, ref } from 'vue'
import { platform } from '@/runtime'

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
