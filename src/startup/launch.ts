// The launch: each step starts in order and none waits for an earlier one.
import { appApi } from '@/api'
import { call } from '@/api/call'
import { EARLY_CONFIG, takeEarly } from '@/api/earlyCalls'
import { setTabbar } from '@/shell/tabbar-events'
import { platform, type Unsubscribe } from '@/runtime'
import { openChat } from '@/components/wm-list-add/chat'
import { afterFirstPage } from '@/runtime/paint'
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

async function loadConfig(store: ReturnType<typeof useAppStore>, later: (() => void)[]): Promise<void> {
  // Any other answer keeps the last configuration; nothing is retried.
  const res = await call(() => takeEarly(EARLY_CONFIG, () => appApi.getConfig()), { quiet: true })
  if (!res.ok) return
  store.setConfig(res.data)
  setTabbar()
  // Only a share sheet reads it: its file waits until the first page is on screen.
  later.push(afterFirstPage(() => void store.wxShare()))
}

/** Runs the launch steps; the returned function stops the push listeners and what waits for the first page (tests, hot reload). */
export function launch(): Unsubscribe {
  const store = useAppStore()
  // A failed opening is ignored.
  onCenterTabTap(() => void openChat().catch(() => false))
  void storeClientInfo()
  const stopPush = listenPush()
  const later: (() => void)[] = []
  void loadConfig(store, later)
  void store.getUser()
  void store.getSystemInfo()
  return () => {
    stopPush()
    later.forEach((cancel) => cancel())
  }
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
