import type { ClipboardService } from '../types'

/** The async clipboard needs a secure context; plain http on a phone falls back to a hidden textarea. */
export function createWebClipboard(win: Window = window): ClipboardService {
  const legacyCopy = (text: string) => {
    const doc = win.document
    const ta = doc.createElement('textarea')
    ta.value = text
    ta.setAttribute('readonly', '')
    ta.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
    doc.body.append(ta)
    ta.select()
    ta.setSelectionRange(0, text.length)
    let done = false
    try {
      done = doc.execCommand('copy')
    } finally {
      ta.remove()
    }
    if (!done) throw new Error('copy refused')
  }
  return {
    async setText(text) {
      const api = win.navigator.clipboard
      if (api && win.isSecureContext) {
        try {
          await api.writeText(text)
          return
        } catch {
          // Permission refused: the textarea route may still work.
        }
      }
      legacyCopy(text)
    },
  }
}
