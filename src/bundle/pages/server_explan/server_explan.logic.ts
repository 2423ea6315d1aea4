// The policy texts the viewer shows, by policy type: the page title and the call that loads it.
import { appApi, merchantApi, type ApiResponse } from '@/api'

export interface PolicyRow {
  title: string
  load: () => Promise<ApiResponse<{ content?: unknown } | null>>
}

export const POLICIES: Readonly<Record<number, PolicyRow>> = {
  0: { title: '服务协议', load: () => appApi.getServerProto() },
  1: { title: '隐私政策', load: () => appApi.getPrivatePolicy() },
  2: { title: '售后保障', load: () => appApi.getAfterSaleGuar() },
  3: { title: '卡券用户协议', load: () => appApi.getVoucherAgreement() },
  4: { title: '盲盒活动协议', load: () => appApi.getBoxAgreement() },
  5: { title: '盲盒交友用户投递信息协议', load: () => appApi.getFriendsAgreement() },
  6: { title: '设备购买协议', load: () => appApi.getDeviceAgreement() },
  7: { title: '设备共享委托经营协议', load: () => appApi.getEntrustAgreement() },
  15: { title: '数字藏品用户协议', load: () => appApi.policyNftserveragreement() },
  16: { title: 'Quenza使者抢购协议', load: () => appApi.getNfrQuenzalerAgreement() },
  21: { title: '入驻协议', load: () => merchantApi.getTreaty() },
}

/** The policy type of a query value: a number, or a text of digits ("16" and 16 are one row). */
export function policyType(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isInteger(raw) ? raw : undefined
  if (typeof raw === 'string' && /^\s*\d+\s*$/.test(raw)) return Number(raw)
  return undefined
}

export function policyRow(raw: unknown): PolicyRow | undefined {
  const type = policyType(raw)
  return type === undefined ? undefined : POLICIES[type]
}
