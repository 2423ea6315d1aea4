// Widgets every page may place without importing them. Each loads with the first page that uses
// it, so the entry page carries none of them.
import { defineAsyncComponent, type App, type Component } from 'vue'

const lazyWidgets: Record<string, Component> = {
  RfLoading: defineAsyncComponent(() => import('./rfLoading/rfLoading.vue')),
  LoadAll: defineAsyncComponent(() => import('./loadAll/loadAll.vue')),
  WmListAdd: defineAsyncComponent(() => import('./wm-list-add/wm-list-add.vue')),
  AppUpdate: defineAsyncComponent(() => import('./app-update/app-update.vue')),
}

/** Registers rfLoading, loadAll, wm-list-add and app-update app-wide (any of their tag spellings). */
export function installWidgets(app: App, widgets: Record<string, Component> = lazyWidgets): void {
  for (const [name, component] of Object.entries(widgets)) app.component(name, component)
}
