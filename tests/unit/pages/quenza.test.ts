/*
 * Checks the logic behind the sale, agreement and certificate screens with plain values in and
 * results out, so no page is mounted and no backend is faked. Tables of rows cover the decisions
 * that depend on several inputs, where the order of the rules matters as much as the rules. The
 * stage settler keeps state between calls: begin() hands out a token for one show, and settings()
 * and state() must both come in with that token before the callback gets a stage. The certificate
 * is drawn on a recording painter, so the order of the drawing calls is compared along with their
 * arguments.
 */
import { describe, expect, it } from 'vitest'
import { cardCounts, shakes } from '@/pages/index/quenza_chain_new/quenza_chain_new.logic'
import {
  createStageSettler,
  isActive,
  percent,
  stageOf,
  type SaleSettings,
  type Stage,
} from '@/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary.logic'
import {
  confirmForm,
  gateAction,
  prefillFrom,
  recheckText,
} from '@/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary_detail/signAgreement/signAgreement.logic'
import {
  certificateRefused,
  drawCertificate,
  initialAuthorization,
  rankImage,
  readSignFile,
  templateImage,
  type Painter,
} from '@/pages/index/quenza_chain_new/rights/rights.logic'

/**
 * The defaults describe a sale open from 100 to 200 with 3 of 10 shares left; a row overrides just
 * the field it is about.
 */
const sale = (o: Partial<SaleSettings>): SaleSettings => ({ order_number: 10, surplus_number: 3, order_start_time: 100, order_end_time: 200, ...o })

describe('sale state', () => {
  // Both bounds are exclusive: at exactly 100 or 200 the previous state is handed back, undefined
  // if there was none. Sold out (4) still wins at second 200 over a previous 2, but it loses to
  // "before" (1) and "over" (3).
  it.each([
    ['before the start', sale({}), 50, undefined, 1],
    ['before the start with no shares left', sale({ surplus_number: 0 }), 50, undefined, 1],
    ['within the window with shares', sale({}), 150, undefined, 2],
    ['after the end', sale({}), 250, undefined, 3],
    ['after the end and sold out: over goes first', sale({ surplus_number: 0 }), 250, undefined, 3],
    ['within the window, sold out', sale({ surplus_number: 0 }), 150, undefined, 4],
    ['on the start second the state stays', sale({}), 100, 1, 1],
    ['on the end second the state stays', sale({}), 200, 2, 2],
    ['on the start second with nothing before', sale({}), 100, undefined, undefined],
    ['on the end second, sold out', sale({ surplus_number: 0 }), 200, 2, 4],
    ['a fraction of a second matters', sale({}), 100.4, undefined, 2],
  ])('%s', (_name, s, now, previous, expected) => {
    // The cast lets the table's loosely typed previous value pass for the parameter's own type.
    expect(isActive(s, now, previous as never)).toBe(expected)
  })

  // Results are whole percents: 1 of 8 is 12.5 and gives 13, while 1 of 400 is 0.25 and gives 0
  // although a share is left. A total of 0 gives 100 instead of a division by zero.
  it.each([
    [3, 10, 30],
    [2, 3, 67],
    [1, 8, 13],
    [1, 200, 1],
    [1, 400, 0],
    [0, 10, 0],
    [10, 10, 100],
    [5, 0, 100],
  ])('%i of %i left: %i %%', (left, total, expected) => {
    expect(percent(left, total)).toBe(expected)
  })
})

