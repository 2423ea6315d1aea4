// The launch: each step starts in order and none waits for an earlier one.
import { appApi } from '@/api'
import { setTabbar } from '@/api/utils'
import { SERVICE_BASE } from '@/config'
import { platform, type Unsubscribe } from '@/runtime'
import { onCenterTabTap } from '@/shell/tabbar-events'
import { useAppStore } from '@/store/app'
import { bindInvitation } from './invite'
import { listenPush } from './push'

export const CHAT_PAGE = '/pages/webview2/webview2'
export const CLIENT_INFO_KEY = 'clientInfo'

/** The customer-service chat page, its address put into the query as it stands. */
export function chatRoute(): string {
  return `${CHAT_PAGE}?url=${SERVICE_BASE}/chat.html`
}

function openChat(): void {
  platform.nav.push(chatRoute(), { animation: 'slide-in-bottom', duration: 150 }).catch(() => false)
}

async function storeClientInfo(): Promise<void> {
  try {
    const info = await platform.push.getClientInfo()
    if (info) platform.storage.setSync(CLIENT_INFO_KEY, info)
  } catch {
    // No push service on this device.
  }
}

async function loadConfig(store: ReturnType<typeof useAppStore>): Promise<void> {
  try {
    const res = await appApi.getConfig()
    if (res.code !== 1) return
    store.setConfig(res.data)
    setTabbar()
    void store.wxShare()
  } catch {
    // Keep the last configuration; nothing is retried.
  }
}

/** Runs the launch steps; the returned function stops the push listeners (tests, hot reload). */
export function launch(): Unsubscribe {
  const store = useAppStore()
  onCenterTabTap(openChat)
  void storeClientInfo()
  const stopPush = listenPush()
  void loadConfig(store)
  void store.getUser()
  void store.getSystemInfo()
  return stopPush
}

/** Launch, then the invitation binding on this first show and on every later one. */
export function startApp(): Unsubscribe {
  const stopLaunch = launch()
  void bindInvitation(platform.app.launchQuery())
  const stopShows = platform.app.onShow((q) => void bindInvitation(q))
  return () => {
    stopLaunch()
    stopShows()
  }
}
