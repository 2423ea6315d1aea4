// The short tip at the top of the screen that the account pages show after a switch or a delete.
import { showNotify } from 'vant'
import 'vant/es/notify/style'

export function topTip(type: 'success' | 'error', message: string, duration: number): void {
  showNotify({ type: type === 'success' ? 'success' : 'danger', message, duration })
}
