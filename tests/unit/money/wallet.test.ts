/*
 * Checks the plain logic behind the wallet and commission settlement pages without mounting them.
 * One suite feeds server values to activityTarget and readWallet, which turn unusable ones into
 * undefined or empty text; the other builds withdrawal requests from the shared empty form.
 */
import { describe, expect, it } from 'vitest'
import { activityTarget, readWallet } from '@/bundle/pages/user_wallet/user_wallet.logic'
import { allOf, withdrawRequest } from '@/bundle/pages/user_withdraw/user_withdraw.logic'
import { emptyForm } from '@/money/settle'

describe('wallet panels', () => {
  it.each([
    ['/pages/activity/card-bag/card-bag', { path: '/pages/activity/card-bag/card-bag' }],
    ['/pages/goods_details/goods_details?id=7', { path: '/pages/goods_details/goods_details', query: { id: '7' } }],
    ['/pages/nowhere/nowhere', undefined],
    ['https://evil.example/pages/activity/card-bag/card-bag', undefined],
    ['javascript:alert(1)', undefined],
    [42, undefined],
  ])('href %j opens %j', (href, to) => {
    // The query is split off the path and its values stay text. An unknown page, a full web
    // address or a non-string gives no target.
    expect(activityTarget(href)).toEqual(to)
  })

  it('keeps only plain colours of the server and reads missing figures as empty', () => {
    // The 3 is dropped as an entry, url(x) is blanked while the hex colour stays, and '/x' matches
    // no page.
    const w = readWallet({ user_money: '5.00', activity_list: [{ title: 'x', background: 'url(x)', buttonColor: '#FB9D46', href: '/x' }, 3] })
    expect(w?.figures).toEqual({ user_money: '5.00', total_recharge_amount: '', total_order_amount: '' })
    expect(w?.activities).toEqual([{ title: 'x', slogan: '', background: '', buttonColor: '#FB9D46', image: '', to: undefined }])
  })
})

describe('commission settlement', () => {
  it('全部结算 takes the whole amount, unlike the settlement form', () => {
    // allWithdraw would turn the same 25.8 into '20'.
    expect(allOf('25.8')).toBe('25.8')
  })
  it('sends the picture for WeChat and Alipay, the bank fields for a card, always as earnings', () => {
    const form = { ...emptyForm(), account: 'a', real_name: 'b', bank: '工行', subbank: '1', money: '30' }
    // The picture takes the place of the bank fields, which are left out although the form has
    // them filled.
    expect(withdrawRequest(form, { name: '支付宝', value: '4' }, '/up/q.png', '123456', '30')).toEqual({
      account: 'a',
      real_name: 'b',
      remark: '',
      qr_code: '/up/q.png',
      money: '30',
      type: '4',
      money_type: '1',
      payPwd: '123456',
    })
    expect(withdrawRequest(form, { name: '银行卡', value: '5' }, '', '123456', '30')).toMatchObject({ bank: '工行', subbank: '1', type: '5' })
    expect(withdrawRequest(form, { name: '银行卡', value: '5' }, '', '123456', '30')).not.toHaveProperty('qr_code')
  })
})
