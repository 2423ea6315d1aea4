/*
 * Table tests for two pure helpers of the payment sheet: one decides whether an amount line
 * appears, the other wraps a payment-page address into a link that opens Alipay.
 */
import { describe, expect, it } from 'vitest'
import { alipayLink, showsAmount } from '@/payment/logic'

// What counts is JavaScript truthiness, not numeric value: the number 0 hides the line, while the
// strings '0' and '0.00' show it.
describe('amount line of the sheet', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', true],
    ['0.00', true],
    [0.01, true],
    ['99.00', true],
  ])('%j shows: %s', (amount, shown) => {
    expect(showsAmount(amount)).toBe(shown)
  })
})

describe('Alipay payment-page link', () => {
  it.each([
    [
      'a space, Chinese and a query: encoded as a whole URI, the tail after it even after a "?"',
      'https://h.example.com/pay?a=1&b=二 三',
      'alipays://platformapi/startapp?saId=10000007&qrcode=https://h.example.com/pay?a=1&b=%E4%BA%8C%20%E4%B8%89?_s=web-other',
    ],
    [
      'reserved marks and "#" stay, "%" and brackets do not',
      "https://h.example.com/p;x,y/$+!~*'()@:#f%[1]",
      "alipays://platformapi/startapp?saId=10000007&qrcode=https://h.example.com/p;x,y/$+!~*'()@:#f%25%5B1%5D?_s=web-other",
    ],
  ])('%s', (_t, address, link) => {
    expect(alipayLink(address)).toBe(link)
  })
})
