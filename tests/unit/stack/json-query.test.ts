// A query value that carries JSON, in every form an address can bring it: as the app's own links
// write it, escaped by a browser, fully percent-encoded (a bookmark, a server link), structured.
import { describe, expect, it } from 'vitest'
import { readDetailQuery } from '@/money/commission'
import { readZoneEntry } from '@/pages/activity/prefecture-one/prefecture-one.logic'
import { readCheckoutData } from '@/pages/confirm_order/confirm_order.logic'
import { readCommodityItem } from '@/pages/index/precinct/commodity/commodity.logic'
import { readItem } from '@/pages/index/quenza_chain/quenzaDetails/quenzaDetails.logic'
import { readJson } from '@/router/query'
import { parseQueryText, resolveTarget } from '@/router/target'
import { readStartLocation } from '@/shell/stack/address-bar'

const LIST = { date: '2024-3-5', source_type: 408 }
const raw = JSON.stringify(LIST)

/** The query a page opened cold from `search` reads, as the start-up reads the address. */
function coldQuery(search: string, state: unknown = null) {
  const path = '/bundle/pages/list_details/list_details'
  const loc = readStartLocation({ location: { pathname: path, search } as Location, history: { state } as History })
  return loc.query ?? parseQueryText(loc.queryText)
}

describe('a JSON query value from its address', () => {
  it.each([
    ['as the app writes it', `?list=${raw}`],
    ['with the quotes a browser escapes', `?list=${raw.replace(/"/g, '%22')}`],
    ['fully percent-encoded', '?list=%7B%22date%22%3A%222024-3-5%22%2C%22source_type%22%3A408%7D'],
    ['lower-case escapes, beside other keys', '?from=push&list=%7b%22date%22%3a%222024-3-5%22%2c%22source_type%22%3a408%7d'],
    ['as a structured query', `?__q=${encodeURIComponent(JSON.stringify({ list: LIST }))}`],
  ])('%s is read', (_n, search) => {
    expect(readJson(coldQuery(search).list)).toEqual(LIST)
    expect(readDetailQuery(coldQuery(search).list)).toEqual(LIST)
  })

  it('a reload reads the query its history entry kept, whatever the address shows', () => {
    const state = { orv: 'x', depth: 0, route: '/bundle/pages/list_details/list_details', queryText: `list=${raw}`, query: { list: raw } }
    expect(readDetailQuery(coldQuery('?list=%7B', state).list)).toEqual(LIST)
  })

  it('an app-internal opening hands the same record over, by route text or by record', () => {
    expect(readDetailQuery(resolveTarget(`/bundle/pages/list_details/list_details?list=${raw}`).query.list)).toEqual(LIST)
    expect(readDetailQuery(resolveTarget({ path: '/bundle/pages/list_details/list_details', query: { list: LIST } }).query.list)).toEqual(LIST)
  })

  it.each([
    // JSON as written wins: a "%" inside it is its own text, never decoded.
    ['{"note":"50%25"}', { note: '50%25' }],
    ['{"note":"50%"}', { note: '50%' }],
    [encodeURIComponent('{"note":"50%"}'), { note: '50%' }],
    // Decoded once only: a twice-encoded text is no JSON.
    [encodeURIComponent(encodeURIComponent('{"a":1}')), undefined],
    ['%7Bbroken', undefined],
    ['%E0%A4%A', undefined],
    [encodeURIComponent('[1,2]'), undefined],
    ['', undefined],
  ])('readJson(%j) is %j', (value, read) => {
    expect(readJson(value)).toEqual(read)
  })

  it('every page whose query carries JSON reads the percent-encoded form', () => {
    const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))
    const goods = [{ item_id: 101, num: 1, goods_id: 1, shop_id: 1 }]
    expect(readCheckoutData(enc({ goods, type: 'buy' }))?.goods).toEqual(goods)
    expect(readZoneEntry(enc({ id: 13, name: '99元专区' }))).toMatchObject({ id: 13, name: '99元专区' })
    expect(readItem(enc({ id: 5, title: '藏品' }))).toMatchObject({ id: 5, title: '藏品' })
    expect(readCommodityItem(enc({ goods_id: 6, people_num: 12 }))).toEqual({ goods_id: 6, people_num: 12 })
    // And the form written as it stands.
    expect(readCheckoutData(JSON.stringify({ goods }))?.goods).toEqual(goods)
    expect(readCommodityItem('{"goods_id":6,"people_num":12}')).toEqual({ goods_id: 6, people_num: 12 })
  })
})
