// Push notifications: a tap opens the page the notification names (1000 ms later); a message
// received while the app runs becomes a local notification. iOS and Android shape events differently.
import { platform, type LocalNotification, type PushEvent, type Unsubscribe } from '@/runtime'
import { isRecord } from '@/api/fields'
import { readJsonText } from '@/api/jsonText'
import { resolveOutsideRoute, type RouteText } from '@/router/routes'

export const PUSH_OPEN_DELAY_MS = 1000
type Os = 'android' | 'ios'

/** The in-app route a tapped notification asks for, or undefined. */
export function clickRoute(e: PushEvent | undefined, os: Os): RouteText | undefined {
  if (!e) return undefined
  let target: unknown
  if (os === 'ios') {
    const rec = e.type === 'click' ? e.payload : readJsonText(e.payload)
    target = isRecord(rec) ? rec.payload : undefined
  } else {
    target = e.payload
  }
  // Only a registered in-app route opens: any address with a scheme or unknown path opens nothing.
  return resolveOutsideRoute(target) ?? undefined
}

/** The local notification a received message becomes, or undefined. */
export function receivedNotification(e: PushEvent | undefined, os: Os): LocalNotification | undefined {
  if (!e) return undefined
  if (os === 'ios') {
    if (e.type !== 'receive' || e.content === undefined || e.content === null || e.content === '') return undefined
    // The whole message rides along as JSON text, so a tap on it reaches the click rule with it as the record.
    return { content: String(e.content), payload: JSON.stringify(e) }
  }
  const msg = readJsonText(e.content)
  if (!isRecord(msg)) return undefined
  return {
    title: msg.title === undefined || msg.title === null ? undefined : String(msg.title),
    content: String(msg.content ?? ''),
    payload: msg,
  }
}

/** Listens to push clicks and receipts; the returned function stops both and any pending opening. */
export function listenPush(): Unsubscribe {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const os = () => platform.system.getInfo().platform
  const offClick = platform.push.on('click', (e) => {
    const route = clickRoute(e, os())
    if (!route) return
    const t = platform.clock.setTimeout(() => {
      timers.delete(t)
      // A refused or failed opening is ignored.
      platform.nav.push(route).catch(() => false)
    }, PUSH_OPEN_DELAY_MS)
    timers.add(t)
  })
  const offReceive = platform.push.on('receive', (e) => {
    const n = receivedNotification(e, os())
    if (n) platform.push.createLocalNotification(n)
  })
  return () => {
    offClick()
    offReceive()
    timers.forEach((t) => platform.clock.clearTimeout(t))
    timers.clear()
  }
}
