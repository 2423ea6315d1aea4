// One settlement request as both settlement pages send it, and what may be settled after it.
// A wrong payment password keeps the pad open for another try; any other refusal, or a lost
// answer (already told), closes it for a fresh start. Every answer re-reads what may be settled.
import type { Ref } from 'vue'
import { userApi } from '@/api'
import { call } from '@/api/call'
import { ApiCode } from '@/api/codes'
import { textOf } from '@/api/fields'
import { toast } from '@/utils/toast'
import { links } from '@/router/links'
import { readConfig, type MoneyType, type SettleConfig } from './settle'

export interface SettleRequestOptions {
  /** The `type` the configuration is asked with. */
  configType: () => string | number
  /** The money type the result page is opened for. */
  resultType: () => MoneyType
  config: Ref<SettleConfig | undefined>
  pad: { digits: string }
  closePad: () => void
  alive: () => boolean
}

export function createSettleRequest(o: SettleRequestOptions) {
  /** After every answer: what may be settled now, as the backend has it. */
  async function refreshAble(): Promise<void> {
    const res = await call(() => userApi.getWithdrawConfig({ type: o.configType() }), { quiet: true })
    const next = res.ok ? readConfig(res.data) : undefined
    if (o.alive() && next && o.config.value) o.config.value = { ...o.config.value, able_withdraw: next.able_withdraw }
  }

  async function send(body: Parameters<typeof userApi.applyWithdraw>[0]): Promise<void> {
    const res = await call(() => userApi.applyWithdraw(body), { silent: true })
    if (!o.alive()) return
    o.pad.digits = ''
    void refreshAble()
    if (res.ok) {
      o.closePad()
      const id = res.data && typeof res.data === 'object' ? (res.data as { id?: unknown }).id : undefined
      toast(res.msg, { tab: 2, url: links.settleResult(textOf(id), o.resultType()) })
      return
    }
    if (res.kind === 'refused' && res.code === ApiCode.WRONG_PAY_PASSWORD) return toast(res.msg)
    if (res.kind === 'refused') toast(res.msg)
    o.closePad()
  }

  return { refreshAble, send }
}
