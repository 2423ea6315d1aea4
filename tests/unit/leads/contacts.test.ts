/*
 * Checks how phone text becomes a diallable number, how shop ids and contact records are read, and
 * how the contacts page behaves with and without an id. The page cases run on a fake platform and
 * a stubbed transport, both set up anew before each case, so requests, dialogs and dialled numbers
 * can be read back afterwards. The stub records each URL and picks its answer by it, so one setup
 * serves both the shop card and the platform card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTransport, type Transport } from '@/api/request'
import ContactPage from '@/bundle/pages/contact_offical/contact_offical.vue'
import { readShopId, serviceView } from '@/bundle/pages/contact_offical/contact_offical.logic'
import { installPlatform } from '@/runtime'
import { dialable } from '@/runtime/dial'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { Button, Swipe, SwipeItem } from 'vant'
import { widgetsPlugin } from '../widgets/vant'

describe('the dial rule', () => {
  // Hyphens and spaces drop out and a leading plus stays. Input with letters, a colon or a
  // semicolon is refused whole instead of being stripped to its digits: '10086;ussd' gives
  // undefined, not '10086'. Separators alone leave nothing to dial and give undefined too.
  it.each<[unknown, string | undefined]>([
    ['400-820-8820', '4008208820'],
    ['0571-8765 4321', '057187654321'],
    ['+86 138 0013 8000', '+8613800138000'],
    [13800138000, '13800138000'],
    ['10086;ussd', undefined],
    ['tel:10086', undefined],
    ['javascript:alert(1)', undefined],
    [' - ', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %j', (input, want) => expect(dialable(input)).toBe(want))
})

describe('contact card', () => {
  // '7&x=1' is refused whole, where a parseInt would stop at the ampersand and give 7. Zero counts
  // as no id.
  it.each<[Record<string, unknown>, number | undefined]>([
    [{}, undefined],
    [{ id: '7' }, 7],
    [{ id: 7 }, 7],
    [{ id: '0' }, undefined],
    [{ id: '7&x=1' }, undefined],
  ])('shop id of %j', (q, want) => expect(readShopId(q)).toBe(want))

  it('reads QR entries as addresses or records, and a shop card from its config', () => {
    expect(serviceView({ image: ['a', { image: 'b' }, null], wechat: 'w', phone: '1' }, false)).toMatchObject({
      images: ['a', 'b'],
      wechat: 'w',
      phone: '1',
    })
    // With the flag true the name comes from shop and the rest from config. A single image string
    // becomes a list of one, the number 2 becomes '2', and a missing wechat becomes ''.
    expect(serviceView({ shop: { name: '店', logo: 'l' }, config: { image: 'q', phone: 2 } }, true)).toMatchObject({
      name: '店',
      images: ['q'],
      phone: '2',
      wechat: '',
    })
  })
})

describe('contacts page', () => {
  let p: FakePlatform
  let restore: Transport
  let urls: string[]
  let platformRefusal = ''
  beforeEach(() => {
    p = createFakePlatform()
    installPlatform(p)
    urls = []
    restore = setTransport(async (req) => {
      urls.push(req.url)
      return /shop\/service/.test(req.url)
        ? {
            code: 1,
            msg: '',
            data: { shop: { name: '七号店', logo: '' }, config: { image: 'q', wechat: '', business_time: '9-18', phone: '021-1234 5678' } },
          }
        : { code: 0, msg: platformRefusal, data: null }
    })
  })
  afterEach(() => void setTransport(restore))
  const plugins = [widgetsPlugin, { install: (app: import('vue').App) => [Button, Swipe, SwipeItem].forEach((c) => app.use(c)) }]

  // A refusal is told in its own words (or the plain failure text), never as a lost network.
  it.each([
    ['客服配置缺失', '客服配置缺失'],
    ['', '加载失败，请稍后重试'],
  ])('without id asks the platform card; refused with "%s", the card stays hidden and the failure state says "%s"', async (msg, said) => {
    // Set before mounting, because the stub reads it when the request arrives. beforeEach leaves
    // it alone, so each row sets its own.
    platformRefusal = msg
    const page = mountPage(ContactPage, { options: { global: { plugins } } })
    await vi.waitFor(() => expect(page.wrapper.find('.page-state__text').exists()).toBe(true))
    expect(urls[0]).toMatch(/index\/service$/)
    expect(page.wrapper.find('.contact__card').exists()).toBe(false)
    expect(page.wrapper.find('.page-state__text').text()).toBe(said)
  })

  it('with id 7 asks the shop card of 7; "呼叫" dials the number named in the dialog', async () => {
    // The dialog's answer is queued before the tap that opens it. The dialog shows the number as
    // written, while the hand-off gets only its digits.
    p.fake.modalAnswers = [true]
    const page = mountPage(ContactPage, { query: { id: '7' }, options: { global: { plugins } } })
    await vi.waitFor(() => expect(page.wrapper.find('.contact__card').exists()).toBe(true))
    expect(urls[0]).toMatch(/shop\/service\?shop_id=7$/)
    expect(page.wrapper.text()).not.toContain('复制去微信添加')
    await page.wrapper.find('.contact__dial').trigger('click')
    await vi.waitFor(() => expect(p.fake.handoff.dialled).toEqual(['02112345678']))
    expect(p.fake.modals[0]).toMatchObject({ content: '即将打电话给021-1234 5678', confirmText: '呼叫' })
  })
})
