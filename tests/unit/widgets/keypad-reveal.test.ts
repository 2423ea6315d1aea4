/*
 * Checks how a field is kept visible when a keypad opens, at three levels: the pure shift
 * calculation, the room reserved under the page, and the composable that joins them in a mounted
 * page. Opening the keypad pads the page body by the keypad's height and scrolls the field's
 * container; closing it or unmounting the page takes the padding away. Element sizes are supplied
 * by hand, since the test DOM does no layout.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { KEYPAD_GAP, revealShift, useKeypadReveal } from '@/components/keypad/keypadReveal'
import { createKeypadRoom, KEYPAD_ROOM_KEY } from '@/shell/keypadRoom'

describe('how far a field scrolls to stand above its keypad', () => {
  // Behind the keypad, the shift is the overlap plus the gap: 698 - 568 = 130, plus KEYPAD_GAP.
  // For the tall field that rule would give 300 plus the gap and push its top out of view, so the
  // shift stops at 200 - 88 = 112 less the gap. In the last row that limit is negative, and the
  // result is 0 instead of a scroll up.
  it.each([
    // field top, field bottom, keypad top, visible top: shift
    ['already above', 300, 340, 568, 88, 0],
    ['its gap above', 300, 568 - KEYPAD_GAP, 568, 88, 0],
    ['behind the keypad', 656, 698, 568, 88, 698 + KEYPAD_GAP - 568],
    ['taller than the space left: its top stays in view', 200, 700, 400, 88, 200 - 88 - KEYPAD_GAP],
    ['under the bar already: no scroll up', 60, 700, 400, 88, 0],
  ])('%s', (_name, fieldTop, fieldBottom, keypadTop, visibleTop, shift) => {
    expect(revealShift({ fieldTop, fieldBottom, keypadTop, visibleTop })).toBe(shift)
  })
})

describe('the room a keypad gets under the page', () => {
  it('adds the tallest open keypad under the content and takes it away once all are closed', () => {
    const body = document.createElement('div')
    const room = createKeypadRoom(
      () => body,
      () => 64,
    )
    // Each reservation returns its own release function. The padding follows the largest open one,
    // not the sum: 250 and 300 give 300, then 250 once the taller is released.
    const a = room.reserve(250)
    const b = room.reserve(300)
    expect(body.style.paddingBottom).toBe('300px')
    b()
    expect(body.style.paddingBottom).toBe('250px')
    // Releasing the same reservation twice must do no harm; the padding still clears when the
    // other one goes.
    b()
    a()
    expect(body.style.paddingBottom).toBe('')
    expect(room.visibleTop()).toBe(64)
  })
})

describe('a keypad opening', () => {
  // The tests assign `innerHeight` to place the keypad, so the original value is kept and put back
  // after each.
  const screenHeight = innerHeight
  afterEach(() => (innerHeight = screenHeight))

  // Mounts a page with one field and one keypad at the given positions. It returns the switch that
  // opens the keypad and the elements whose padding and scroll position the tests read.
  function page(fieldBox: { top: number; bottom: number }, keypadHeight: number) {
    const open = ref(false)
    const scroller = ref<HTMLElement>()
    const field = ref<HTMLElement>()
    const keypad = ref<HTMLElement>()
    const body = document.createElement('div')
    const room = createKeypadRoom(
      () => body,
      () => 64,
    )
    const Page = defineComponent({
      setup() {
        // Getters are passed because the elements do not exist yet while setup runs.
        useKeypadReveal(
          () => open.value,
          () => field.value,
          () => keypad.value,
        )
        return () =>
          h('div', [
            h('div', { ref: scroller, style: 'overflow-y: auto' }, [h('div', { ref: field, class: 'field' })]),
            h('div', { ref: keypad, class: 'keypad' }),
          ])
      },
    })
    const wrapper = mount(Page, { attachTo: document.body, global: { provide: { [KEYPAD_ROOM_KEY as symbol]: room } } })
    const el = field.value!
    // A fixed box: it does not move when the scroller scrolls, so the expected shift is always
    // counted from the starting position.
    el.getBoundingClientRect = () => ({
      ...fieldBox,
      left: 0,
      right: 375,
      width: 375,
      height: fieldBox.bottom - fieldBox.top,
      x: 0,
      y: fieldBox.top,
      toJSON() {},
    })
    // `offsetHeight` is a read-only getter on the prototype, so a plain assignment would not work;
    // the value is defined on the element itself.
    Object.defineProperty(keypad.value!, 'offsetHeight', { value: keypadHeight })
    return { open, scroller, body, wrapper }
  }

  it('scrolls the field above the keypad with room under the page, and gives the room back on closing', async () => {
    innerHeight = 812
    const t = page({ top: 656, bottom: 698 }, 244)
    t.open.value = true
    await flushPromises()
    expect(t.body.style.paddingBottom).toBe('244px')
    // The keypad's top is 812 - 244 = 568; the field's bottom comes up to 568 - gap.
    expect(t.scroller.value!.scrollTop).toBe(698 + KEYPAD_GAP - 568)
    t.open.value = false
    await nextTick()
    expect(t.body.style.paddingBottom).toBe('')
    t.wrapper.unmount()
  })

  it('leaves a field above the keypad where it is', async () => {
    innerHeight = 812
    const t = page({ top: 200, bottom: 240 }, 244)
    t.open.value = true
    await flushPromises()
    // The field's bottom is at 240, far above the keypad's top at 568, so the scroller stays at 0.
    expect(t.scroller.value!.scrollTop).toBe(0)
    t.wrapper.unmount()
    // Unmounted while open: the room goes too.
    expect(t.body.style.paddingBottom).toBe('')
  })
})
