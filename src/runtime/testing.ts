// Mounting a page in component tests: gives it a page context, then runs load and show as the stack would.
import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createPageContext, providePage, runHook, type PageContext } from './lifecycle'
import type { RouteQuery } from './nav-types'

export interface MountedPage {
  wrapper: ReturnType<typeof mount>
  ctx: PageContext
  show(): void
  hide(): void
  unload(): void
  reachBottom(): void
  tapTitleButton(index: number, side?: 'left' | 'right'): void
}

export function mountPage(
  page: Component,
  { route = '/pages/test/test', query = {}, options = {} }: { route?: string; query?: RouteQuery; options?: Record<string, unknown> } = {},
): MountedPage {
  const ctx = createPageContext(route, query)
  // Vue's `inject` reads from ancestors, so a wrapping component has to provide the context before
  // the page's own setup looks for it.
  const Host = defineComponent({
    setup() {
      providePage(ctx)
      return () => h(page)
    },
  })
  const wrapper = mount(Host, options as never)
  // Must follow `mount`: the page's handlers join the hook sets during setup, and a hook run
  // earlier would reach none of them.
  runHook(ctx, 'load', query)
  runHook(ctx, 'show')
  return {
    wrapper,
    ctx,
    show: () => runHook(ctx, 'show'),
    hide: () => runHook(ctx, 'hide'),
    unload: () => {
      // Runs before `unmount`, which takes the page's handlers out of the sets; in the other order
      // the unload handlers would not be called.
      runHook(ctx, 'unload')
      wrapper.unmount()
    },
    reachBottom: () => runHook(ctx, 'reachBottom'),
    tapTitleButton: (i, side = 'right') => runHook(ctx, 'titleButton', i, side),
  }
}
