import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import type { App } from 'vue'
import { setTransport, type Transport } from '@/api/request'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { afterPaint } from '@/runtime/paint'
import { installWidgets } from '@/components/install'
import DateFilter from '@/components/DateFilter/DateFilter.vue'
import type { DateFilter as Filter } from '@/components/DateFilter/dateFilter'
import RfLoading from '@/components/rfLoading/rfLoading.vue'
import WmListAdd from '@/components/wm-list-add/wm-list-add.vue'
import ProfitLog from '@/pages/personal-center/equipmentCenter/profitLog/profitLog.vue'

// The equity earnings page: the day's entries as the days are picked, against held answers.
let p: FakePlatform
let restore: Transport | undefined
let page: ReturnType<typeof mountPage> | undefined
const held = new Map<string, (v: unknown) => void>()
const asked: string[] = []

beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
  held.clear()
  asked.length = 0
  restore = setTransport(async (req) => {
    const path = new URL(req.url, 'http://x').pathname.replace(/^\/api\//, '')
    if (path !== 'Equipment/earningsList') return { code: 1, msg: '', data: path === 'Equipment/equipment_money' ? { equipment_money: '8.00' } : {} }
    const date = String(JSON.parse(req.body ?? '{}').date)
    asked.push(date)
    return new Promise((r) => held.set(date, r))
  })
})
afterEach(async () => {
  page?.unload()
  page = undefined
  // The day calendar goes two painted frames after its page: within this test, not after the file.
  await new Promise<void>((done) => afterPaint(() => afterPaint(done)))
  if (restore) setTransport(restore)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const entries = () => [...document.querySelectorAll('[data-test="entry"]')].map((e) => e.textContent?.replace(/\s+/g, ''))
const answer = async (date: string, list: unknown, code = 1) => {
  held.get(date)!({ code, msg: '', data: list === null ? null : { list } })
  await flushPromises()
}

describe('equity earnings by day', () => {
  it('today without leading zeros first; only the last picked day keeps its entries; a refused day reads "暂无记录"', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 2, 5, 10))
    page = mountPage(ProfitLog, {
      route: '/pages/personal-center/equipmentCenter/profitLog/profitLog',
      options: { attachTo: document.body, global: { plugins: [Vant, { install: (app: App) => installWidgets(app, { RfLoading, WmListAdd }) }] } },
    })
    await flushPromises()
    expect(asked).toEqual(['2027-3-5'])
    expect(document.querySelector('[data-test="day-button"]')?.textContent).toContain('2027年3月5日')
    await answer('2027-3-5', [{ source_type: '广告播放收益', change_amount: '3.20' }])
    expect(entries()).toEqual(['广告播放收益￥3.20'])

    const filter = page.wrapper.findComponent(DateFilter).props('filter') as Filter
    filter.calendar({ year: 2027, month: 3, day: 3 })
    filter.calendar({ year: 2027, month: 3, day: 4 })
    await flushPromises()
    expect(entries()).toEqual([])
    await answer('2027-3-4', [{ source_type: '设备补贴', change_amount: '1.50' }])
    await answer('2027-3-3', [{ source_type: '广告播放收益', change_amount: '9.99' }])
    expect(entries()).toEqual(['设备补贴￥1.50'])

    filter.calendar({ year: 2027, month: 3, day: 2 })
    await flushPromises()
    await answer('2027-3-2', null, 0)
    expect(entries()).toEqual([])
    expect(document.body.textContent).toContain('暂无记录')
  })
})
