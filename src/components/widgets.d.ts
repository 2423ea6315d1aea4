// Types of the app-wide widgets for templates (registered by installWidgets).
import type AppUpdate from './app-update/app-update.vue'
import type LoadAll from './loadAll/loadAll.vue'
import type RfLoading from './rfLoading/rfLoading.vue'
import type WmListAdd from './wm-list-add/wm-list-add.vue'

declare module 'vue' {
  interface GlobalComponents {
    RfLoading: typeof RfLoading
    LoadAll: typeof LoadAll
    WmListAdd: typeof WmListAdd
    AppUpdate: typeof AppUpdate
  }
}

export {}
