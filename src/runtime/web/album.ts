import type { AlbumService } from '../album'

/**
 * A browser has no album: saving downloads the picture instead. window.__orvAlbum.saved lists what
 * was saved, and window.__orvAlbum.fail = true makes saving fail, for the demo and tests.
 */
export function createWebAlbum(win: Window = window): AlbumService {
  const hook = { saved: [] as string[], fail: false }
  ;(win as unknown as { __orvAlbum: typeof hook }).__orvAlbum = hook
  return {
    async savePicture(picture, name = 'orvalen-poster.png') {
      if (hook.fail) throw new Error('album refused')
      const href = typeof picture === 'string' ? picture : URL.createObjectURL(picture)
      try {
        const a = win.document.createElement('a')
        a.href = href
        a.download = name
        a.rel = 'noopener'
        win.document.body.append(a)
        a.click()
        a.remove()
        hook.saved.push(name)
      } finally {
        // The download has its own copy once started.
        if (typeof picture !== 'string') win.setTimeout(() => URL.revokeObjectURL(href), 10_000)
      }
    },
  }
}
