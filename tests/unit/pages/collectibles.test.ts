/*
 * Checks the plain functions behind the collectibles pages, without mounting anything: how a sale
 * is judged against a moment, how loosely typed backend data becomes a definite shape, and which
 * transfers are refused before sending. The tables fix the edge cases that the pages rely on, such
 * as the exact start and end seconds, missing fields and numbers that arrive as text. saleLabels
 * and saleState judge the same window by different edge rules, so a change to one should not be
 * copied blindly to the other.
 */
import { describe, expect, it } from 'vitest'
import { adTarget, readAdItems } from '@/pages/index/quenza_chain/quenza_chain.logic'
import { codePhone, modeOf, recordsTab, transferRefusal, type TransferForm } from '@/pages/index/quenza_chain/donation/donation.logic'
import { clampQuantity, lineTotal, readItem, readLimit, shownAmount } from '@/pages/index/quenza_chain/quenzaDetails/quenzaDetails.logic'
import { holdsRush, rareLook, readItems, readPacks, readRushCount } from '@/pages/index/quenza_chain/parts/packs'
import { formatStart, readSaleRecord, saleLabels, saleState } from '@/pages/index/quenza_chain/sale'
import { readRecord, startTab } from '@/pages/index/quenza_chain/zhuanzengminxi/zhuanzengminxi.logic'

/**
 * The default window runs from second 100 to second 200, so 50, 150 and 250 stand for before,
 * within and after.
 */
const win = (sales_num: number, start = 100, end = 200) => ({ sales_num, activity_start_time: start, activity_end_time: end })

describe('sale card labels', () => {
  // Both ends are exclusive: at exactly 100 or 200 with copies left no label applies and both
  // lists are empty. Before the start and sold out, status and action hold the same two labels in
  // opposite order, and toEqual checks that order. Grey depends on the copies and not on the time,
  // and a count of -1 is sold out too.
  it.each([
    ['before, copies left', win(5), 50, ['before'], ['before'], false],
    ['on sale', win(5), 150, ['onSale'], ['onSale'], false],
    ['ended, copies left', win(5), 250, ['ended'], ['ended'], false],
    ['before, sold out', win(0), 50, ['before', 'soldOut'], ['soldOut', 'before'], true],
    ['within the window, sold out', win(0), 150, ['soldOut'], ['soldOut'], true],
    ['ended, sold out', win(-1), 250, ['soldOut', 'ended'], ['soldOut', 'ended'], true],
    ['on the start second, copies left', win(5), 100, [], [], false],
    ['on the end second, copies left', win(5), 200, [], [], false],
    ['a fraction past the start', win(5), 100.001, ['onSale'], ['onSale'], false],
  ])('%s', (_n, r, now, status, action, grey) => {
    const l = saleLabels(r, now)
    expect(l.status).toEqual(status)
    expect(l.action).toEqual(action)
    expect(l.grey).toBe(grey)
  })

  it('counts down from the start less the moment of load, fraction kept, and only before', () => {
    // 1090 - 1000.25 is 89.75. Rounding it would shift the moment at which the count-down ends.
    expect(saleLabels(win(5, 1090), 1000.25).countdown).toBe(89.75)
    expect(saleLabels(win(5), 150).countdown).toBe(0)
  })

  it('writes the start in local time', () => {
    // Built from local date parts, so the expected text holds in any time zone the tests run in.
    // Month 0 is January, and one-digit parts are padded.
    const sec = new Date(2027, 0, 5, 8, 3, 9).getTime() / 1000
    expect(formatStart(sec)).toBe('2027-01-05 08:03:09')
  })
})

describe('sale detail state', () => {
  // Being sold out is judged first and gives 4 with no count-down even before the window. The
  // edges differ from the labels: the end second is already ended, 2, and the start second is
  // still 3 but with 0 to count. Before the start the second value is the seconds left, 1600 -
  // 1000 = 600.
  it.each([
    ['sold out before the window: 4, no count-down', win(0), 50, 4, 0],
    ['sold out within the window', win(0), 150, 4, 0],
    ['on sale', win(3), 150, 1, 0],
    ['ended', win(3), 250, 2, 0],
    ['on the end second: ended', win(3), 200, 2, 0],
    ['ten minutes before: 3 with 600 s', win(3, 1600), 1000, 3, 600],
    ['on the start second: not yet, nothing to count', win(3), 100, 3, 0],
  ])('%s', (_n, r, now, state, timestamp) => {
    expect(saleState(r, now)).toEqual({ state, timestamp })
  })
})

