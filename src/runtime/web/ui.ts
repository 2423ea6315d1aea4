import { showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { UiService } from '../types'

type ToastHandle = ReturnType<typeof showToast>

export function createWebUi(): UiService {
  // Vant keeps one toast on screen: a toast replaces the loading indicator, and hiding the
  // loading indicator afterwards must not take the toast away with it.
  let loading: ToastHandle | undefined
  return {
    toast(o) {
      loading = undefined
      showToast({ message: o.title, type: o.icon === 'success' ? 'success' : 'text', duration: o.duration ?? 1500 })
    },
    showLoading(o) {
      loading = showLoadingToast({ message: o?.title ?? '加载中...', forbidClick: o?.mask ?? true, duration: 0 })
    },
    hideLoading() {
      loading?.close()
      loading = undefined
    },
    async modal(o) {
      const opts = {
        title: o.title,
        message: o.content,
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
        confirmButtonColor: o.confirmColor,
      }
      try {
        await (o.showCancel === false ? showDialog(opts) : showConfirmDialog(opts))
        return { confirm: true }
      } catch {
        return { confirm: false }
      }
    },
  }
}
