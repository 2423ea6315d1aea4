/*
 * Exercises the plain functions behind the alternate home page, the services grid and the
 * invitation page without mounting a component. goTo and serviceTap do not navigate: they return
 * what should happen, as an object with open or toast, or null for nothing, and the tables compare
 * that. The invitation link is read back through URL, and the poster's QR code is painted into
 * pixels and decoded, so both are judged by what a reader would get.
 */
import { describe, expect, it } from 'vitest'
import type { CallResult } from '@/api/call'
import type { ImageData } from '@/api/types'
import { bannersFrom, FIXED_BANNER, goTo, serviceGroups, serviceTap } from '@/pages/index_autumn/index_autumn.logic'
import { encodeInviteCode, inviteCodeOf, inviteLink, postersFrom } from '@/pages/index/top/share/share.logic'

/**
 * Even positions carry a link and odd ones an empty text, so a list of five covers both cases:
 * record 2 links to /pages/p2, record 3 to nothing.
 */
const records = (n: number): ImageData[] => Array.from({ length: n }, (_, i) => ({ image: `/b/${i}.png`, link: i % 2 ? '' : `/pages/p${i}` }))
const okWith = (data: ImageData[]): CallResult<ImageData[]> => ({ ok: true, data, msg: '' })

describe('alternate home banners', () => {
  // The first two records are never shown. With five records, positions 2, 3 and 4 follow the
  // fixed banner. An accepted answer keeps the fixed banner even when it is empty, whereas a
  // refused or lost one gives no banner at all.
  it.each([
    ['no records', okWith([]), [FIXED_BANNER]],
    ['two records: only the fixed one', okWith(records(2)), [FIXED_BANNER]],
    [
      'five records: the fixed one and the third to fifth',
      okWith(records(5)),
      [FIXED_BANNER, { img: '/b/2.png', url: '/pages/p2' }, { img: '/b/3.png', url: '' }, { img: '/b/4.png', url: '/pages/p4' }],
    ],
    ['a refusal: nothing', { ok: false, kind: 'refused', code: 0, msg: '无', data: null } as const, []],
    ['a lost answer: nothing', { ok: false, kind: 'network', msg: '' } as const, []],
  ])('%s', (_, res, want) => {
    expect(bannersFrom(res as CallResult<ImageData[]>)).toEqual(want)
  })
})

describe('alternate home goTo', () => {
  // The kind selects the rule and the argument the entry in it. Kind 1 takes a route as text: a
  // missing leading slash is added, a query is kept, and an address on another host or an unknown
  // page gives the toast. Kind 5 turns the number 12 into the query text "12" and does nothing
  // without an id.
  it.each([
    [0, 1, { open: '/pages/index_autumn/allService/allService' }],
    [0, 3, { open: '/pages/index/top/strategy/strategy' }],
    [0, 2, null],
    [1, '', { toast: '未开放' }],
    [1, undefined, { toast: '未开放' }],
    [1, 'pages/activity/activity', { open: '/pages/activity/activity' }],
    [1, '/pages/index/top/strategy/strategy?x=1', { open: '/pages/index/top/strategy/strategy?x=1' }],
    [1, 'https://evil.example/pages/activity/activity', { toast: '未开放' }],
    [1, '/pages/not/there', { toast: '未开放' }],
    [2, 1, { open: '/pages/activity/activity' }],
    [2, 2, { open: '/pages/index_autumn/media/media' }],
    [3, undefined, { open: '/pages/index/quenza_chain_new/quenza_chain_new' }],
    [5, 12, { open: { path: '/pages/goods_details/goods_details', query: { id: '12' } } }],
    [5, undefined, null],
    [6, undefined, null],
  ])('kind %s, argument %s', (kind, arg, want) => {
    expect(goTo(kind, arg)).toEqual(want)
  })
})

