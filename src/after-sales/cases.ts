// After-sales cases as the list and a case's detail page share them: what one case offers, and the
// confirmed actions on it.
import { userApi } from '@/api'
import { call } from '@/api/call'
import { refundOptType } from '@/api/constants'
import type { AfterSaleEntry } from '@/api/types'
import { toast } from '@/utils/toast'
import { flagSet } from '@/components/order/order'
import { links } from '@/router/links'
import { platform } from '@/runtime'
import { colors } from '@/styles/colors'

export type CaseAction = 'apply' | 'detail' | 'cancel' | 'express' | 'again'

export interface CaseButton {
  action: CaseAction
  text: string
  primary?: boolean
}

/** Buttons of an entry; `inDetail` leaves out the way to the detail page itself. */
export function caseButtons(e: AfterSaleEntry, inDetail = false): CaseButton[] {
  if (!e.id) return flagSet(e.apply_btn) ? [{ action: 'apply', text: '申请售后', primary: true }] : []
  const out: CaseButton[] = []
  if (flagSet(e.cancel_btn)) out.push({ action: 'cancel', text: '撤销申请' })
  if (flagSet(e.again_btn)) out.push({ action: 'again', text: '重新申请', primary: true })
  if (flagSet(e.express_btn)) out.push({ action: 'express', text: '填写快递单号', primary: true })
  if (!inDetail) out.push({ action: 'detail', text: '查看详情' })
  return out
}

export const refundKindText = (t: unknown) => (Number(t) === refundOptType.REFUNDS ? '退货退款' : '仅退款')

const CONFIRM: Record<'cancel' | 'again' | 'express', { title: string; content: string }> = {
  cancel: { title: '撤销申请', content: '撤销后本次售后申请将关闭，确定撤销吗？' },
  again: { title: '重新申请', content: '将按原申请内容重新提交给商家处理，确定重新申请吗？' },
  express: { title: '填写快递单号', content: '请确认商品已寄出，再填写快递单号' },
}

/**
 * Runs one case action behind its confirmation. Resolves true when the case changed (the caller
 * reloads), false when nothing happened or only another page was opened.
 */
export async function runCaseAction(e: AfterSaleEntry, action: CaseAction): Promise<boolean> {
  if (action === 'apply') {
    void platform.nav.push(links.applyRefund(e.order_id, e.item_id))
    return false
  }
  if (action === 'detail') {
    void platform.nav.push(links.afterSaleDetail(e.id))
    return false
  }
  const { confirm } = await platform.ui.modal({ ...CONFIRM[action], showCancel: true, confirmColor: colors.accent })
  if (!confirm) return false
  if (action === 'express') {
    void platform.nav.push(links.expressInfo(e.id))
    return false
  }
  const res = await call(() =>
    action === 'cancel'
      ? userApi.cancelApply({ id: e.id })
      : userApi.applyAgain({ id: e.id, refund_type: e.refund_type, reason: e.reason, remark: e.remark ?? '', img: e.img ?? [] }),
  )
  if (res.ok && res.msg) toast({ title: res.msg, icon: 'success' })
  return res.ok
}
