// Page files found by their route: `src/` + route + `.vue`, each loaded only when first opened.
import type { Component } from 'vue'
import { hintRoute } from './hints'

export type ComponentLoader = () => Promise<unknown>

// A page's own parts (components/, parts/) are no pages: leaving them out keeps this map, which
// the app loads at start, small. Two routes do live under components/, and so do the overlay windows.
const files = {
  ...import.meta.glob(['/src/pages/**/*.vue', '/src/bundle/pages/**/*.vue', '!**/components/**', '!**/parts/**']),
  ...import.meta.glob(['/src/pages/personal-center/member/components/*/*.vue', '/src/pages/**/components/{video,mask}.vue']),
} as Record<string, ComponentLoader>

/**
 * The loader of the file at `src/` + route + `.vue`, or undefined when no such file exists yet. It
 * resolves once the page's stylesheets apply too: the build's index.html applies them, not the file.
 */
export function pageFile(route: string, win: object | undefined = typeof window === 'undefined' ? undefined : window): ComponentLoader | undefined {
  const path = route.startsWith('/') ? route : '/' + route
  const file = files['/src' + path + '.vue']
  return file && (() => Promise.all([file(), hintRoute(path, win)]).then(([m]) => m))
}

/** A module's default export, or the module itself when it is a component already. */
export function componentOf(mod: unknown): Component {
  const m = mod as { default?: Component }
  return (m && typeof m === 'object' && 'default' in m ? m.default : mod) as Component
}
