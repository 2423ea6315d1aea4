// Browser stand-ins for the payment SDKs, the app launcher and WeChat. A browser cannot leave for
// another app, so each hand-off shows a small sheet of our own and then plays the return to the
// app (an app show). With the built-in mock backend the sheet can also settle the payment, as the
// outside payment app would have told the backend.
import { USES_MOCK } from '@/config'
import { dialable } from '../dial'
import type { LauncherService, MiniProgramLaunch, PaymentService, ShareContent, ShareProvider, ShareService } from '../handoff-types'

/** What the stand-ins were asked, newest last, for looking at by hand. */
export const handoffRecords: { kind: string; detail: unknown }[] = []

function record(kind: string, detail: unknown): void {
  handoffRecords.push({ kind, detail })
  if (handoffRecords.length > 50) handoffRecords.shift()
}

async function ask(title: string, message: string, confirm: string, cancel: string): Promise<boolean> {
  try {
    // Loaded on first use, so the entry page does not carry the dialog and its icon font.
    const { showConfirmDialog } = await import('./vant-ui')
    await showConfirmDialog({ title, message, confirmButtonText: confirm, cancelButtonText: cancel, closeOnPopstate: false })
    return true
  } catch {
    return false
  }
}

/** Tells the mock backend that the outside app took the money. */
async function settle(body: Record<string, unknown>): Promise<void> {
  if (!USES_MOCK) return
  try {
    await fetch('/__mock/sandboxPay', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  } catch {
    // The demo goes on as if the payment app had failed to report.
  }
}

/** The app comes back to the foreground. */
function comeBack(win: Window): void {
  win.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }))
}

const refOf = (v: unknown): string | undefined =>
  v && typeof v === 'object' && typeof (v as { sandbox_ref?: unknown }).sandbox_ref === 'string'
    ? (v as { sandbox_ref: string }).sandbox_ref
    : undefined

export function createWebPayment(): PaymentService {
  return {
    async request(provider, orderInfo) {
      record('payment', { provider })
      const name = provider === 'wxpay' ? '微信支付' : '支付宝'
      const paid = await ask('模拟支付', `${name}（演示）：是否完成这笔付款？`, '支付成功', '取消支付')
      if (!paid) throw new Error('cancelled')
      const ref = refOf(orderInfo)
      if (ref) await settle({ ref })
      return 'success'
    },
  }
}

/** The payment page address inside an Alipay link, when it carries one. */
function alipayPage(link: string): string | undefined {
  const at = link.indexOf('qrcode=')
  if (at < 0) return undefined
  try {
    return decodeURI(link.slice(at + 'qrcode='.length).replace(/\?_s=web-other$/, ''))
  } catch {
    return undefined
  }
}

export function createWebLauncher(win: Window = window): LauncherService {
  const open = async (kind: string, url: string): Promise<boolean> => {
    record(kind, { url })
    if (url.startsWith('alipays:')) {
      const paid = await ask('模拟支付宝', '已前往支付宝付款（演示）。', '已付款，返回应用', '未付款，返回应用')
      const page = alipayPage(url)
      if (paid && page) {
        try {
          const ref = new URL(page).searchParams.get('sandbox_ref')
          if (ref) await settle({ ref })
        } catch {
          // Not an address: nothing to settle.
        }
      }
      comeBack(win)
      return true
    }
    if (/^https?:\/\//i.test(url)) {
      // 'noopener' in the features makes open() return null even on success; cut the opener by hand instead.
      const w = win.open(url, '_blank')
      if (!w) return false
      w.opener = null
      return true
    }
    return false
  }
  return {
    openURL: (url) => open('openURL', url),
    launchApp: (action) => open('launchApp', action),
    async makePhoneCall(number) {
      const tel = dialable(number)
      if (!tel) return false
      record('makePhoneCall', { number: tel })
      // A tel: link is the browser's way to the phone's dialler.
      const a = win.document.createElement('a')
      a.href = `tel:${tel}`
      a.click()
      return true
    },
  }
}

function miniProgramQuery(path: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(path.split('?')[1] ?? '').entries())
}

export function createWebShare(win: Window = window): ShareService {
  const weixin: ShareProvider = {
    id: 'weixin',
    description: '微信',
    async share(content: ShareContent) {
      record('share', content)
      await ask('模拟微信分享', `已分享到微信（演示）：${content.title ?? ''}`, '好的', '关闭')
    },
    async launchMiniProgram(o: MiniProgramLaunch) {
      record('miniProgram', o)
      const paid = await ask('模拟微信小程序', '已打开微信小程序付款（演示）。', '已付款，返回应用', '未付款，返回应用')
      if (paid && o.path.startsWith('pages/order_pay/order_pay')) {
        const q = miniProgramQuery(o.path)
        await settle({ from: q.from, order_id: q.id, pay_way: q.pay_wey })
      }
      comeBack(win)
    },
  }
  return { getProviders: async () => [weixin] }
}
