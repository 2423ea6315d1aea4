// The title bar's section tabs of goods detail: a tap scrolls the page to the tab's section, and
// the page's scroll moves the tab along, once the sections have been measured.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { onPageScroll } from '@/runtime/lifecycle'
import { offsetIn, pageScroller, scrollToIn } from './components/scroller'
import { tabAt } from './goods_details.logic'

/** How long a tap's scroll to its section takes, ms. */
const TAB_SCROLL_MS = 200

/** `root`: an element inside the page's scroller; `navHeight`: the title bar's height the sections stop under. */
export function useSectionTabs(root: Readonly<Ref<HTMLElement | undefined>>, navHeight: number) {
  const sections = ref<HTMLElement[]>([])
  const active = ref(0)
  let anchors: number[] = []
  let measured = false
  // A tab tap scrolls on its own; the tabs follow the scroll again once the member touches the page.
  let following = true
  let stopScroll: () => void = () => {}
  onBeforeUnmount(() => stopScroll())

  onPageScroll(({ scrollTop }) => {
    if (!following || !measured) return
    const scroller = pageScroller(root.value)
    const maxScroll = scroller ? scroller.scrollHeight - scroller.clientHeight : undefined
    active.value = tabAt(anchors, scrollTop, active.value, maxScroll)
  })

  /** The sections' tops under the title bar, measured once, after the first load has drawn them all. */
  function getRectInfo(): void {
    if (measured) return
    const scroller = pageScroller(root.value)
    if (!scroller || sections.value.length < 3) return
    anchors = sections.value.map((el) => Math.max(0, offsetIn(scroller, el) - navHeight))
    measured = true
  }

  /** A tab tapped: it shows at once, and the page scrolls to its section. */
  function changeActive(i: number): void {
    active.value = i
    following = false
    const scroller = pageScroller(root.value)
    if (!scroller || anchors[i] === undefined) return
    stopScroll()
    stopScroll = scrollToIn(scroller, anchors[i], TAB_SCROLL_MS)
  }

  /** The template ref of section `i`, in tab order. */
  function section(i: number) {
    return (el: unknown) => {
      if (el instanceof HTMLElement) sections.value[i] = el
    }
  }

  /** The member touched the page: the tabs follow its scroll again. */
  const follow = () => {
    following = true
  }

  return { active, getRectInfo, changeActive, section, follow }
}
