// Each page's own layer for what floats over it: popups, sheets, keypads, the customer-service
// button, the loading overlay. A fixed element inside a moved box (the track of swiping tabs, a
// carousel) is placed against that box instead of the screen; in the layer it stands against the
// screen. The layer lies inside its page, so what it holds hides with the page below the top,
// goes with it on back and stays under the page above.
import { inject, provide, type InjectionKey } from 'vue'

export const PAGE_LAYER_KEY: InjectionKey<HTMLElement> = Symbol('page-layer')
/** The part of the layer that stands over the rest of it. */
export const PAGE_OVER_KEY: InjectionKey<HTMLElement> = Symbol('page-over')

export interface PageLayer {
  layer: HTMLElement
  over: HTMLElement
}

/**
 * The layer's elements. They exist before the page's content is created (a popup shown at once
 * needs its target); the page's host puts the layer in place once the page is mounted.
 */
export function createPageLayer(pageId: number | string, doc: Document = document): PageLayer {
  const layer = doc.createElement('div')
  layer.className = 'orv-page-layer'
  layer.dataset.pageLayer = String(pageId)
  // No box of its own: what it holds is fixed against the screen.
  layer.style.display = 'contents'
  // A box of no size that stacks what it holds above everything else of the page.
  const over = doc.createElement('div')
  over.className = 'orv-page-layer__over'
  over.style.cssText = 'position: fixed; top: 0; left: 0; z-index: var(--orv-z-over-page)'
  layer.append(over)
  return { layer, over }
}

export function providePageLayer({ layer, over }: PageLayer): void {
  provide(PAGE_LAYER_KEY, layer)
  provide(PAGE_OVER_KEY, over)
}

/** The layer of the page this component belongs to; undefined outside a page (a test mount). */
export function usePageLayer(): HTMLElement | undefined {
  return inject(PAGE_LAYER_KEY, undefined)
}

/**
 * What this component opens stands over everything else its page floats, opened before or after:
 * the payment hand-off's sheets and modals ask about what the member is doing right now.
 */
export function openOverThePage(): void {
  const over = inject(PAGE_OVER_KEY, undefined)
  if (over) provide(PAGE_LAYER_KEY, over)
}
