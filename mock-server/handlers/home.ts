// The home area: advertising positions (the picture board 32, the launch guide 39 and the other
// positions the home screens read), the purchase zone's goods, shop goods lists and news articles.
// Goods come from the catalogue so that every tile opens a goods detail that exists.
import { zoneGoods, zoneOfArea } from '../boxes'
import { extendDb, type Db } from '../db'
import { registerHandlers } from '../registry'
import { fail, ok } from '../types'
import { pageOf } from '../paging'
import type { MockGoods } from './goods'
import { shopAreas } from './shops'

interface AdRecord {
  image: string
  link: string
}

interface NewsArticle {
  id: number
  title: string
  create_time: string
  content: string
}

const HOME = '/static/home'
const pad = (i: number) => String(i).padStart(2, '0')

/** The board: one picture per screen index, 0 to 21; links are the server's and no screen opens them. */
const seedBoard = (): AdRecord[] =>
  Array.from({ length: 22 }, (_, i) => ({ image: `${HOME}/board/board-${pad(i)}.svg`, link: i % 2 ? '/pages/activity/activity' : '' }))

const banners = (links: string[]): AdRecord[] => links.map((link, i) => ({ image: `${HOME}/banner${(i % 3) + 1}.svg`, link }))

function seedPositions(): Record<number, AdRecord[]> {
  return {
    32: seedBoard(),
    39: [
      { image: `${HOME}/guide1.svg`, link: '/pages/activity/activity' },
      { image: `${HOME}/guide2.svg`, link: '' },
    ],
    7: banners(['', '', '/pages/activity/activity', '/pages/index/top/strategy/strategy', '']),
    23: banners(['', '']),
    26: banners(['', '/pages/index/precinct/spell/initiative/initiative']),
    27: banners(['', '/pages/index/precinct/purchase/play_explain/play_explain', 'https://example.com/outside']),
    38: banners(['', '/pages/index/qingshe/qingsheMall/qingsheMall', '']),
    41: banners(['', '']),
  }
}

const seedNews = (): NewsArticle[] => [
  {
    id: 1,
    title: 'Orvalen 会员节正式开幕',
    create_time: '2026-11-20 10:00:00',
    content:
      '<p>一年一度的会员节来了！活动期间，<strong>Orv购专区</strong>每日上新，盲盒开盒赢好礼。</p>' +
      '<ul><li>每日 10:00 限量秒杀</li><li>满 199 元赠送卡券</li></ul>' +
      '<p><a href="/pages/activity/activity">前往 Orv趣盲盒</a></p>',
  },
  {
    id: 2,
    title: '共享传媒设备全新升级',
    create_time: '2026-11-18 15:30:00',
    content:
      '<p>新一代共享传媒设备支持更高清的广告画面，投放更灵活，收益结算更及时。</p><p><a href="/pages/index_autumn/media/media">了解共享传媒</a></p>',
  },
  {
    id: 3,
    title: '健康专区：认识九种体质',
    create_time: '2026-11-15 09:00:00',
    content:
      '<p>中医将人的体质分为平和、气虚、阳虚、阴虚、痰湿、湿热、血瘀、气郁与特禀九种。</p><p><a href="/pages/index/top/health/health">去健康专区看看</a></p>',
  },
]

/** Catalogue goods the light-luxury shop lists on the home. */
const LUXURY_GOODS = [2, 9, 4, 10, 5]

declare module '../db' {
  interface Db {
    home: { positions: Record<number, AdRecord[]>; news: NewsArticle[]; luxury: number[] }
  }
}

extendDb((db) => {
  db.home = { positions: seedPositions(), news: seedNews(), luxury: [...LUXURY_GOODS] }
})

const catalogue = (db: Db): MockGoods[] => (db.goods ?? []).filter((g) => g.status === 1)

/** The goods of activity area 3, the purchase zone: the first of the catalogue. */
export const purchaseAreaGoods = (db: Db): MockGoods[] => catalogue(db).slice(0, 8)

/** A goods list entry as the home and the storefronts read it. */
function card(g: MockGoods) {
  const prices = g.goods_item.map((i) => i.price)
  const min = prices.length ? Math.min(...prices) : 0
  const max = prices.length ? Math.max(...prices) : 0
  return {
    id: g.id,
    goods_id: g.id,
    name: g.name,
    image: g.image,
    price: min.toFixed(2),
    min_price: min.toFixed(2),
    max_price: max.toFixed(2),
    market_price: g.market_price.toFixed(2),
    is_voucher: g.is_voucher,
    give_voucher: g.give_voucher,
    sales_sum: g.sales_sum,
  }
}

const PAGE_SIZE = 10

registerHandlers({
  getAdList: ({ input, db }) => {
    const list: AdRecord[] = db.home.positions[Number(input.pid)] ?? []
    return ok(list.map((r) => ({ ...r })))
  },

  // Activity area 3 is the purchase zone; 1, 2 and 4 are the products of the box zones.
  activityArea: ({ input, db }) => {
    const zone = zoneOfArea(db, input.id)
    // In the box zones' lists give_voucher is the label kind (0 ordinary, 1 surprise, 2 super), not a count.
    const all =
      String(input.id) === '3'
        ? purchaseAreaGoods(db).map(card)
        : zone
          ? zoneGoods(db, zone).map((g, i) => ({ ...card(g), give_voucher: i % 3 }))
          : []
    return ok(pageOf(all, input, PAGE_SIZE))
  },

  goodsIndex: ({ input, db }) => {
    const shopId = Number(input.shop_id)
    const goods = catalogue(db)
    const list =
      shopId === 3
        ? db.home.luxury.map((id) => goods.find((g) => g.id === id)).filter((g): g is MockGoods => !!g)
        : goods.filter((g) => g.shop_id === shopId)
    return ok({ goods_list: list.map(card), activity_area: shopAreas(db, shopId) })
  },

  getNewsDetail: ({ input, db }) => {
    const article = db.home.news.find((a) => a.id === Number(input.id))
    return article ? ok({ ...article }) : fail('文章不存在')
  },
})
