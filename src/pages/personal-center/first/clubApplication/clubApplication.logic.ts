// The club application: four fields and a signing step that only sets a flag on the page.
import { userApi } from '@/api'
import { required, text, type LeadFormConfig } from '@/components/lead-form/leadForm'

export const clubForm: LeadFormConfig = {
  boardIndex: 20,
  fields: [
    { kind: 'text', key: 'unit', label: '联盟单位' },
    { kind: 'text', key: 'address', label: '俱乐部地址' },
    { kind: 'text', key: 'name', label: '负责人' },
    { kind: 'phone', key: 'telephone', label: '联系方式' },
    // Set by the sign picture; it never travels with the lead.
    { kind: 'slot', key: 'signed', initial: false },
  ],
  checks: [
    required('unit', '请输入联盟单位'),
    required('address', '请输入俱乐部地址'),
    required('name', '请输入负责人姓名'),
    required('telephone', '请输入联系人方式'),
    required('signed', '请先签署协议'),
  ],
  send: (f) => userApi.zoneForm({ unit: text(f, 'unit'), address: text(f, 'address'), name: text(f, 'name'), telephone: text(f, 'telephone') }),
  submitImage: '/static/button/anniu2.svg',
  service: false,
  submitting: '提交中...',
}

export const SIGNED_TOAST = { title: '签署成功', icon: 'none', duration: 2000 } as const
