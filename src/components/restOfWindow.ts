// A list area "as high as the window less N px": the page's window less what stands above the
// area, measured once the page is laid out. N is what the rows above it took where the layout was
// drawn; ours may be higher (a tab strip, a day filter), and a fixed N left the page a few pixels
// taller than its window, scrolling beside its own list. Until it is laid out the area takes N.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { useWindowHeight } from '@/runtime/lifecycle'

export function useRestOfWindow(area: Ref<HTMLElement | null | undefined>, less: number) {
  const windowHeight = useWindowHeight()
  const height = ref(Math.max(0, windowHeight() - less))
  /** Measures again (a pull-down, a row above that came or went). */
  function measure(): void {
    const el = area.value
    const body = el?.closest('.orv-page__body')
    if (!el || !body) return
    const above = el.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop
    height.value = Math.max(0, Math.round(windowHeight() - above))
  }
  // A picture above that comes in late moves the area down.
  let body: Element | null | undefined
  onMounted(() => {
    measure()
    body = area.value?.closest('.orv-page__body')
    body?.addEventListener('load', measure, true)
  })
  onBeforeUnmount(() => body?.removeEventListener('load', measure, true))
  return { height, measure }
}
