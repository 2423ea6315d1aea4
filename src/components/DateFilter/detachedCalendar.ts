// The day calendar in a root of its own, so that it outlives the page it opens on. For a frame or
// two after it opens (or its range changes) the kit's calendar still has work queued that reads its
// own elements, and torn down with a page left at that moment it throws. So when its filter goes,
// the calendar stays two frames more, then goes.
import { getCurrentInstance, h, onBeforeUnmount, onMounted, render } from 'vue'
import { afterPaint } from '@/runtime/paint'
import DayCalendar from './DayCalendar.vue'

export interface DayCalendarProps {
  show: boolean
  minDate: Date
  maxDate: Date
  defaultDate: Date
  'onUpdate:show': (show: boolean) => void
  onConfirm: (value: unknown) => void
}

export function useDetachedCalendar(props: () => DayCalendarProps): void {
  const host = document.createElement('div')
  let dropped = false
  const root = h({
    name: 'DetachedDayCalendar',
    render: () =>
      h(DayCalendar, {
        ...props(),
        // A scroll the browser still delivers to the removed calendar ends at its popup.
        onScrollCapture: (e: Event) => dropped && e.stopPropagation(),
      }),
  })
  root.appContext = getCurrentInstance()?.appContext ?? null
  onMounted(() => render(root, host))
  // afterPaint waits for the frame after the next one: the two frames.
  onBeforeUnmount(() =>
    afterPaint(() => {
      dropped = true
      render(null, host)
    }),
  )
}
