import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'
import Transfer from '@/pages/activity/card-bag/transfer/transfer.vue'
import { fakePage } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { useAppStore } from '@/store/app'
import { harness, toastTitles, type Harness } from '../accounts/harness'

const ROUTE = '/pages/activity/card-bag/transfer/transfer'
const OK = (data: unknown = null, msg = '') => ({ code: 1, msg, data })
const NO = (msg: string) => ({ code: 0, msg, data: null })

let h: Harness
let mounted: ReturnType<typeof mountPage> | undefined
afterEach(() => {
  vi.restoreAllMocks()
  mounted?.unload()
  h.api.restore()
})

async function open(answers: Record<string, unknown>) {
  h = harness({
    'user/info': OK({ user_voucher: 200, is_identity: 1 }),
    'user/mobile': OK({ nickname: '小柚', mobile: '13900139000', account: '' }),
    ...answers,
  })
  useAppStore(h.pinia).login({ token: 'tk' })
  h.p.fake.pages.push(fakePage(ROUTE))
  mounted = mountPage(Transfer, { route: ROUTE, options: { global: { plugins: [h.pinia, Vant], stubs: { rfLoading: true, wmListAdd: true } } } })
  await flushPromises()
  return mounted
}

async function fill(m: ReturnType<typeof mountPage>, mobile: string, amount: string) {
  await m.wrapper.find('input[placeholder="请输入受赠人手机号码或邮箱"]').setValue(mobile)
  await m.wrapper.find('input[placeholder="请输入转赠卡券数额"]').setValue(amount)
  await m.wrapper.find('.transfer__submit').trigger('click')
  await flushPromises()
}

const confirmButton = (m: ReturnType<typeof mountPage>) => m.wrapper.findAll('.transfer__buttons .van-button').find((b) => b.text() === '确定')!
const popupOpen = (m: ReturnType<typeof mountPage>) => m.wrapper.html().includes('受赠人</div>')

describe('voucher transfer page', () => {
  it('a refused gift keeps the confirmation and the form; the next try goes and the balance is loaded again', async () => {
    const answers = [NO('当前账户卡券不足~'), OK(null, '转赠成功')]
    const m = await open({ 'voucher/voucherTransfer': () => answers.shift() })
    await fill(m, '13900139000', '200')
    expect(h.api.input('user/mobile')).toEqual({ mobile: '13900139000' })
    expect(popupOpen(m)).toBe(true)
    await confirmButton(m).trigger('click')
    await flushPromises()
    expect(toastTitles(h.p)).toEqual(['当前账户卡券不足~'])
    expect(popupOpen(m)).toBe(true)
    // The kit's throttle lets the next tap through after 2000 ms.
    const start = Date.now()
    const now = vi.spyOn(Date, 'now').mockReturnValue(start + 1000)
    await confirmButton(m).trigger('click')
    expect(h.api.paths().filter((p) => p === 'voucher/voucherTransfer')).toHaveLength(1)
    now.mockReturnValue(start + 2100)
    await confirmButton(m).trigger('click')
    await flushPromises()
    expect(toastTitles(h.p)).toEqual(['当前账户卡券不足~', '转赠成功'])
    expect(h.api.input('voucher/voucherTransfer', 1)).toEqual({ voucher_num: '200', mobile: '13900139000' })
    expect(h.api.paths().filter((p) => p === 'user/info')).toHaveLength(2)
    expect((m.wrapper.find('input[placeholder="请输入转赠卡券数额"]').element as HTMLInputElement).value).toBe('200')
  })

  it('an unverified member meets the real-name gate; an unknown recipient toasts its msg; a refused user record toasts too', async () => {
    const m = await open({ 'user/info': OK({ user_voucher: 200, is_identity: 0 }) })
    await m.wrapper.find('.transfer__submit').trigger('click')
    await flushPromises()
    expect(m.wrapper.html()).toContain('您还未完成实名认证')
    expect(h.api.paths()).not.toContain('user/mobile')
    m.unload()
    h.api.restore()

    const n = await open({ 'user/mobile': NO('该用户不存在') })
    await fill(n, 'nobody@example.com', '100')
    expect(toastTitles(h.p)).toEqual(['该用户不存在'])
    n.unload()
    h.api.restore()

    mounted = await open({ 'user/info': NO('请先登录') })
    expect(toastTitles(h.p)).toEqual(['请先登录'])
  })
})
