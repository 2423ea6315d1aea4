// Browser stand-in for the interstitial and content-page ads: a still card of our own over the page.

/** A still ad of our own over the page with a close button; resolves when it is closed. */
export function showStill(win: Window, label: string): Promise<void> {
  return new Promise((resolve) => {
    const doc = win.document
    const root = doc.createElement('div')
    root.className = 'orv-still-ad'
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-label', '广告')
    root.style.cssText = 'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,.7);display:flex;align-items:center;justify-content:center'
    const card = doc.createElement('div')
    card.textContent = label
    card.style.cssText = 'width:80%;padding:80px 0;border-radius:12px;background:#fff;color:#333;font-size:18px;text-align:center'
    const close = doc.createElement('button')
    close.type = 'button'
    close.textContent = '关闭'
    close.setAttribute('aria-label', '关闭广告')
    close.style.cssText =
      'position:absolute;right:12px;top:12px;padding:4px 12px;border:1px solid rgba(255,255,255,.6);border-radius:14px;background:rgba(0,0,0,.5);color:#fff;font-size:13px'
    close.addEventListener('click', () => {
      root.remove()
      resolve()
    })
    root.append(card, close)
    doc.body.append(root)
  })
}