describe('stage', () => {
  // With no shares left the stage is 3, except when the first order is paid and the second is not,
  // which stays 1. Flags may come as strings: a plain truthiness test would take '0' for paid and
  // turn the last row into 2.
  it.each([
    [{ pay_nfr_order: 0, pay_esign_order: 0 }, 3, 0],
    [{ pay_nfr_order: 0, pay_esign_order: 1 }, 3, 0],
    [{ pay_nfr_order: 1, pay_esign_order: 0 }, 3, 1],
    [{ pay_nfr_order: 1, pay_esign_order: 1 }, 3, 2],
    [{ pay_nfr_order: 0, pay_esign_order: 0 }, 0, 3],
    [{ pay_nfr_order: 1, pay_esign_order: 1 }, 0, 3],
    [{ pay_nfr_order: 1, pay_esign_order: 0 }, 0, 1],
    [{ pay_nfr_order: '0', pay_esign_order: '1' }, 3, 0],
  ])('%j with %i left → %i', (state, left, expected) => {
    expect(stageOf(state, left)).toBe(expected)
  })

  it('settles once both answers of a show are in, in either order, with the count of that show', () => {
    const seen: Stage[] = []
    const s = createStageSettler((v) => seen.push(v))
    // Settings first: nothing until the state comes.
    let r = s.begin()
    s.settings(r, 0)
    expect(seen).toEqual([])
    s.state(r, { pay_nfr_order: 1, pay_esign_order: 1 })
    expect(seen).toEqual([3])
    // State first, then settings with shares left.
    r = s.begin()
    // The first show's count of 0 must not leak into this one. If it did, the state alone would
    // settle here and push a second 3 before the 4 arrives.
    s.state(r, { pay_nfr_order: 1, pay_esign_order: 1 })
    expect(seen).toEqual([3])
    s.settings(r, 4)
    expect(seen).toEqual([3, 2])
  })

  it('a failed settings answer uses the count read last; a failed state keeps the stage; an old show is ignored', () => {
    const seen: Stage[] = []
    const s = createStageSettler((v) => seen.push(v))
    let r = s.begin()
    s.settings(r, 5)
    s.state(r, { pay_nfr_order: 0 })
    r = s.begin()
    // This token is outdated by the next begin(), so the answer sent with it below must change
    // nothing.
    const old = r
    r = s.begin()
    s.state(old, { pay_nfr_order: 1, pay_esign_order: 1 })
    // An undefined count and a null state stand for failed calls. Without a state there is nothing
    // to settle, so no stage is pushed.
    s.settings(r, undefined)
    s.state(r, null)
    expect(seen).toEqual([0])
    r = s.begin()
    s.settings(r, undefined)
    // The 5 from the first show is still remembered, which makes this stage 2; a lost count taken
    // as 0 would give 3.
    s.state(r, { pay_nfr_order: 1, pay_esign_order: 1 })
    expect(seen).toEqual([0, 2])
  })
})

describe('hub cards', () => {
  it('counts in card order; "0" and unreadable values are zero and do not shake', () => {
    const counts = cardCounts({ nfr_dovrik: 0, nfr_sorrin: 2, nfr_telvar: '0', nfr_ambrel: '1', nfr_kestal: null })
    expect(counts).toEqual([0, 2, 0, 1, 0])
    // map also passes the index and the array, so the result must depend on the first argument
    // alone.
    expect(counts.map(shakes)).toEqual([false, true, false, true, false])
    expect(cardCounts(null)).toEqual([0, 0, 0, 0, 0])
  })
})

