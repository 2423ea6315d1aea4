/*
 * Covers the membership vocabulary and the choice of package as plain functions, without mounting
 * a card. The first group turns vip and level values into header texts and yes-or-no answers; the
 * second goes from a package list and a picked place to an id, and from the id to order fields.
 */
import { describe, expect, it } from 'vitest'
import { headerTexts, holdsMembership, isSuperMember, tierByWalletName } from '@/accounts/tiers'
import { chosenPackage, giftTitle, orderRequest, packageId } from '@/pages/personal-center/member/components/tierCard'

describe('tier vocabulary', () => {
  // vip decides whether a membership is held, level whether this card is the current one. With vip
  // 1 and level 4, card 4 still reads as not bought although the levels match.
  it.each([
    // user, card level, status, button, expiry line
    [{ vip: 3, level: 3, expire_time_tips: '会员有效期至2027-12-31' }, 3, '管理自动续费 >', '立即续费', '会员有效期至2027-12-31 >'],
    [{ vip: '3', level: '3', expire_time_tips: 'x' }, 3, '管理自动续费 >', '立即续费', 'x >'],
    [{ vip: 3, level: 3 }, 2, '非当前等级VIP', '立即开通', undefined],
    [{ vip: 3, level: 3 }, 4, '非当前等级VIP', '立即开通', undefined],
    [{ vip: 1, level: 4 }, 4, '您还未购买会员>', '立即开通', undefined],
    [{ vip: 0, level: 4 }, 4, '您还未购买会员>', '立即开通', undefined],
    [{ vip: 'abc', level: 2 }, 2, '您还未购买会员>', '立即开通', undefined],
    [{}, 2, '您还未购买会员>', '立即开通', undefined],
    [undefined, 2, '您还未购买会员>', '立即开通', undefined],
  ] as const)('header of %j on card %i: %s / %s', (user, level, status, button, expiry) => {
    expect(headerTexts(user, level)).toEqual({ status, button, ...(expiry === undefined ? {} : { expiry }) })
  })

  // Membership starts at 2 and super membership at 4. Text is compared as a number, and an empty
  // or absent value holds nothing.
  it.each([
    [undefined, false, false],
    ['', false, false],
    [1, false, false],
    [2, true, false],
    ['3', true, false],
    [4, true, true],
    ['4', true, true],
    [5, true, true],
  ])('vip %j: membership %s, super member %s', (vip, member, sup) => {
    expect([holdsMembership(vip), isSuperMember(vip)]).toEqual([member, sup])
  })

  it('wallet names pick the tier; any other name none', () => {
    expect(tierByWalletName('尊享会员')?.level).toBe(3)
    expect(tierByWalletName('超级会员')?.icon).toBe('/static/personal/member/svip/svip.png')
    expect(tierByWalletName('钻石会员')).toBeUndefined()
  })
})

describe('the package a tier card orders', () => {
  const three = [
    { id: 1, name: '月卡' },
    { id: 2, name: '季卡' },
    { id: 3, name: '年卡' },
  ]
  // The picked place counts from 0, so 2 orders id 3. Without boxes it is ignored and the first
  // package is taken. A missing or empty id gives undefined, as an empty list does.
  it.each([
    [three, true, 2, 3],
    [three, true, 0, 1],
    // A box picked before a pull-down that brought a shorter list orders nothing.
    [three.slice(0, 1), true, 2, undefined],
    [[], true, 0, undefined],
    // The card without boxes always orders the first.
    [three, false, 2, 1],
    [[], false, 0, undefined],
    [[{ name: '无编号' }], true, 0, undefined],
    [[{ id: '', name: '空编号' }], true, 0, undefined],
  ])('%j, boxes %s, picked %i → id %j', (list, boxes, active, id) => {
    expect(packageId(chosenPackage(list, boxes, active))).toBe(id)
  })

  it('gift title and order fields', () => {
    expect(giftTitle('尊享会员卡', { name: '年卡' })).toBe('尊享会员卡（年卡)')
    expect(giftTitle('尊享会员卡', undefined)).toBe('')
    expect(orderRequest(7)).toEqual({ from: 'vip', id: 7 })
    // A count turns the order into a gift, which adds type 1 next to the number.
    expect(orderRequest(7, { number: 2 })).toEqual({ from: 'vip', id: 7, number: 2, type: 1 })
  })
})
