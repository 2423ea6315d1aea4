// Vant components our widgets use, registered for component tests (the app gets them on demand).
import { Collapse, CollapseItem, Icon, Popup } from 'vant'
import type { App } from 'vue'
import { installWidgets } from '@/components/install'

export const widgetsPlugin = {
  install(app: App) {
    for (const c of [Collapse, CollapseItem, Icon, Popup]) app.use(c)
    installWidgets(app)
  },
}
