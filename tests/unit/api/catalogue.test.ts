/*
 * Holds the endpoint table and the generated API functions against a separate catalogue of
 * expected methods, paths and fields. A recording transport stands in for the network, so each
 * function is really called and its request is read back from `sent`. Further tests look across
 * rows: secrets kept out of URLs, shared names and paths kept apart, no duplicates, and the
 * functions that later subsystems rely on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as api from '@/api'
import { endpoints, type Endpoint } from '@/api/endpoints'
import { setTransport, type Transport } from '@/api/request'
import { catalogue, namedByBoxesAndCentre, namedByMembershipCollectiblesDevices, SECRET_FIELDS, type Row } from './catalogue-data'

interface Sent {
  method: string
  url: URL
  body: string | undefined
}

let sent: Sent[] = []
let previous: Transport
beforeEach(() => {
  sent = []
  // `setTransport` hands back the transport it replaces, which `afterEach` needs in order to
  // restore it.
  previous = setTransport(async (req) => {
    sent.push({ method: req.method, url: new URL(req.url), body: req.body })
    return { code: 1, msg: '', data: null }
  })
})
afterEach(() => {
  setTransport(previous)
})

const table = endpoints as readonly Endpoint[]
const rowOf = (module: string, name: string) => table.filter((e) => e.module === module && e.name === name)
/**
 * An unknown module or name gives undefined instead of throwing, so the `typeof` checks can report
 * it.
 */
const fnOf = (module: string, name: string) => (api as unknown as Record<string, Record<string, (arg?: unknown) => Promise<unknown>>>)[module]?.[name]

/** The fields one recorded request carried: the query of a GET, the JSON body of a POST. */
function fieldsOf(s: Sent): Record<string, unknown> {
  if (s.method === 'GET') {
    // Also a check in itself: a GET may carry no body, and a POST nothing in its query.
    expect(s.body).toBeUndefined()
    return Object.fromEntries(s.url.searchParams.entries())
  }
  expect(s.url.search).toBe('')
  return JSON.parse(s.body ?? 'null')
}

/**
 * A query holds only text, so an expected 7 has to be compared as '7'.
 */
const asQuery = (o: Record<string, unknown>) => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, String(v)]))

