// The refund request form: what it checks before anything is sent, in order.
export interface RefundForm {
  refund_type: number | undefined
  reason: string
  remark: string
  img: string[]
}

export const MAX_REMARK = 200
export const MAX_PICTURES = 3

/** The first failed check's message, or "" when the form can be sent. */
export function checkRefundForm(f: RefundForm, uploading: boolean): string {
  if (f.refund_type === undefined) return '请选择退款类型'
  if (!f.reason) return '请选择退款原因'
  if (f.remark.trim().length > MAX_REMARK) return `退款说明不能超过${MAX_REMARK}字`
  if (uploading) return '图片上传中，请稍候'
  if (f.img.length > MAX_PICTURES) return `最多上传${MAX_PICTURES}张图片`
  return ''
}
