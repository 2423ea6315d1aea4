// The customer-service chat page, as every customer-service control opens it.
import { SERVICE_BASE } from '@/config'
import { links } from '@/router/links'
import { platform } from '@/runtime'

export function chatUrl(): string {
  return `${SERVICE_BASE}/chat.html`
}

/** Opens the chat page sliding in from the bottom; the address goes into the query as it is. */
export function openChat(): Promise<boolean> {
  return platform.nav.push(links.chat(chatUrl()), { animation: 'slide-in-bottom', duration: 150 })
}