describe('API catalogue', () => {
  it.each(catalogue)('%s.%s', async (module, name, method, path, fields, rule = 'record') => {
    const rows = rowOf(module, name)
    expect(rows, 'exactly one row').toHaveLength(1)
    const row = rows[0]
    // Where the contract fixes method and path the table keeps them verbatim; elsewhere it marks its choice.
    if (method) expect(row.method).toBe(method)
    if (path) expect(row.path).toBe(path)
    expect(Boolean(row.chosen), 'marked as our choice').toBe(path === null)

    const fn = fnOf(module, name)
    expect(typeof fn).toBe('function')
    // Splitting '' would give one empty name, so a row without fields gets an empty list instead.
    const names = fields ? fields.split(' ') : []
    let arg: unknown
    let expected: Record<string, unknown> | undefined
    // A bare value goes in and must come out as the only field, whose name is not checked here.
    if (rule === 'id') arg = 7
    else if (rule === 'drop') {
      // Whatever the caller passes must be left out, so the request is expected to carry no
      // fields.
      arg = { stray: 1, page_no: 2 }
      expected = {}
    } else if (fields !== '?') {
      // Each field gets a value of its own, as in { mobile: 'mobile-v' }, so swapped fields would
      // show up.
      const rec: Record<string, unknown> = Object.fromEntries(names.map((f) => [f, `${f}-v`]))
      expected = { ...rec }
      if (rule === 'client') {
        // The caller's 99 must lose to the app's own client type.
        rec.client = 99
        expected.client = api.CLIENT_TYPE
      } else if (typeof rule === 'object') {
        // The caller tries to set each constant of the row; the constants must win, so they are
        // laid over `expected`.
        for (const k of Object.keys(rule)) rec[k] = 'caller'
        Object.assign(expected, rule)
      }
      arg = names.length || rule !== 'record' ? rec : undefined
    }

    await fn!(arg)
    expect(sent).toHaveLength(1)
    const req = sent[0]
    expect(req.method).toBe(row.method)
    expect(req.url.pathname).toBe('/api/' + row.path.replace(/^\/+/, ''))
    const got = fieldsOf(req)
    if (rule === 'id') {
      expect(Object.values(got)).toEqual([row.method === 'GET' ? '7' : 7])
    } else if (expected) {
      expect(got).toEqual(row.method === 'GET' ? asQuery(expected) : expected)
    }
  })

  it('keeps every function that sends a secret a POST, so no secret lands in a URL', async () => {
    const carrying = catalogue.filter(([, , , , fields]) => fields.split(' ').some((f) => SECRET_FIELDS.includes(f)))
    // Guards the loop below: were the filter to match nothing, the loop would pass without
    // checking anything.
    expect(carrying.map((r) => r[1])).toEqual(
      expect.arrayContaining([
        'accountLogin',
        'register',
        'forgetPwd',
        'setPassword',
        'prepay',
        'payUnifiedpay',
        'changeUserMobile',
        'userVipUpdate',
        'getIdentity',
        'signAgreement',
      ]),
    )
    for (const [module, name, , , fields] of carrying) {
      const rec = Object.fromEntries(fields.split(' ').map((f) => [f, `secret-${f}`]))
      await fnOf(module, name)!(rec)
      // Taking the request off again leaves `sent` empty, so each round looks at its own request.
      const req = sent.pop()!
      expect(req.method, `${module}.${name}`).toBe('POST')
      // The whole address is searched, so a secret placed in the path would be found as well.
      expect(req.url.href).not.toContain('secret-')
    }
  })

  it('keeps apart the functions that share a name or a path', () => {
    const key = (m: string, n: string) => rowOf(m, n)[0]
    expect(key('shopApi', 'getPayResult').path).not.toBe(key('orderApi', 'getPayResult').path)
    expect(key('shopApi', 'getOrderDetail').path).not.toBe(key('orderApi', 'getOrderDetail').path)
    expect(key('shopApi', 'payUnifiedpay')).toMatchObject({ method: 'POST', path: key('userApi', 'payUnifiedpay').path })
    // Only the constant tells the two box-opening calls apart.
    expect(key('shopApi', 'payBoxOpen').add).not.toEqual(key('shopApi', 'payBoxOpens').add)
  })

  it('marks as chosen every row beyond the catalogue, and names no function twice in a module', () => {
    const known = new Set(catalogue.map(([m, n]) => `${m}.${n}`))
    const extra = table.filter((e) => !known.has(`${e.module}.${e.name}`))
    expect(extra.filter((e) => !e.chosen).map((e) => e.name)).toEqual([])
    const keys = table.map((e) => `${e.module}.${e.name}`)
    // A set drops repeats, so equal sizes mean no repeated key. The key includes the module, so
    // two modules may share a function name.
    expect(keys.length).toBe(new Set(keys).size)
  })
})

describe('calls the later subsystems make', () => {
  // Shapes the lists like catalogue rows; method and path stay null because only existence is
  // checked.
  const named = (lists: Record<string, string[]>): Row[] =>
    Object.entries(lists).flatMap(([m, names]) => names.map((n) => [m, n, null, null, ''] as Row))

  it.each([
    ['boxes, vouchers, centre and earnings', namedByBoxesAndCentre],
    ['membership, collectibles and devices', namedByMembershipCollectiblesDevices],
  ])('every function named by %s exists in its module', (_, lists) => {
    // Two rows for one function count as a failure too, not only none.
    const missing = named(lists).filter(([m, n]) => rowOf(m, n).length !== 1 || typeof fnOf(m, n) !== 'function')
    expect(missing.map(([m, n]) => `${m}.${n}`)).toEqual([])
  })
})
