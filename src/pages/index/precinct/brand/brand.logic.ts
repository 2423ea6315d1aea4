// The brand-zone lead form: who the visitor is and which support is wanted.
import { userApi } from '@/api'
import { list, required, text, type LeadFormConfig } from '@/components/lead-form/leadForm'
import { LEAD_INTRO, SUPPORTS } from '../leadTexts'

export const IDENTITIES = ['生产工厂', '创业者'] as const

/**
 * Each `key` ties three places together: the field that fills it, its `required` check and the
 * read in `send`. Rename one in all three, or the check and the request look up a key no field
 * fills.
 */
export const brandForm: LeadFormConfig = {
  boardIndex: 2,
  intro: LEAD_INTRO,
  fields: [
    { kind: 'text', key: 'name', label: '姓名：' },
    { kind: 'phone', key: 'telephone', label: '联系方式：' },
    { kind: 'single', key: 'identity', label: '您的身份为:', options: IDENTITIES },
    { kind: 'multi', key: 'need', label: '目前最需要我们的哪项支持？', options: SUPPORTS },
  ],
  checks: [
    required('name', '请填写姓名'),
    required('telephone', '请填写手机号码'),
    required('identity', '请选择您的身份'),
    required('need', '请选择您所需要的支持'),
  ],
  // `need` is read with `list` because its field is `multi`; the other three hold one value each
  // and go through `text`.
  send: (f) => userApi.mediaForm({ name: text(f, 'name'), telephone: text(f, 'telephone'), identity: text(f, 'identity'), need: list(f, 'need') }),
  submitImage: '/static/index/precinct/tijiao.svg',
  service: false,
}
