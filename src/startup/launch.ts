// The launch: each step starts in order and none waits for an earlier one.
import { appApi } from '@/api'
import { call } from '@/api/call'
import { setTabbar } from '@/api/utils'
import { platform, type Unsubscribe } from '@/runtime'
import { openChat } from '@/components/wm-list-add/chat'
import { onCenterTabTap } from '@/shell/tabbar-events'
import { useAppStore } from '@/store/app'
import { bindInvitation } from './invite'
import { listenPush } from './push'

export const CLIENT_INFO_KEY = 'clientInfo'

async function storeClientInfo(): Promise<void> {
  try {
    const info = await platform.push.getClientInfo()
    if (info) platform.storage.setSync(CLIENT_INFO_KEY, info)
  } catch {
    // No push service on this device.
  }
}

async function loadConfig(store: ReturnType<typeof useAppStore>): Promise<void> {
  // Any other answer keeps the last configuration; nothing is retried.
  const res = await call(() => appApi.getConfig(), { quiet: true })
  if (!res.ok) return
  store.setConfig(res.data)
  setTabbar()
  void store.wxShare()
}

/** Runs the launch steps; the returned function stops the push listeners (tests, hot reload). */
export function launch(): Unsubscribe {
  const store = useAppStore()
  // A failed opening is ignored.
  onCenterTabTap(() => void openChat().catch(() => false))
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
