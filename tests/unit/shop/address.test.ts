/*
 * Covers the shop's address screens: the rules for checking, sending and reading an address, then
 * the address book and the edit form as mounted pages. Page tests build a shop harness, which
 * holds the scripted answers, the fake platform and the recorded calls, and mount the page on it.
 * The address book is tested for what a tap hands back through the app-wide selectaddress event,
 * the form for what it sends when saved. The harness has to exist before storage or the page stack
 * is prepared, as both belong to its platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import AddressEdit from '@/bundle/pages/address_edit/address_edit.vue'
import { checkForm, emptyForm, formBody, parseOutsideAddress, pickedRegion } from '@/bundle/pages/address_edit/address_edit.logic'
import UserAddress from '@/bundle/pages/user_address/user_address.vue'
import { defaultIdOf, isSelectMode } from '@/bundle/pages/user_address/user_address.logic'
import { appEvents } from '@/runtime/events'
import { shop, type Shop } from './harness'

// Vitest hoists this call above the imports, so the pages load with empty region lists. The page
// tests therefore take their region ids from scripted answers, not from a choice in the picker.
vi.mock('@vant/area-data', () => ({ areaList: { province_list: {}, city_list: {}, county_list: {} } }))

describe('address rules', () => {
  const full = { ...emptyForm(), contact: '张三', telephone: '1', region: '广东省 深圳市 南山区', address: '科技园路1号' }

  // Each row is laid over an empty form and expects the first missing field in the order name,
  // phone, region, address. The third row has an address but no region, the fourth the reverse. An
  // empty string means the form may be sent.
  it.each([
    [{}, '请填写收货人姓名'],
    [{ contact: '张三' }, '请填写手机号码'],
    [{ contact: '张三', telephone: '1', address: '科技园路1号' }, '请选择省、市、区'],
    [{ contact: '张三', telephone: '1', region: '广东省 深圳市 南山区' }, '请填写小区、街道、门牌号等信息'],
    // Any phone is accepted: the form checks presence only.
    [{ ...full, telephone: '12' }, ''],
  ])('the form %j answers %j', (over, message) => {
    expect(checkForm({ ...emptyForm(), ...over })).toBe(message)
  })

  // The ids come in as a mix of texts and numbers, and all three leave as numbers: '440000'
  // becomes 440000. The edit id '9' is converted in the same way.
  it('sends region ids as integers, the switch as 1 or 0, and the id only when editing', () => {
    const f = { ...full, province_id: '440000', city_id: 440300, district_id: '440305', is_default: true }
    expect(formBody(f)).toEqual({
      contact: '张三',
      telephone: '1',
      province_id: 440000,
      city_id: 440300,
      district_id: 440305,
      address: '科技园路1号',
      is_default: 1,
    })
    expect(formBody({ ...f, is_default: false }, '9')).toMatchObject({ id: 9, is_default: 0 })
  })

  it('takes the picker choice as ids and a blank-joined text', () => {
    expect(
      pickedRegion([
        { text: '广东省', value: '440000' },
        { text: '深圳市', value: '440300' },
        { text: '南山区', value: '440305' },
      ]),
    ).toEqual({
      province_id: 440000,
      city_id: 440300,
      district_id: 440305,
      region: '广东省 深圳市 南山区',
    })
    // A choice with fewer than three levels gives undefined instead of a partly filled region.
    expect(pickedRegion([{ text: '广东省', value: '440000' }])).toBeUndefined()
  })

  // The stored value may be JSON text or a ready object, and the district may be spelled
  // countryName or countyName; both spellings end up in countyName. Broken JSON, a record without
  // city and district, and a bare number read as undefined, which the optional access in the check
  // passes on.
  it.each([
    [
      JSON.stringify({ userName: '李四', telNumber: '139', provinceName: '北京市', cityName: '北京市', countryName: '东城区', detailInfo: '1号' }),
      '东城区',
    ],
    [{ userName: '李四', provinceName: '北京市', cityName: '北京市', countyName: '西城区' }, '西城区'],
    ['{broken', undefined],
    [{ userName: '李四', provinceName: '北京市' }, undefined],
    [42, undefined],
  ])('the stored outside address %j gives the district %s', (raw, county) => {
    expect(parseOutsideAddress(raw)?.countyName).toBe(county)
  })

  it('marks the first flagged address as default, and "0" is no flag', () => {
    // Answers may flag the default as a number, a numeric text or a boolean.
    expect(
      defaultIdOf([
        { id: 1, is_default: '0' },
        { id: 2, is_default: 1 },
        { id: 3, is_default: true },
      ] as never),
    ).toBe(2)
    // With no address flagged, the result is 0.
    expect(defaultIdOf([{ id: 1, is_default: 0 }])).toBe(0)
    // Select mode needs a type that is not empty; a query with type '' behaves like one without
    // it.
    expect([isSelectMode({ type: '1' }), isSelectMode({ type: '' }), isSelectMode({})]).toEqual([true, false, false])
  })
})

describe('address book page', () => {
  let s: Shop
  afterEach(() => s?.restore())
  const list = [
    { id: 1, contact: '张三', telephone: '138', province: '广东省', city: '深圳市', district: '南山区', address: '科技园路1号', is_default: 1 },
    { id: 2, contact: '李四', telephone: '139', province: '北京市', city: '北京市', district: '东城区', address: '1号', is_default: 0 },
  ]

  // Two entries are pushed on the fake page stack, the checkout below and the address book on top,
  // so that going back has a page to return to.
  async function open(query: Record<string, unknown>) {
    s = shop({ 'user_address/lists': { code: 1, data: list }, 'user_address/setDefault': { code: 1, msg: '设置成功' } })
    s.p.fake.pages.push({ id: 1, route: '/pages/confirm_order/confirm_order', query: {}, fullPath: '', reload: () => {} })
    s.p.fake.pages.push({ id: 2, route: '/bundle/pages/user_address/user_address', query, fullPath: '', reload: () => {} })
    const m = s.mount(UserAddress, { route: '/bundle/pages/user_address/user_address', query })
    await flushPromises()
    return m
  }

  it('in select mode a tap on an address hands its id back once and goes back; the radio and edit never select', async () => {
    const heard: unknown[] = []
    const m = await open({ type: '1' })
    // Listens on the shared event bus, the channel through which the chosen id travels back to the
    // page that asked for it.
    appEvents.on('selectaddress', (e) => heard.push(e))
    const second = m.wrapper.findAll('.user-address__item')[1]
    // The radio sits inside the address row, so its click could also count as a tap on the row.
    // The empty heard list further down shows that it sets the default and selects nothing.
    await second.find('.van-radio').trigger('click')
    await flushPromises()
    expect(s.calls('user_address/setDefault')).toEqual([{ id: 2 }])
    await second.findAll('.user-address__op')[0].trigger('click')
    expect(heard).toEqual([])
    // Taps twice on purpose. The second tap must neither send the id again nor go back a second
    // page, so one event and one 'back' are expected.
    await second.trigger('click')
    await second.trigger('click')
    await flushPromises()
    expect(heard).toEqual([{ id: 2 }])
    // The push comes from the edit button pressed earlier, the back from the selection.
    expect(s.p.fake.navCalls.map((c) => c.kind)).toEqual(['push', 'back'])
    expect(s.p.fake.navCalls[0].target).toEqual({ path: '/bundle/pages/address_edit/address_edit', query: { id: 2 } })
  })

  it('outside select mode a tap on an address does nothing', async () => {
    const heard: unknown[] = []
    const m = await open({})
    appEvents.on('selectaddress', (e) => heard.push(e))
    await m.wrapper.findAll('.user-address__item')[0].trigger('click')
    expect(heard).toEqual([])
    // The label follows the flag: the address with is_default 1 reads '默认', the other offers to
    // become the default.
    expect(m.wrapper.findAll('.van-radio').map((r) => r.text())).toEqual(['默认', '设为默认'])
  })
})

describe('address form page', () => {
  let s: Shop
  afterEach(() => s?.restore())

  it('takes over a stored outside address by its region codes, saves it and always forgets it on unload', async () => {
    s = shop({
      'user_address/regionCode': { code: 1, data: { province: 110000, city: 110100, district: 110101 } },
      'user_address/add': { code: 1, msg: '添加成功' },
    })
    // The outside address is stored before mounting, so it is already there when the form opens.
    s.p.storage.setSync(
      'wxAddress',
      JSON.stringify({ userName: '李四', telNumber: '139', provinceName: '北京市', cityName: '北京市', countyName: '东城区', detailInfo: '1号' }),
    )
    vi.useFakeTimers()
    // The hook of this group restores the harness but not the clock, so finally brings back real
    // timers even when an expectation throws.
    try {
      const m = s.mount(AddressEdit, { route: '/bundle/pages/address_edit/address_edit' })
      await flushPromises()
      expect(m.ctx.bar.title).toBe('添加地址')
      // The stored address has names but no ids, so the form asks for the codes by name. The
      // answer supplies the three ids in the saved body.
      expect(s.calls('user_address/regionCode')).toEqual([{ province: '北京市', city: '北京市', district: '东城区' }])
      await m.wrapper.find('.address-edit__done').trigger('click')
      await flushPromises()
      expect(s.calls('user_address/add')).toEqual([
        { contact: '李四', telephone: '139', province_id: 110000, city_id: 110100, district_id: 110101, address: '1号', is_default: 0 },
      ])
      // Going back waits 1500 ms after a successful save, which leaves the message on screen for a
      // while.
      vi.advanceTimersByTime(1500)
      expect(s.p.fake.navCalls).toEqual([{ kind: 'back', n: 1 }])
      m.unload()
      expect(s.p.storage.getSync('wxAddress')).toBeUndefined()
    } finally {
      vi.useRealTimers()
    }
  })

  it("edits with the loaded record's region ids, checking the fields in order first", async () => {
    s = shop({
      'user_address/detail': {
        code: 1,
        data: {
          id: 5,
          contact: '',
          telephone: '138',
          province: '广东省',
          city: '深圳市',
          district: '南山区',
          province_id: 440000,
          city_id: 440300,
          district_id: 440305,
          address: '1号',
          is_default: 1,
        },
      },
      'user_address/update': { code: 0, msg: '地址不存在' },
    })
    // The id arrives as the text '5' from the query and leaves as the number 5 in the update.
    const m = s.mount(AddressEdit, { route: '/bundle/pages/address_edit/address_edit', query: { id: '5' } })
    await flushPromises()
    expect(m.ctx.bar.title).toBe('编辑地址')
    await m.wrapper.find('.address-edit__done').trigger('click')
    expect(s.toasts()).toEqual(['请填写收货人姓名'])
    // The record was loaded with an empty name, which blocked the first tap. Filling that one
    // field is enough, since the rest came with the record.
    await m.wrapper.find('input').setValue('王五')
    await m.wrapper.find('.address-edit__done').trigger('click')
    await flushPromises()
    expect(s.calls('user_address/update')).toEqual([
      { id: 5, contact: '王五', telephone: '138', province_id: 440000, city_id: 440300, district_id: 440305, address: '1号', is_default: 1 },
    ])
    // The update was refused with code 0, so the page stays open with what was typed.
    expect(s.p.fake.navCalls).toEqual([])
  })
})
