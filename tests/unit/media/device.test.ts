/*
 * Checks how device records are turned into what the pages show: the state's text and icon, the
 * time and address lines, the latitude for the map, and the filtering of list answers.
 */
import { describe, expect, it } from 'vitest'
import { deviceState, listOf, placement } from '@/components/media/device'
import { mapLatitude } from '@/pages/personal-center/equipmentCenter/equipmentCenter.logic'

const DEVICE = { launch_time: '2026-12-01 10:00:00', address: '广州市天河区' }

describe('device states', () => {
  it.each([
    [1, '已投放', 'toufang2', true, DEVICE.launch_time, DEVICE.address],
    ['1', '已投放', 'toufang2', true, DEVICE.launch_time, DEVICE.address],
    [0, '出厂中', 'chuchang2', false, '暂未投放', '暂未投放'],
    [2, '待出厂', 'chuchang1', false, DEVICE.launch_time, DEVICE.address],
    [undefined, '待出厂', 'chuchang1', false, '暂未投放', '暂未投放'],
  ])('status %j: %s', (status, text, icon, placed, time, address) => {
    const s = deviceState(status)
    expect(s.text).toBe(text)
    expect(s.icon).toContain(icon)
    expect(s.placed).toBe(placed)
    // The state decides before the value does: status 0 hides the time and address although both
    // are passed in, while status 2 shows them without counting as placed.
    expect([placement(s, DEVICE.launch_time), placement(s, DEVICE.address)]).toEqual([time, address])
  })

  it('a device waiting to leave the factory without a time yet shows "暂未投放"', () => {
    // Status 2 normally shows the value, so here it is the empty text that brings the fallback.
    expect(placement(deviceState(2), '')).toBe('暂未投放')
  })

  it.each([
    [{ latitude: '23.124655' }, '23.124655'],
    [{ latitude: 23.1 }, '23.1'],
    [{ latitude: '' }, undefined],
    [{ latitude: ' ' }, undefined],
    [{}, undefined],
  ])('map latitude of %j', (d, lat) => {
    expect(mapLatitude(d)).toBe(lat)
  })

  it('list answers keep records only, with an id where the page needs one', () => {
    // The flag drops records without an id; null and plain strings go in any case. Answers without
    // a usable list become an empty array.
    expect(listOf({ list: [{ id: 1 }, null, 'x', { title: 'no id' }] }, true)).toEqual([{ id: 1 }])
    expect(listOf({ list: [{ title: 'no id' }] })).toEqual([{ title: 'no id' }])
    expect(listOf(null)).toEqual([])
    expect(listOf({ list: 'x' })).toEqual([])
  })
})