describe('the record handed from the hub to the detail', () => {
  const record = {
    id: 101,
    title: 'Quenza五侠·Telvar',
    price: '20.00',
    sales_num: '8',
    activity_start_time: 1,
    activity_end_time: 2,
    video: '',
    content: '<p>x</p>',
  }

  // sales_num '8' becomes 8 because it is compared as a number, while price keeps its text
  // '20.00', which is also how it is shown.
  it('comes back whole through the encoded query, numbers read as numbers', () => {
    const r = readItem(encodeURIComponent(JSON.stringify(record)))
    expect(r).toMatchObject({ id: 101, title: 'Quenza五侠·Telvar', price: '20.00', sales_num: 8, video: '', content: '<p>x</p>' })
  })

  // The rows fail at different steps: '%E4%B' makes decodeURIComponent throw, '{id:1' decodes but
  // does not parse, and the list and the object without an id parse but are not records. All end
  // as undefined, without an exception reaching the caller.
  it.each([
    ['nothing', undefined],
    ['broken escape', '%E4%B'],
    ['not JSON', encodeURIComponent('{id:1')],
    ['a list', encodeURIComponent('[1]')],
    ['no id', encodeURIComponent(JSON.stringify({ title: 'x' }))],
  ])('is unreadable with %s', (_n, v) => {
    expect(readItem(v)).toBeUndefined()
  })

  it('keeps a sale entry without its optional fields readable', () => {
    // A missing count is NaN and not 0, so it can be told apart from a sold-out one. The id keeps
    // the type it came with.
    expect(readSaleRecord({ id: '7' })).toMatchObject({ id: '7', title: '', video: '', sales_num: NaN })
  })
})

describe('quantity and amount', () => {
  // In binary floating point 9.9 × 3 is slightly above 29.7, and 1.005 × 100 falls just below
  // 100.5, so a plain round to cents would give 1 and not the expected 1.01. A price that is not a
  // number counts as 0.
  it.each([
    [20, 3, 60],
    ['20.00', 3, 60],
    [9.9, 3, 29.7],
    [0.1, 3, 0.3],
    [1.005, 1, 1.01],
    ['abc', 2, 0],
  ])('%s × %i is %s', (price, q, total) => {
    expect(lineTotal(price, q)).toBe(total)
  })

  // A total of 0 stands for "not changed yet", and then the price is returned as it came, '20.00'
  // as text. A changed quantity gives the number.
  it('shows the price until the quantity changed, then the total', () => {
    expect(shownAmount('20.00', 0)).toBe('20.00')
    expect(shownAmount('20.00', 60)).toBe(60)
  })

  // The lower bound wins over the limit: with a limit of 0 the result is still 1, so this function
  // alone does not stop a purchase. Fractions are cut, 2.7 to 2, and unreadable input falls back
  // to 1.
  it.each([
    [3, 5, 3],
    [9, 5, 5],
    [0, 5, 1],
    ['2.7', 5, 2],
    ['x', 5, 1],
    [2, 0, 1],
  ])('the number box reports %s with a limit of %i: %i', (v, max, q) => {
    expect(clampQuantity(v, max)).toBe(q)
  })

  // A missing, null or negative limit reads as 0, which the detail page treats as no allowance.
  it.each([
    [{ limit: 5 }, 5],
    [{ limit: '3' }, 3],
    [{ limit: -2 }, 0],
    [{}, 0],
    [null, 0],
  ])('reads the limit of %j as %i', (data, n) => {
    expect(readLimit(data)).toBe(n)
  })
})

describe('content positions and their links', () => {
  it('reads entries and drops what is not one', () => {
    expect(readAdItems([{ link_content: '/a.png', link: '', title: 't' }, null, 3])).toEqual([{ link_content: '/a.png', link: '', title: 't' }])
    expect(readAdItems(null)).toEqual([])
  })

  // A registered page path comes back unchanged. Other addresses, and paths in the right form that
  // are not registered, give null.
  it.each([
    ['', null],
    ['https://evil.example/', null],
    ['javascript:alert(1)', null],
    ['/pages/not/registered', null],
    ['/pages/index/quenza_chain/rights-interests/rights-interests', '/pages/index/quenza_chain/rights-interests/rights-interests'],
  ])('opens %j as %j', (link, target) => {
    expect(adTarget({ link })).toBe(target)
  })
})

