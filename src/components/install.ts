// Widgets every page may place without importing them.
import type { App } from 'vue'
import AppUpdate from './app-update/app-update.vue'
import LoadAll from './loadAll/loadAll.vue'
import RfLoading from './rfLoading/rfLoading.vue'
import WmListAdd from './wm-list-add/wm-list-add.vue'

export const appWidgets = { RfLoading, LoadAll, WmListAdd, AppUpdate }

/** Registers rfLoading, loadAll, wm-list-add and app-update app-wide (any of their tag spellings). */
export function installWidgets(app: App): void {
  for (const [name, component] of Object.entries(appWidgets)) app.component(name, component)
}
