// The window the shell gives a page: the screen less its title bar above (an ordinary bar; a
// see-through or floating one lies over the page) and the tab bar below, on a tab page.
import type { RouteDef } from '@/router/routes'
import type { SystemInfo } from '@/runtime'
import { TABBAR } from './tabbar'

/** What the title bar takes from the top of the page's window. */
export const barSpace = (def: RouteDef, info: SystemInfo): number => (def.bar.layout === 'ordinary' ? info.statusBarHeight + info.titleBarHeight : 0)

/** The height of the page's window, in px. */
export function pageWindowHeight(def: RouteDef, info: SystemInfo): number {
  const tabBar = def.tab ? Number.parseFloat(TABBAR.height) + info.safeAreaBottom : 0
  return Math.max(0, info.windowHeight - barSpace(def, info) - tabBar)
}