describe('agreement page', () => {
  const full = { name: '王五', card: '1101', mobile: '138', address: '杭州' }
  // The first empty field is named before a missing consent is, so a blank form without consent
  // asks for the name. Undefined means the form may go on.
  it.each([
    [{ ...full, name: '' }, true, '请输入姓名'],
    [{ ...full, card: '' }, true, '请输入身份证'],
    [{ ...full, mobile: '' }, true, '请输入手机'],
    [{ ...full, address: '' }, true, '请输入住所'],
    [full, false, '请阅读并同意协议'],
    [{ name: '', card: '', mobile: '', address: '' }, false, '请输入姓名'],
    [full, true, undefined],
  ])('%j agreed %s → %s', (form, agreed, expected) => {
    expect(confirmForm(form, agreed)).toBe(expected)
  })

  it('prefills only from a verified identity', () => {
    const info = { real_name: '张三', card_no: '1101', mobile: '138', address: '杭州' }
    expect(prefillFrom({ user_info: { ...info, is_identity: 1 } })).toEqual({ name: '张三', card: '1101', mobile: '138', address: '杭州' })
    expect(prefillFrom({ user_info: { ...info, is_identity: 0 } })).toBeUndefined()
    expect(prefillFrom(null)).toBeUndefined()
  })

  // A finished signature wins even when the first order reads unpaid. Next an unpaid first order
  // leads to the detail, whatever the second flag says; otherwise the page stays and status
  // mirrors pay_esign_order.
  it.each([
    [{ esign_status: 1, pay_nfr_order: 0 }, { kind: 'rights' }],
    [{ esign_status: 0, pay_nfr_order: 0, pay_esign_order: 1 }, { kind: 'detail' }],
    [
      { esign_status: 0, pay_nfr_order: 1, pay_esign_order: 0 },
      { kind: 'stay', status: false },
    ],
    [
      { esign_status: 0, pay_nfr_order: 1, pay_esign_order: 1 },
      { kind: 'stay', status: true },
    ],
  ])('gate %j', (data, expected) => {
    expect(gateAction(data)).toEqual(expected)
  })

  it.each([
    [{ agreement_status: 0 }, { text: '未完成签署', signed: false }],
    [{ agreement_status: 1 }, { text: '签署已完成', signed: true }],
    [{ agreement_status: 2 }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('re-check %j', (data, expected) => {
    expect(recheckText(data)).toEqual(expected)
  })
})

describe('certificate', () => {
  // With emissary 0 the ranks 0, 1 and 4 are refused and 2 and 3 pass. Emissary 1 lifts the
  // refusal for 1 and 4, yet only rank 1 switches to the "-1" pictures.
  it.each([
    [1, 0, true, 'rank1.png', 'authorization1.png'],
    [4, 0, true, 'rank4.png', 'authorization4.png'],
    [0, 0, true, 'rank0.png', 'authorization0.png'],
    [2, 0, false, 'rank2.png', 'authorization2.png'],
    [3, 0, false, 'rank3.png', 'authorization3.png'],
    [1, 1, false, 'rank1-1.png', 'authorization1-1.png'],
    [4, 1, false, 'rank4.png', 'authorization4.png'],
  ])('rank %i emissary %i: refused %s, %s, %s', (rank, q, refused, badge, template) => {
    // The argument order differs: this call takes the rank first, the two image functions take the
    // emissary flag first. Both are numbers, so a swap would compile.
    expect(certificateRefused(rank, q)).toBe(refused)
    expect(rankImage(q, rank)).toBe(`/static/index/quenza_chain_new/rights/${badge}`)
    expect(templateImage(q, rank)).toBe(`/static/index/quenza_chain_new/rights/${template}`)
  })

  it('reads the date as it stands and "暂未录入" for an empty name', () => {
    expect(readSignFile({ identity_name: '', flow_id: 'F1', file_id: 'D1', sign_time: '2024-03-07 10:20:30', file_url: 'https://f/x.pdf' })).toEqual({
      info: { name: '暂未录入', flow_id: 'F1', file_id: 'D1', yyyy: '2024', mm: '03', dd: '07' },
      url: 'https://f/x.pdf',
    })
  })

  it('draws the template filling the canvas and the six texts in black at their points and sizes', () => {
    // One list for all kinds of call, so clearing, template and texts are also checked for order;
    // an image drawn last would cover the texts.
    const calls: unknown[][] = []
    const ctx: Painter = {
      fillStyle: '',
      font: '',
      textAlign: 'start',
      clearRect: (...a) => void calls.push(['clear', ...a]),
      drawImage: (_img, ...a) => void calls.push(['image', ...a]),
      // Written as a method because it needs `this`: font, colour and alignment are read at the
      // moment of drawing, which shows a font switched too late.
      fillText(text, x, y) {
        calls.push(['text', text, x, y, this.font, this.fillStyle, this.textAlign])
      },
    }
    const template = {} as CanvasImageSource
    // An empty object will do as the template, since the recorder drops the image argument.
    drawCertificate(ctx, template, { ...initialAuthorization(), name: '张三', flow_id: 'F1', file_id: 'D1', yyyy: '2024', mm: '03', dd: '07' })
    expect(calls).toEqual([
      ['clear', 0, 0, 336, 476],
      ['image', 0, 0, 336, 476],
      ['text', '张三', 60, 265, '10px sans-serif', '#000000', 'left'],
      ['text', 'F1', 98, 322, '10px sans-serif', '#000000', 'left'],
      ['text', 'D1', 98, 336, '10px sans-serif', '#000000', 'left'],
      ['text', '2024', 219, 382, '8px sans-serif', '#000000', 'left'],
      ['text', '03', 244.5, 382, '8px sans-serif', '#000000', 'left'],
      ['text', '07', 260, 382, '8px sans-serif', '#000000', 'left'],
    ])
  })
})
