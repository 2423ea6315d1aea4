// Browser stand-in for the interstitial and content-page ads: a still card of our own over the page.
import { adFrame } from './ad-frame'
import { colors } from '@/styles/colors'

/** A still ad of our own over the page with a close button; resolves when it is closed. */
export function showStill(win: Window, label: string): Promise<void> {
  return new Promise((resolve) => {
    const doc = win.document
    const { root, close } = adFrame(doc, 'orv-still-ad', 'rgba(0,0,0,.7)')
    const card = doc.createElement('div')
    card.textContent = label
    card.style.cssText = `width:80%;padding:80px 0;border-radius:12px;background:${colors.white};color:${colors.text};font-size:18px;text-align:center`
    close.addEventListener('click', () => {
      root.remove()
      resolve()
    })
    root.append(card, close)
    doc.body.append(root)
  })
}
