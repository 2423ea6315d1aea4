import { describe, expect, it } from 'vitest'
import { accountKind, isLoginPassword, isPayPassword } from '@/accounts/validate'

describe('account rules', () => {
  it.each([
    ['ab123', false], // five characters
    ['abcdefgh', false], // no digit
    ['12345678', false], // no letter
    ['abcd1234', true],
    ['a1!@#$', true], // other characters are allowed
    ['abcd12345', false], // nine
    ['密码ab12', true], // characters, not bytes
    ['ab12😀😀😀😀', true], // an emoji counts once
  ])('login password %j → %s', (pw, ok) => expect(isLoginPassword(pw)).toBe(ok))

  it.each([
    ['123456', true],
    ['abcdef', false],
    ['12345', false],
    ['1234567', false],
    ['１２３４５６', false], // full-width digits are not what the keypad types
  ])('payment password %j → %s', (pw, ok) => expect(isPayPassword(pw)).toBe(ok))

  it.each([
    ['13800138000', 'phone'],
    ['12800138000', undefined],
    ['1380013800', undefined],
    ['someone@example.com', 'email'],
    ['a.b+c@mail.example.cn', 'email'],
    ['someone@', undefined],
    ['abc', undefined],
  ])('account %j is %s', (id, kind) => expect(accountKind(id)).toBe(kind))
})
