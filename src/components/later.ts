// What a page's largest paint does not need waits, on the first page of a start, until that page is
// on screen (afterFirstPage), so that it does not share the phone's few connections with the files
// and the picture the page is still waiting for; on every later page it comes at once.
import { defineAsyncComponent, type Component, type ObjectDirective } from 'vue'
import { afterFirstPage } from '@/runtime/paint'

interface Held {
  src: string | undefined
  alt: string
  cancel: () => void
}

const held = new WeakMap<HTMLImageElement, Held>()

function setSrc(el: HTMLImageElement, src: string | undefined): void {
  if (src) el.setAttribute('src', src)
  else el.removeAttribute('src')
}

/**
 * A picture (icons, tiles, decorations, pictures below the first one): `<img v-later-src="url" alt="...">`.
 * Until its address is set it lays out as a picture still loading: no address, no alt text drawn.
 */
export const vLaterSrc: ObjectDirective<HTMLImageElement, string | undefined> = {
  beforeMount(el, { value }) {
    const h: Held = { src: value, alt: el.alt, cancel: () => {} }
    held.set(el, h)
    el.alt = ''
    h.cancel = afterFirstPage(() => {
      held.delete(el)
      el.alt = h.alt
      setSrc(el, h.src)
    })
  },
  updated(el, { value }) {
    const h = held.get(el)
    if (h) h.src = value
    else if ((el.getAttribute('src') ?? undefined) !== (value || undefined)) setSrc(el, value)
  },
  beforeUnmount(el) {
    held.get(el)?.cancel()
    held.delete(el)
  },
}

/** A component the first screen does not draw (behind a popup, in a dialog): its code is fetched once the first page is up. */
export function laterComponent(load: () => Promise<Component | { default: Component }>): Component {
  // A failed early fetch is asked again when the component is drawn.
  afterFirstPage(() => void load().catch(() => {}))
  return defineAsyncComponent(load)
}
