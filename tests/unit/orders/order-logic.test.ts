/*
 * Calls the functions behind the order pages directly with literal inputs and compares their
 * results, mostly through tables of cases. It covers the choice of tab, status texts, footer
 * buttons, amount and time lines, the countdown and the logistics timeline. No page is mounted and
 * no clock is faked: the countdown functions take the current time as an argument, so their
 * results depend on the inputs alone.
 */
import { describe, expect, it } from 'vitest'
import { amountLines, countsDown, formatLeft, infoLines, orderActions, orderStatus, remarkText, secondsLeft } from '@/components/order/order'
import { initialTab, ORDER_TABS } from '@/bundle/pages/user_order/user_order.logic'
import type { LogisticsRecord } from '@/api/types'
import { logisticsStages } from '@/bundle/pages/goods_logistics/goods_logistics.logic'

describe('order centre tabs', () => {
  // A missing `type` opens the first tab, but one that is present and unknown gives -1. An empty
  // string counts as unknown, and matching is case-sensitive, so 'PAY' fails too.
  it.each([
    [{}, 0],
    [{ type: 'all' }, 0],
    [{ type: 'pay' }, 1],
    [{ type: 'delivery' }, 2],
    [{ type: 'finish' }, 3],
    [{ type: 'close' }, 4],
    [{ type: 'shipped' }, -1],
    [{ type: '' }, -1],
    [{ type: 'PAY' }, -1],
  ])('query %j opens tab %i', (query, tab) => {
    expect(initialTab(query)).toBe(tab)
  })

  it('lists the five tabs in order with their texts', () => {
    expect(ORDER_TABS.map((t) => t.name)).toEqual(['全部', '待付款', '待收货', '已完成', '已关闭'])
  })
})

describe('order status texts', () => {
  // A status may arrive as a numeric string. Empty and null must not pass through a bare
  // `Number()`, which turns both into 0 and would show the order as awaiting payment.
  it.each([
    [0, '待支付', '等待买家付款', ''],
    [1, '待发货', '等待商家发货', '您的商品正在打包中，请耐心等待…'],
    ['2', '待收货', '已发货', '您的商品正在路中，请耐心等待…'],
    [3, '已完成', '已完成', '商品已签收，期待再次购买！'],
    [4, '订单已关闭', '订单已关闭', ''],
    [7, '', '', ''],
    [undefined, '', '', ''],
    ['', '', '', ''],
    [null, '', '', ''],
  ])('status %j: list text %j, heading %j, line %j', (status, text, heading, tips) => {
    expect(orderStatus(status)).toEqual({ text, heading, tips })
  })
})

describe('footer actions from the flags', () => {
  const all = { cancel_btn: 1, delivery_btn: 1, take_btn: 1, del_btn: 1, pay_btn: 1 }
  // The buttons keep one fixed order whatever the order of the flags. The string '0' must count as
  // off although it is truthy in JavaScript.
  it.each([
    [all, ['取消订单', '查看物流', '确认收货', '删除订单', '支付订单']],
    [{ pay_btn: 1, cancel_btn: 1 }, ['取消订单', '支付订单']],
    [{ del_btn: true, delivery_btn: '1' }, ['查看物流', '删除订单']],
    [{ take_btn: 1, delivery_btn: 1 }, ['查看物流', '确认收货']],
    [{ cancel_btn: 0, delivery_btn: '0', take_btn: false, del_btn: null, pay_btn: '' }, []],
    [{}, []],
  ])('%j shows %j', (flags, texts) => {
    expect(orderActions({ id: 1, ...(flags as Record<string, unknown>) }).map((b) => b.text)).toEqual(texts)
  })

  // Viewing logistics and paying carry no dialog kind. The numbers do not follow the button order:
  // take is 2 and comes before del, which is 1.
  it('opens the dialog with the kind of each action', () => {
    expect(orderActions({ id: 1, ...all }).map((b) => [b.action, b.dialog])).toEqual([
      ['cancel', 0],
      ['delivery', undefined],
      ['take', 2],
      ['del', 1],
      ['pay', undefined],
    ])
  })
})

describe('amounts and times of order details', () => {
  const base = { goods_price: '168.00', shipping_price: '8.00', order_amount: '161.00' }
  // The string '0.00' is truthy, so the discount has to be compared as a number for the coupon
  // line to disappear.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    [undefined, false],
    ['15.00', true],
    [0.5, true],
  ])('discount %j shows the coupon line: %s', (discount, shown) => {
    const lines = amountLines({ ...base, discount_amount: discount })
    expect(lines.map((l) => l.label)).toEqual(shown ? ['商品金额', '运费', '优惠券', '实付金额：'] : ['商品金额', '运费', '实付金额：'])
    // A discount of 0.5 must read -0.50, with two decimals. The paid amount is shown as given and
    // not recalculated: 168 + 8 - 15 is 161, yet the 0.5 case expects 161.00 as well.
    expect(lines.map((l) => l.sign + l.value)).toEqual(
      shown ? ['168.00', '+8.00', `-${Number(discount).toFixed(2)}`, '161.00'] : ['168.00', '+8.00', '161.00'],
    )
  })

  it('shows the four fixed lines always and each later time only once set', () => {
    const labels = (o: Record<string, unknown>) => infoLines({ id: 1, order_sn: 'S1', ...o }).map((l) => l.label)
    expect(labels({})).toEqual(['订单编号', '订单类型', '支付方式', '下单时间'])
    // An empty string and null both mean the time is not set, so the closing time follows the
    // payment time directly.
    expect(labels({ pay_time: '2027-01-01 10:00:00', shipping_time: '', confirm_take_time: null, cancel_time: '2027-01-02 10:00:00' })).toEqual([
      '订单编号',
      '订单类型',
      '支付方式',
      '下单时间',
      '付款时间',
      '关闭时间',
    ])
  })

  // A message of spaces only counts as no message.
  it.each([
    ['', '无'],
    ['   ', '无'],
    [undefined, '无'],
    ['请周末送货', '请周末送货'],
  ])('buyer message %j shows %j', (remark, shown) => {
    expect(remarkText(remark)).toBe(shown)
  })
})

