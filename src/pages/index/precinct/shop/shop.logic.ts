// The shop-zone lead form: the wanted support travels as one text, in tick order.
import { userApi } from '@/api'
import { required, text, type LeadFormConfig } from '@/components/lead-form/leadForm'
import { LEAD_INTRO, SUPPORTS } from '../leadTexts'

/**
 * Each field's `key` is repeated as a plain string in `checks` and `send`, so a rename has to be
 * made in all three.
 */
export const shopForm: LeadFormConfig = {
  boardIndex: 3,
  intro: LEAD_INTRO,
  fields: [
    { kind: 'text', key: 'contact', label: '姓名：' },
    { kind: 'phone', key: 'telephone', label: '联系方式：' },
    { kind: 'multi', key: 'support', label: '目前最需要我们的哪项支持？', options: SUPPORTS, join: ',' },
  ],
  checks: [required('contact', '请填写姓名'), required('telephone', '请填写手机号码'), required('support', '请选择支持服务')],
  // The body is built key by key, so a field added above is not submitted until it is also listed
  // here.
  send: (f) => userApi.shopForm({ contact: text(f, 'contact'), telephone: text(f, 'telephone'), support: text(f, 'support') }),
  submitImage: '/static/index/precinct/tijaio.svg',
  service: true,
}
