import { describe, expect, it } from 'vitest'
import { parseQueryText, queryRecordToText, resolveTarget } from '@/router/target'

describe('targets', () => {
  it.each([
    ['./inviter/inviter', '/pages/personal-center/first/fans/fans', '/pages/personal-center/first/fans/inviter/inviter'],
    ['./trade-records/trade-records', '/pages/activity/card-bag/card-bag', '/pages/activity/card-bag/trade-records/trade-records'],
    ['../../card-bag/card-bag', '/pages/activity/card-bag/transfer/transfer', '/pages/activity/card-bag/card-bag'],
    ['../../../../x/x', '/pages/a/a', '/x/x'],
    ['/pages/mall/mall', '/pages/activity/activity', '/pages/mall/mall'],
    ['pages/mall/mall', '/pages/activity/activity', '/pages/mall/mall'],
    ['/', '/pages/mall/mall', '/pages/indexs/indexs'],
  ])('%s from %s is %s', (to, from, path) => {
    expect(resolveTarget(to, from).path).toBe(path)
  })

  it('keeps route-text values as written, so a page decodes its encoded JSON exactly once', () => {
    const item = encodeURIComponent(JSON.stringify({ name: '50% 折扣&券', id: 7 }))
    const t = resolveTarget(`/pages/activity/prefecture-one/prefecture-one?item=${item}&title=消息`)
    expect(t.query).toEqual({ item, title: '消息' })
    expect(JSON.parse(decodeURIComponent(String(t.query.item)))).toEqual({ name: '50% 折扣&券', id: 7 })
    expect(t.fullPath).toBe(`/pages/activity/prefecture-one/prefecture-one?item=${item}&title=消息`)
  })

  it.each([
    [{ id: 12 }, 'id=12'],
    [{ type: 'pay', page: 1 }, 'type=pay&page=1'],
    // Percent escapes read back as they are, so an encoded address stays plain text.
    [{ url: encodeURIComponent('https://a.example/?q=1&r=2') }, 'url=https%3A%2F%2Fa.example%2F%3Fq%3D1%26r%3D2'],
    [{}, ''],
  ])('a flat record %j keeps the query text %s', (query, text) => {
    expect(queryRecordToText(query)).toBe(text)
    expect(resolveTarget({ path: '/pages/goods_details/goods_details', query }).fullPath).toBe(
      '/pages/goods_details/goods_details' + (text ? '?' + text : ''),
    )
  })

  it.each([
    { data: { type: 'buy', goods: [{ item_id: 1, num: 2, goods_id: 3, shop_id: 4 }], teamId: 9 } },
    { url: 'https://chat.example/chat.html?a=1&b=2' },
    { note: '50%', list: [1, [2, 3], { deep: null }] },
  ])('a structured record survives its query text: %j', (query) => {
    const text = resolveTarget({ path: '/pages/confirm_order/confirm_order', query }).queryText
    expect(parseQueryText(text)).toEqual(query)
  })

  it('a broken structured text reads as plain text and never throws', () => {
    expect(parseQueryText('__q=%7Bnot-json&id=1')).toEqual({ __q: '%7Bnot-json', id: '1' })
    expect(parseQueryText('a=1&&b&c=')).toEqual({ a: '1', b: '', c: '' })
  })
})