describe('count-down to the automatic closing', () => {
  const now = 1_800_000_000_000
  // Only status 0 with a deadline strictly after `now` counts down. A deadline equal to `now` is
  // already over, and 0 gives no countdown.
  it.each([
    [{ order_status: 0, order_cancel_time: now / 1000 + 90 }, true],
    [{ order_status: 0, order_cancel_time: now / 1000 }, false],
    [{ order_status: 0, order_cancel_time: now / 1000 - 5 }, false],
    [{ order_status: 0, order_cancel_time: 0 }, false],
    [{ order_status: 1, order_cancel_time: now / 1000 + 90 }, false],
  ])('%j counts down: %s', (order, yes) => {
    expect(countsDown(order, now)).toBe(yes)
  })

  it('keeps the fraction of a second left', () => {
    // 1000 s is 1,000,000 ms; less 999,250 ms that leaves 750 ms, or 0.75 s.
    expect(secondsLeft(1000, 999_250)).toBeCloseTo(0.75)
  })

  // Fractions round up, so 0.2 still reads 1秒 and 0秒 appears only when nothing is left. The
  // largest unit is not padded, while minutes and seconds after a larger unit take two digits.
  // 90061 is 86400 + 3600 + 60 + 1, and its hour stays a single digit.
  it.each([
    [0, '0秒'],
    [0.2, '1秒'],
    [59, '59秒'],
    [90, '1分30秒'],
    [3605, '1小时00分05秒'],
    [90061, '1天1小时01分01秒'],
  ])('%f seconds read %s', (s, shown) => {
    expect(formatLeft(s)).toBe(shown)
  })
})

describe('logistics timeline', () => {
  // Times run from t5 down to t0, so the expected timeline puts the newest stage first, below the
  // receiver.
  const full: LogisticsRecord = {
    order: { invoice_no: 'SF1' },
    take: { contacts: '张三', mobile: '13800138000', address: '深圳市南山区' },
    finish: { title: '已签收', tips: '已签收，感谢使用', time: 't5' },
    delivery: {
      title: '运输中',
      traces: [
        ['到达深圳', '派送员李师傅', 't4'],
        ['离开广州', '', 't3'],
        ['揽收', '王师傅', 't2'],
      ],
    },
    shipment: { title: '已发货', tips: '商家已发货', time: 't1' },
    buy: { title: '已付款', tips: '订单已付款', time: 't0' },
  }

  it('shows every stage in order, pictures on the stages and dots on the further traces', () => {
    const stages = logisticsStages(full)
    // The first of the three traces is merged into the delivery stage; the other two become
    // separate entries without an icon, written here as 'dot'.
    expect(stages.map((s) => [s.kind, s.icon ?? 'dot'])).toEqual([
      ['take', '/bundle/static/logistics_address.png'],
      ['finish', '/bundle/static/logistics_success.png'],
      ['delivery', '/bundle/static/logistics_transit.png'],
      ['trace', 'dot'],
      ['trace', 'dot'],
      ['shipment', '/bundle/static/logistics_delivered.png'],
      ['buy', '/bundle/static/logistics_pay.png'],
    ])
    expect(stages[0].lines).toEqual(['张三 13800138000', '深圳市南山区'])
    expect(stages[2]).toMatchObject({ title: '运输中', lines: ['到达深圳', '派送员李师傅', 't4'] })
    // An empty middle text leaves only the first and third lines.
    expect(stages[3].lines).toEqual(['离开广州', 't3'])
  })

  // Each row empties some parts of the full record. In the first, `finish` keeps its title but
  // loses its tips, and the stage still goes: the title alone does not keep it.
  it.each([
    [
      'nothing signed for: the grey receiver and no signed stage',
      { ...full, finish: { title: '已签收', tips: '', time: '' } },
      ['take', 'delivery', 'trace', 'trace', 'shipment', 'buy'],
    ],
    ['no traces: no transit stage and no dots', { ...full, delivery: { title: '运输中', traces: [] } }, ['take', 'finish', 'shipment', 'buy']],
    [
      'one trace: the stage and no dot',
      { ...full, delivery: { title: '运输中', traces: [['到达深圳', '', 't4']] } },
      ['take', 'finish', 'delivery', 'shipment', 'buy'],
    ],
    [
      'no receiver, shipment or payment texts',
      { ...full, take: { contacts: '' }, shipment: { tips: '' }, buy: {} },
      ['finish', 'delivery', 'trace', 'trace'],
    ],
    ['every part empty', { order: {}, take: {}, finish: {}, delivery: {}, shipment: {}, buy: {} }, []],
  ])('%s', (_, record, kinds) => {
    const stages = logisticsStages(record as LogisticsRecord)
    expect(stages.map((s) => s.kind)).toEqual(kinds)
    // Only rows that keep the receiver have an icon to check. Its picture is the coloured one when
    // `finish.tips` is filled and the grey one otherwise.
    if (kinds[0] === 'take') {
      const signed = !!(record as LogisticsRecord).finish?.tips
      expect(stages[0].icon).toBe(signed ? '/bundle/static/logistics_address.png' : '/bundle/static/logistics_address_gray.png')
    }
  })
})
