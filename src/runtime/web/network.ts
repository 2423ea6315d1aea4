import type { NetworkService } from '../types'

/** Network state from the browser's online flag and its online/offline events. */
export function createWebNetwork(w: Window = window): NetworkService {
  return {
    isOnline: () => w.navigator.onLine !== false,
    onChange(cb) {
      const on = () => cb(true)
      const off = () => cb(false)
      w.addEventListener('online', on)
      w.addEventListener('offline', off)
      return () => {
        w.removeEventListener('online', on)
        w.removeEventListener('offline', off)
      }
    },
  }
}
