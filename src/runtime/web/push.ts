import type { KeyValueStorage, LocalNotification, PushEvent, PushService } from '../types'
import { colors } from '@/styles/colors'

type Kind = 'click' | 'receive'

export interface WebPushHook {
  emit(kind: Kind, event: PushEvent): void
  /** Local notifications made so far, newest last. */
  notifications: LocalNotification[]
}

/**
 * A browser has no push service: this stand-in keeps a client id per installation, shows local
 * notifications as a banner in the page (a tap on it comes back as a "click" of type "local", as a
 * phone reports taps on notifications the app made itself), and lets the demo and tests inject
 * events through window.__orvPush.emit(kind, event).
 */
export function createWebPush(storage: KeyValueStorage, win: Window = window): PushService {
  const cbs: Record<Kind, Set<(e: PushEvent) => void>> = { click: new Set(), receive: new Set() }
  const emit = (kind: Kind, e: PushEvent) => cbs[kind].forEach((cb) => cb(e))
  const hook: WebPushHook = { emit, notifications: [] }
  ;(win as unknown as { __orvPush: WebPushHook }).__orvPush = hook
  return {
    async getClientInfo() {
      let id = storage.getSync<string>('orv-push-cid')
      if (!id) {
        id = Array.from(win.crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, '0')).join('')
        storage.setSync('orv-push-cid', id)
      }
      return { clientid: id, appid: 'orvalen-web', appkey: '' }
    },
    on(kind, cb) {
      cbs[kind].add(cb)
      return () => cbs[kind].delete(cb)
    },
    createLocalNotification(n) {
      hook.notifications.push(n)
      const el = win.document.createElement('div')
      el.className = 'orv-local-notification'
      el.setAttribute('role', 'alert')
      const title = win.document.createElement('strong')
      title.textContent = n.title ?? 'Orvalen'
      const body = win.document.createElement('div')
      body.textContent = n.content
      el.append(title, body)
      el.style.cssText = `position:fixed;left:12px;right:12px;top:12px;z-index:9999;background:${colors.white};border-radius:12px;padding:12px 16px;box-shadow:0 4px 16px rgba(0,0,0,.15);font-size:14px`
      const timer = win.setTimeout(() => el.remove(), 5000)
      el.addEventListener('click', () => {
        win.clearTimeout(timer)
        el.remove()
        emit('click', { type: 'local', payload: n.payload })
      })
      win.document.body.append(el)
    },
  }
}
