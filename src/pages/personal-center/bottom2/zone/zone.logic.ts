// The regional-agency lead form; the region is the three chosen labels joined by "-".
import { userApi } from '@/api'
import { required, text, type LeadFormConfig } from '@/components/lead-form/leadForm'

export const LICENCE_CHOICES = ['是', '否'] as const

export const zoneForm: LeadFormConfig = {
  boardIndex: 19,
  fields: [
    { kind: 'slot', key: 'region', initial: '' },
    { kind: 'text', key: 'contact', label: '姓名' },
    { kind: 'phone', key: 'telephone', label: '联系方式' },
    { kind: 'single', key: 'isLicense', label: '是否有营业执照', options: LICENCE_CHOICES },
  ],
  checks: [
    required('region', '请选择所在地区'),
    required('contact', '请填写姓名'),
    required('telephone', '请填写手机号码'),
    required('isLicense', '请选择是否有营业执照'),
  ],
  send: (f) =>
    userApi.zoneForm({ contact: text(f, 'contact'), telephone: text(f, 'telephone'), isLicense: text(f, 'isLicense'), region: text(f, 'region') }),
  submitImage: '/static/button/tijiao.svg',
  service: false,
}

/** The region chooser's picked columns as one text, province first. */
export function regionText(options: readonly ({ text?: string } | undefined)[], sep: string): string {
  return options
    .map((o) => o?.text ?? '')
    .filter((t) => t !== '')
    .join(sep)
}
