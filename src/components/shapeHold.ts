// Parts of a screen whose size comes later (with an answer, or with a picture whose proportions
// only the picture knows) are drawn hidden until what sizes them has come: laid out, their
// pictures loading, taking no taps. They then show where they already stand, so nothing on the
// screen moves when the answer comes. Bind `hidden` as a class on what waits: `{ 'orv-unshaped': hold.hidden }`.
import { computed, reactive, type ComputedRef } from 'vue'

export interface ShapeHold {
  /** True while anything held for is still on its way. */
  readonly hidden: boolean
  /** One thing to wait for; call what it returns once it has come (further calls do nothing). */
  hold(): () => void
  /** Waits for `p` to settle, either way. */
  until(p: Promise<unknown>): void
}

export function createShapeHold(): ShapeHold {
  const s = reactive({ open: 0 })
  const hidden: ComputedRef<boolean> = computed(() => s.open > 0)

  function hold(): () => void {
    s.open += 1
    let done = false
    return () => {
      if (done) return
      done = true
      s.open -= 1
    }
  }

  return {
    get hidden() {
      return hidden.value
    },
    hold,
    until(p) {
      const release = hold()
      p.then(release, release)
    },
  }
}