describe('all-services grid', () => {
  it('makes one block per key in the answer order, titled by the key', () => {
    const groups = serviceGroups({
      商城: [{ icon: '/i/1.png', name: '搜索', url: 'pages/goods_search/goods_search' }],
      会员: [{ icon: '/i/2.png', name: '权益', url: 'pages/personal-center/member/rights/rights' }, null],
      发现: 'not a list',
    })
    expect(groups.map((g) => g.title)).toEqual(['商城', '会员', '发现'])
    expect(groups[0].list).toEqual([{ icon: '/i/1.png', name: '搜索', url: 'pages/goods_search/goods_search' }])
    // The null entry is dropped from its block.
    expect(groups[1].list).toHaveLength(1)
    // A value that is not a list keeps its titled block, only with nothing in it.
    expect(groups[2].list).toEqual([])
    expect(serviceGroups(null)).toEqual([])
    expect(serviceGroups([1, 2])).toEqual([])
  })

  const RIGHTS = '/pages/personal-center/member/rights/rights'
  const STOP = { toast: '请先升级会员' }
  // The rights page needs level 4: 3 and "3" are stopped, 4 and "4" pass, and so does an unknown
  // level. The page is recognised with or without its leading slash or a query. Other pages ignore
  // the level, so search opens even at 0.
  it.each([
    ['pages/personal-center/member/rights/rights', 3, STOP],
    ['pages/personal-center/member/rights/rights', '3', STOP],
    ['pages/personal-center/member/rights/rights', 4, { open: RIGHTS }],
    ['pages/personal-center/member/rights/rights', '4', { open: RIGHTS }],
    ['pages/personal-center/member/rights/rights', undefined, { open: RIGHTS }],
    ['/pages/personal-center/member/rights/rights', 2, STOP],
    ['/pages/personal-center/member/rights/rights?x=1', 2, STOP],
    ['/pages/personal-center/member/rights/rights?x=1', 5, { open: `${RIGHTS}?x=1` }],
    ['pages/goods_search/goods_search', 0, { open: '/pages/goods_search/goods_search' }],
    ['', 4, { toast: '未开放' }],
  ])('%s with vip %s', (url, vip, want) => {
    expect(serviceTap(url, vip)).toEqual(want)
  })
})

describe('invitation code and link', () => {
  // The e-mail steps in only when the phone field is there but empty. A record without that field
  // gives an empty code even though it has an account.
  it.each([
    ['a phone', { mobile: '13800138000', account: 'a@x.com' }, '13800138000'],
    ['an empty phone falls back to the e-mail', { mobile: '', account: 'a@x.com' }, 'a@x.com'],
    ['no phone field shows nothing', { account: 'a@x.com' }, ''],
    ['no record', undefined, ''],
  ])('%s', (_, user, want) => {
    expect(inviteCodeOf(user)).toBe(want)
  })

  const base = 'https://svc.example'
  const prefix = `${base}/mobile/pages/registration/registration?invite_mobile=`
  // A bare plus would be read back as a space, an ampersand would end the value and a hash would
  // start the fragment, so these have to be escaped. The at sign may stay as it is.
  it.each([
    ['13800138000', '13800138000'],
    ['a.b_c@x.com', 'a.b_c@x.com'],
    ['a+b@x.com', 'a%2Bb@x.com'],
    ['a&b#c@x.com', 'a%26b%23c@x.com'],
    ['5% 会员', '5%25%20%E4%BC%9A%E5%91%98'],
  ])('%s', (code, tail) => {
    const link = inviteLink(code, base)
    expect(link).toBe(prefix + tail)
    // Read back as a browser would, the code is the member's own.
    expect(new URL(link).searchParams.get('invite_mobile')).toBe(code)
  })

  it('survives a broken character', () => {
    // Half a surrogate pair makes encodeURIComponent throw. Here it becomes the replacement
    // character U+FFFD, whose UTF-8 bytes are EF BF BD.
    expect(encodeInviteCode('a\ud800')).toBe('a%EF%BF%BD')
  })

  it('copies each poster picture into image', () => {
    // The null entry disappears, while a poster without a picture stays, with both fields set to
    // an empty text.
    expect(postersFrom([{ id: 1, img: '/p/1.png' }, null, { id: 2 }])).toEqual([
      { id: 1, img: '/p/1.png', image: '/p/1.png' },
      { id: 2, img: '', image: '' },
    ])
    expect(postersFrom({})).toEqual([])
  })
})

describe('poster QR code', () => {
  it('reads back as the link, with its quiet zone light', async () => {
    const { qrModules, QUIET_ZONE } = await import('@/components/sharePopup/poster')
    const { default: decodeQR } = await import('qr/decode.js')
    const link = 'https://svc.example/mobile/pages/registration/registration?invite_mobile=a%2Bb@x.com'
    const m = await qrModules(link)
    // The first and last QUIET_ZONE rows are joined into one list, in which no module may be dark.
    const edge = [...m.slice(0, QUIET_ZONE), ...m.slice(-QUIET_ZONE)].flat()
    expect(edge.every((d) => !d)).toBe(true)
    const scale = 4
    const n = m.length * scale
    const data = new Uint8ClampedArray(n * n * 4)
    for (let y = 0; y < n; y++)
      for (let x = 0; x < n; x++) {
        // Each module becomes a square of 4 by 4 pixels, so pixel 9 falls in module 2. A dark
        // module is painted 0 and a light one 255.
        const v = m[Math.floor(y / scale)][Math.floor(x / scale)] ? 0 : 255
        // A pixel takes four bytes, three equal colours and full opacity, hence the offset times
        // 4.
        data.set([v, v, v, 255], (y * n + x) * 4)
      }
    expect(decodeQR({ width: n, height: n, data })).toBe(link)
  })
})
