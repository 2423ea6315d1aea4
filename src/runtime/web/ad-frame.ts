// What both stand-in ads draw over the page: a full-screen dialog and its close button.
import { colors } from '@/styles/colors'

/** A dialog over the whole page with `background`, and a close button in its top right corner. */
export function adFrame(doc: Document, className: string, background: string): { root: HTMLDivElement; close: HTMLButtonElement } {
  const root = doc.createElement('div')
  root.className = className
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '广告')
  root.style.cssText = `position:fixed;inset:0;z-index:10000;background:${background};display:flex;align-items:center;justify-content:center`
  const close = doc.createElement('button')
  close.type = 'button'
  close.className = className + '-close'
  close.textContent = '关闭'
  close.setAttribute('aria-label', '关闭广告')
  close.style.cssText = `position:absolute;right:12px;top:12px;padding:4px 12px;border:1px solid rgba(255,255,255,.6);border-radius:14px;background:rgba(0,0,0,.5);color:${colors.white};font-size:13px`
  return { root, close }
}