describe('rights centre', () => {
  // An entry needs its ids: a pack without nft_id and an item without id are dropped. intro and
  // nft_star are lifted out of goods_snap, and is_open '1' becomes the number 1.
  it('reads packs and items, dropping entries without their ids', () => {
    expect(readPacks({ list: [{ nft_id: 3, nft_total: 2, goods_snap: { intro: '礼包' } }, { nft_total: 1 }] })).toEqual([
      { nft_id: 3, nft_total: 2, intro: '礼包' },
    ])
    expect(readPacks(null)).toEqual([])
    const [item] = readItems([{ id: 9, nft_id: 3, is_open: '1', rare: 2, nft_sn: 'QZL1', goods_snap: { nft_star: 'Telvar' } }, { nft_id: 3 }])
    expect(item).toMatchObject({ id: 9, nft_id: 3, is_open: 1, rare: 2, nft_sn: 'QZL1', nft_star: 'Telvar', intro: '' })
    expect(readItems({})).toEqual([])
  })

  it.each([
    [1, '/static/index/quenza_chain/quexi.svg', '#796fff', '#6b62e2'],
    [2, '/static/index/quenza_chain/chaoshen.svg', '#dcb276', '#dcb276'],
  ])('rarity %i draws its badge and colours', (rare, badge, label, sn) => {
    expect(rareLook(rare)).toEqual({ badge, label, sn })
  })

  // '' is the value before any answer, and readRushCount returns it again for an answer without a
  // limit. holdsRush therefore treats "not known" like 0 and hides the entry.
  it('draws no badge for another rarity, and the rush entry only for a count other than 0 and the start value', () => {
    expect(rareLook(3)).toBeUndefined()
    expect(rareLook(NaN)).toBeUndefined()
    expect([holdsRush(''), holdsRush(0), holdsRush(5)]).toEqual([false, false, true])
    expect([readRushCount({ limit: '5' }), readRushCount({}), readRushCount(null)]).toEqual([5, '', ''])
  })
})

describe('transfers', () => {
  const form = (o: Partial<TransferForm> = {}): TransferForm => ({ nft_sn: '', mobile: '', code: '', rush_num: '', ...o })

  // The checks run in a fixed order, the serial or the count first and the phone second, so an
  // empty form names the first one. Blanks count as empty. In rush mode a filled serial does not
  // help, and '139' passes because the length of the phone is not checked here.
  it.each([
    ['pack', form(), '权益礼包序号不能为空'],
    ['pack', form({ nft_sn: 'QZL1' }), '受赠人手机号不能为空'],
    ['pack', form({ nft_sn: '  ', mobile: '139' }), '权益礼包序号不能为空'],
    ['pack', form({ nft_sn: 'QZL1', mobile: '139' }), undefined],
    ['rush', form({ nft_sn: 'QZL1' }), '转赠抢购卡数量不能为空'],
    ['rush', form({ rush_num: '2' }), '受赠人手机号不能为空'],
    ['rush', form({ rush_num: '2', mobile: '139' }), undefined],
  ] as const)('%s mode with %j: %s', (mode, f, refusal) => {
    expect(transferRefusal(mode, f)).toBe(refusal)
  })

  it('sends an empty code to the server: only the serial and the receiver are checked here', () => {
    expect(transferRefusal('pack', form({ nft_sn: 'QZL1', mobile: '139', code: '' }))).toBeUndefined()
  })

  it('takes a number the input hands over like its text', () => {
    // The cast mimics a number input that reports 2 and not '2'. Calling a string method on it
    // directly would throw.
    expect(transferRefusal('rush', { ...form({ mobile: '139' }), rush_num: 2 as unknown as string })).toBeUndefined()
  })

  it.each([
    ['1', 'pack'],
    [1, 'pack'],
    ['2', 'rush'],
    [undefined, 'rush'],
  ])('mode of id %j is %s', (id, mode) => {
    expect(modeOf(id)).toBe(mode)
  })

  // An empty string counts as no phone, so the second number steps in. With neither, the result is
  // '' and not undefined.
  it("sends the code to the member's own phone, the stored number only without one", () => {
    expect(codePhone('13800138000', '13900139000')).toBe('13800138000')
    expect(codePhone('', '13900139000')).toBe('13900139000')
    expect(codePhone(undefined, undefined)).toBe('')
  })

  // recordsTab writes the tab as text and startTab reads it back as a number: 'rush' gives '1',
  // which opens tab 1. Anything unreadable opens tab 0.
  it('opens the records on the tab of the transfer, and the records page on its first tab without one', () => {
    expect([recordsTab('pack'), recordsTab('rush')]).toEqual(['0', '1'])
    expect([startTab('0'), startTab('1'), startTab(undefined), startTab('x')]).toEqual([0, 1, 0, 0])
  })

  // A null side gives an empty name, and the count 2 becomes the text '2'.
  it('reads a record with its names and leaves missing parts empty', () => {
    expect(readRecord({ transfer_from: { nickname: '橙子' }, transfer_to: null, rush_num: 2, create_time: '2027-01-01 10:00:00' })).toEqual({
      from: '橙子',
      to: '',
      transfer_sn: '',
      rush_num: '2',
      create_time: '2027-01-01 10:00:00',
    })
  })
})
