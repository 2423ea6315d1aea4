import type { ToastOptions, UiService } from '../types'

type Vant = typeof import('./vant-ui')
type ToastHandle = ReturnType<Vant['showToast']>

function toastType(icon: ToastOptions['icon']): 'success' | 'fail' | 'loading' | 'text' {
  if (icon === 'error') return 'fail'
  return icon === 'success' || icon === 'loading' ? icon : 'text'
}

export function createWebUi(win: Window = window): UiService {
  let vant: Promise<Vant> | undefined
  const load = () => (vant ??= import('./vant-ui'))
  // Every call runs on the same loaded module in call order, so show/hide pairs keep their order.
  const run = (fn: (v: Vant) => void) => void load().then(fn)
  // Fetch it once the page has settled, so the first toast needs no wait.
  const warm = () => win.setTimeout(() => void load(), 1500)
  if (win.document.readyState === 'complete') warm()
  else win.addEventListener('load', warm, { once: true })

  // Vant keeps one toast on screen: a toast replaces the loading indicator, and hiding the
  // loading indicator afterwards must not take the toast away with it.
  let loading: ToastHandle | undefined
  return {
    toast(o) {
      run((v) => {
        loading = undefined
        v.showToast({ message: o.title, type: toastType(o.icon), duration: o.duration ?? 1500 })
      })
    },
    hideToast() {
      run((v) => {
        if (!loading) v.closeToast()
      })
    },
    showLoading(o) {
      run((v) => {
        loading = v.showLoadingToast({ message: o?.title ?? '加载中...', forbidClick: o?.mask ?? true, duration: 0 })
      })
    },
    hideLoading() {
      run(() => {
        loading?.close()
        loading = undefined
      })
    },
    async modal(o) {
      const v = await load()
      const opts = {
        title: o.title,
        message: o.content,
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
        confirmButtonColor: o.confirmColor,
      }
      try {
        await (o.showCancel === false ? v.showDialog(opts) : v.showConfirmDialog(opts))
        return { confirm: true }
      } catch {
        return { confirm: false }
      }
    },
  }
}
