/*
 * Exercises the plain functions behind the account pages with literal values, without mounting a
 * page or sending a request. The check functions return the toast text of the first failed rule,
 * or null when the form may be sent, so the tables pin the order of the rules as well as their
 * wording. The remaining groups cover who the signed-in user is, what request body follows from
 * that, and how privacy entries are read, toggled and turned back into a body.
 */
import { describe, expect, it } from 'vitest'
import { changeKind, idChangeRequest, reopenForm } from '@/accounts/idChange'
import { loginPasswordCheck } from '@/accounts/loginPassword'
import { ownId, ownIdBody } from '@/accounts/ownId'
import { cancelCheck } from '@/pages/personal-center/first/information/account/account_cancellation/account_cancellation.logic'
import { cellPositions, payPasswordCheck, pressKey } from '@/pages/personal-center/first/information/account/payment_password/payment_password.logic'
import { VERSION_TEXT } from '@/config'
import { cacheSizeText } from '@/pages/personal-center/first/information/information.logic'
import { readPrivacy, toggled, updateBody } from '@/pages/personal-center/first/information/personalized/personalized.logic'

describe('cache size text', () => {
  // The unit is chosen before rounding: 1048575 bytes is still below 1024 * 1024, so it is divided
  // by 1024 and rounds up to 1024.00KB rather than becoming 1.00MB. Whole bytes carry no decimals,
  // and NaN or a negative size falls back to 0B.
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824, '5.00GB'],
    [Number.NaN, '0B'],
    [-5, '0B'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })

  it('the version is the app version with its build stamp', () => {
    expect(VERSION_TEXT).toBe('v4.1.0.20220918')
  })
})

describe('login-password checks, in order', () => {
  // A form that passes; each row spreads it and breaks only what it wants to test.
  const ok = { code: '123456', password: 'abc123', password2: 'abc123' }
  // Rows with two faults prove the order: "ab12" with an empty repeat gets the format message, so
  // the format is tested before the repeat. Symbols are accepted as long as a letter and a digit
  // are present and the length fits, as in "ab1!@#xy" with its eight characters.
  it.each([
    [{ ...ok, code: '', password: '' }, '请输入验证码'],
    [{ ...ok, password: '', password2: '' }, '请输入新登录密码'],
    [{ ...ok, password: 'ab12', password2: '' }, '登录密码格式错误，必须字母+数字 6-8位数'],
    [{ ...ok, password: 'abcdefgh' }, '登录密码格式错误，必须字母+数字 6-8位数'],
    [{ ...ok, password: '12345678' }, '登录密码格式错误，必须字母+数字 6-8位数'],
    // Nine to twenty characters, as the placeholder suggests, are still refused.
    [{ ...ok, password: 'abc123456', password2: 'abc123456' }, '登录密码格式错误，必须字母+数字 6-8位数'],
    [{ ...ok, password2: '' }, '再次输入新登录密码'],
    [{ ...ok, password2: 'abc124' }, '两次密码输入不一致'],
    [ok, null],
    [{ ...ok, password: 'ab1!@#xy', password2: 'ab1!@#xy' }, null],
  ])('%j → %s', (form, text) => {
    expect(loginPasswordCheck(form)).toBe(text)
  })
})

describe('payment password', () => {
  const ok = { code: '123456', password: '135790', password2: '135790' }
  // Because a mismatch is reported first, only an equal pair such as 12345 and 12345 can reach the
  // length message.
  it.each([
    [{ ...ok, code: '' }, '请输入验证码'],
    [{ ...ok, password: '', password2: '' }, '请输入新密码'],
    [{ ...ok, password2: '' }, '再次输入新密码确认'],
    // The match is tested before the length.
    [{ ...ok, password: '12345', password2: '123456' }, '两次密码输入不一致'],
    [{ ...ok, password: '12345', password2: '12345' }, '请输入长度为6位的密码'],
    [ok, null],
  ])('%j → %s', (form, text) => {
    expect(payPasswordCheck(form)).toBe(text)
  })

  it('a keypad adds digits up to six, ignores a seventh, and deletes from the end', () => {
    let v = ''
    // Keys are fed one at a time, each result becoming the next input; after "123456" the key 7
    // returns the value unchanged.
    for (const k of '1234567') v = pressKey(v, k)
    expect(v).toBe('123456')
    expect(pressKey('', 'delete')).toBe('')
    expect(pressKey('12', 'delete')).toBe('1')
    expect(pressKey('12', '')).toBe('12')
  })

  it('a cell shows a dot per digit, or the digits while in clear', () => {
    // The result has six entries whatever the length typed, so three digits leave three blanks.
    expect(cellPositions('123', false)).toEqual(['●', '●', '●', '', '', ''])
    expect(cellPositions('123', true)).toEqual(['1', '2', '3', '', '', ''])
  })
})

describe('cancellation checks', () => {
  // The phrase is compared exactly, without trimming: one space before or after it is enough to
  // refuse. The code only has to be non-empty here, so "1" passes.
  it.each([
    [{ code: '', confirmText: '' }, '请输入验证码'],
    [{ code: '1', confirmText: '' }, '请输入确认信息'],
    [{ code: '1', confirmText: '我确认注销账户 ' }, '请输入正确的确认信息'],
    [{ code: '1', confirmText: ' 我确认注销账户' }, '请输入正确的确认信息'],
    [{ code: '1', confirmText: '我确认注销' }, '请输入正确的确认信息'],
    [{ code: '1', confirmText: '我确认注销账户' }, null],
  ])('%j → %s', (form, text) => {
    expect(cancelCheck(form)).toBe(text)
  })
})

