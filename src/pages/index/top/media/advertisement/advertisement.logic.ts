// The ad lead form: a name and a phone number, so that an advertising manager calls back.
import { userApi } from '@/api'
import { required, text, type LeadFormConfig } from '@/components/lead-form/leadForm'

export const advertForm: LeadFormConfig = {
  boardIndex: 13,
  intro: '请留下您的联系方式,会有广告业务经理联系您',
  fields: [
    { kind: 'text', key: 'contact', label: '姓\u3000名' },
    { kind: 'phone', key: 'telephone', label: '联系方式' },
  ],
  checks: [required('contact', '请填写姓名'), required('telephone', '请填写手机号码')],
  send: (f) => userApi.mediaForm({ contact: text(f, 'contact'), telephone: text(f, 'telephone') }),
  submitImage: '/static/personal/first/information/account/tijiao.png',
  service: true,
}
