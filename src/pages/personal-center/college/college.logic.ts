// The business-school lead form.
import { userApi } from '@/api'
import { required, text, type LeadFormConfig } from '@/components/lead-form/leadForm'

/**
 * Each key in `fields` is repeated in `checks` and `send`, so a renamed key must change in all
 * three.
 */
export const collegeForm: LeadFormConfig = {
  boardIndex: 12,
  intro: '我们将诚挚邀请您成为Orva商学院合伙人，共创、共享、共高！请留下联系方式，我们将让客服与您联系！',
  fields: [
    { kind: 'text', key: 'name', label: '姓名：' },
    { kind: 'phone', key: 'telephone', label: '联系方式：' },
    { kind: 'text', key: 'skilled', label: '您的擅长：' },
  ],
  checks: [required('name', '请填写您的姓名'), required('telephone', '请填写您的手机号码'), required('skilled', '请填写您的擅长')],
  // The body is built key by key, so a field added above is not sent until it is named here too.
  send: (f) => userApi.mediaForm({ name: text(f, 'name'), telephone: text(f, 'telephone'), skilled: text(f, 'skilled') }),
  submitImage: '/static/index/precinct/tijaio.svg',
  service: true,
}
