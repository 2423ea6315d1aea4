/*
 * Boots the app in one pass without awaiting anything: platform first, then plugins and globals,
 * the mount on #app, and startApp last.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installPlatform } from './runtime'
import { createWebPlatform } from './runtime/web'
import { installGlobals, startApp } from './startup'
import { markAppMounted } from './startup/perf'
import { installShell } from './shell/install'
import { installWidgets } from './components/install'
import { installPaymentHost } from './dev/paymentHost'
import './styles/global.css'

// Imports are evaluated before this call, so their top-level code cannot count on this platform.
installPlatform(createWebPlatform())

const app = createApp(App)
// Makes this Pinia the active one; stores used outside components need it first.
app.use(createPinia())
installGlobals(app)

// ── Shell, router and app-wide widgets: one install line each, before the mount. ──
installShell(app)
installWidgets(app)
installPaymentHost()

// ──────────────────────────────────────────────────────────────────────────────

app.mount('#app')
markAppMounted()
startApp()
