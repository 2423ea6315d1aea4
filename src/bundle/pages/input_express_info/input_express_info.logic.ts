// The return waybill form: carrier and number must be there; everything is trimmed.
export interface ExpressForm {
  express_name: string
  invoice_no: string
  express_remark: string
}

export function checkExpressForm(f: ExpressForm): string {
  if (!f.express_name.trim()) return '请填写物流公司'
  if (!f.invoice_no.trim()) return '请填写快递单号'
  return ''
}

export const COMMON_CARRIERS = ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '申通快递', '京东物流', '邮政EMS']