describe('own id and the change popup', () => {
  // A phone wins when both ids are present. Empty strings and missing fields both count as no id,
  // and the kind of change follows the same choice.
  it.each([
    [{ mobile: '13800000001', account: 'a@x.com' }, { channel: 'phone', id: '13800000001' }, 'phone'],
    [{ mobile: '', account: 'a@x.com' }, { channel: 'email', id: 'a@x.com' }, 'email'],
    [{ mobile: '', account: '' }, undefined, undefined],
    [{}, undefined, undefined],
  ])('%j: own id %j, a %s account', (user, own, kind) => {
    expect(ownId(user)).toEqual(own)
    expect(changeKind(user)).toBe(kind)
  })

  it('a request names the e-mail with type 1, a phone plainly', () => {
    expect(ownIdBody({ channel: 'email', id: 'a@x.com' }, { code: '1' })).toEqual({ email: 'a@x.com', code: '1', type: 1 })
    expect(ownIdBody({ channel: 'phone', id: '13800000001' }, { code: '1' })).toEqual({ mobile: '13800000001', code: '1' })
  })

  it('reopening empties the new ids and keeps the code', () => {
    expect(reopenForm({ code: '654321', newMobile: '13700000000', newEmail: 'n@x.com' })).toEqual({ code: '654321', newMobile: '', newEmail: '' })
  })

  // The result is either an error to show or a complete request, never a mix. The user record
  // alone decides the kind, so a typed e-mail cannot stand in for a missing new phone.
  it('a phone plus e-mail record changes the phone and ignores the typed e-mail', () => {
    const user = { mobile: '13800000001', account: 'a@x.com' }
    expect(idChangeRequest(user, { code: '', newMobile: '13700000000', newEmail: '' })).toEqual({ error: '请输入验证码' })
    expect(idChangeRequest(user, { code: '1', newMobile: '', newEmail: 'n@x.com' })).toEqual({ error: '请输入新的手机号码' })
    expect(idChangeRequest(user, { code: '1', newMobile: '13700000000', newEmail: 'n@x.com' })).toEqual({
      kind: 'phone',
      oldId: '13800000001',
      newId: '13700000000',
      body: { mobile: '13800000001', new_mobile: '13700000000', code: '1', action: 'change' },
    })
  })

  it('an e-mail account changes its e-mail, and a record with neither id gets the page toast', () => {
    expect(idChangeRequest({ account: 'a@x.com' }, { code: '1', newMobile: '', newEmail: '' })).toEqual({ error: '请输入新的邮箱' })
    // Partial match: the old and new ids that accompany the body are not compared in this case.
    expect(idChangeRequest({ account: 'a@x.com' }, { code: '1', newMobile: '', newEmail: 'b@x.com' })).toMatchObject({
      kind: 'email',
      body: { email: 'a@x.com', new_email: 'b@x.com', code: '1', action: 'change' },
    })
    // Code and new phone are both filled, so the missing own id is the only thing left to complain
    // about.
    expect(idChangeRequest({}, { code: '1', newMobile: '1', newEmail: '' })).toEqual({ error: '账户未绑定手机号或邮箱' })
  })
})

describe('privacy switches', () => {
  // Even positions are on, so the starting values are 1, 0, 1, 0, 1.
  const answer = {
    list: [0, 1, 2, 3, 4].map((i) => ({ name: `n${i}`, list: `l${i}`, checked: i % 2 === 0, value: i % 2 === 0 ? 1 : 0 })),
    tips: '说明文字',
  }

  it('a toggle sends the new position, 1 for on, with the other four as they were', () => {
    const { list } = readPrivacy(answer)
    const off = toggled(list, 0)
    expect(off[0]).toMatchObject({ checked: false, value: 0 })
    // Field names are assigned by position in the list, not by the entries' own names, so the
    // order of the answer matters. Switching off the first entry turns 1, 0, 1, 0, 1 into 0, 0, 1,
    // 0, 1.
    expect(updateBody(off)).toEqual({ personalized: 0, advertisement: 0, shopping_habits: 1, app_notice: 0, shop_activity: 1 })
    // Starts from `list` again, not from `off`. That `personalized` is still 1 below shows that
    // `toggled` returns a new list and leaves its argument untouched.
    const on = toggled(list, 1)
    expect(updateBody(on)).toEqual({ personalized: 1, advertisement: 1, shopping_habits: 1, app_notice: 0, shop_activity: 1 })
  })

  it('reads "on" as 1 or true, and skips entries that are not records', () => {
    // The string "0" must read as off although it is truthy in JavaScript. The null entry is
    // dropped instead of leaving a gap, and the numeric tip becomes text.
    const { list, tips } = readPrivacy({ list: [{ name: 'a', checked: 1, value: 1 }, null, { name: 'b', checked: '0', value: 0 }], tips: 5 })
    expect(list.map((e) => e.checked)).toEqual([true, false])
    expect(tips).toBe('5')
    expect(readPrivacy(null)).toEqual({ list: [], tips: '' })
  })
})
