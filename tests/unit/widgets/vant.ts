// Vant components our widgets use, registered for component tests (the app gets them on demand).
import { Collapse, CollapseItem, Icon, Popup } from 'vant'
import type { App } from 'vue'
import { installWidgets } from '@/components/install'
import AppUpdate from '@/components/app-update/app-update.vue'
import LoadAll from '@/components/loadAll/loadAll.vue'
import RfLoading from '@/components/rfLoading/rfLoading.vue'
import WmListAdd from '@/components/wm-list-add/wm-list-add.vue'

export const widgetsPlugin = {
  install(app: App) {
    for (const c of [Collapse, CollapseItem, Icon, Popup]) app.use(c)
    // Tests render synchronously, so they get the widgets themselves rather than lazy loaders.
    installWidgets(app, { RfLoading, LoadAll, WmListAdd, AppUpdate })
  },
}
