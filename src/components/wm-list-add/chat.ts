// The customer-service chat page, as every customer-service control opens it.
import { SERVICE_BASE } from '@/config'
import { platform } from '@/runtime'

export const CHAT_PAGE = '/pages/webview2/webview2'

export function chatUrl(): string {
  return `${SERVICE_BASE}/chat.html`
}

/** Opens the chat page sliding in from the bottom; the address goes into the query as it is. */
export function openChat(): Promise<boolean> {
  return platform.nav.push(`${CHAT_PAGE}?url=${chatUrl()}`, { animation: 'slide-in-bottom', duration: 150 })
}
