// The alternate home's all-services grid and the invitation posters of the share page.
import { extendDb } from '../db'
import { registerHandlers } from '../registry'
import { ok } from '../types'

/**
 * One tile of the grid. Its group is not stored on it; the title it belongs to is the key of the
 * surrounding record.
 */
interface ServiceEntry {
  name: string
  icon: string
  url: string
}

const P = '/static/personal'

// Routes as the service writes them: mostly without a leading slash, one with it.
const seedServices = (): Record<string, ServiceEntry[]> => ({
  商城购物: [
    { name: '商品搜索', icon: `${P}/huodong.png`, url: 'pages/goods_search/goods_search' },
    { name: '购物车', icon: `${P}/daifukuang.png`, url: 'pages/shop_cart/shop_cart' },
    { name: 'Orv购专区', icon: `${P}/quyu.png`, url: 'pages/index/precinct/purchase/purchase' },
    { name: 'Orva轻奢', icon: `${P}/julebu.png`, url: 'pages/index/qingshe/qingshe' },
  ],
  会员服务: [
    { name: '会员权益', icon: `${P}/quanyi.png`, url: 'pages/personal-center/member/rights/rights' },
    { name: '我的钱包', icon: `${P}/kaquan.png`, url: '/bundle/pages/user_wallet/user_wallet' },
    { name: '收货地址', icon: `${P}/dizhi.png`, url: 'bundle/pages/user_address/user_address' },
    { name: '邀请好友', icon: `${P}/fenxiang.png`, url: 'pages/index/top/share/share' },
  ],
  发现: [
    { name: '健康专区', icon: `${P}/shangxueyuan.png`, url: 'pages/index/top/health/health' },
    { name: '攻略', icon: `${P}/shezhi.png`, url: 'pages/index/top/strategy/strategy' },
    { name: '优选指南', icon: `${P}/kefu.png`, url: 'pages/index/top/preferred/preferred' },
  ],
})

/**
 * A function and not a constant, like seedServices, so each call builds new objects and two
 * databases never share a poster or a tile.
 */
const seedPosters = () => [
  { id: 1, img: '/static/index/top/share/poster1.png' },
  { id: 2, img: '/static/index/top/share/poster2.png' },
  { id: 3, img: '/static/index/top/share/poster3.png' },
]

declare module '../db' {
  interface Db {
    /**
     * Groups are keyed by their visible title, so renaming a title changes the key clients
     * receive.
     */
    services: { groups: Record<string, ServiceEntry[]>; posters: { id: number; img: string }[] }
  }
}

extendDb((db) => {
  db.services = { groups: seedServices(), posters: seedPosters() }
})

registerHandlers({
  // Rebuilds the record with a copy of every tile, so that the answer shares nothing with the
  // database. Titles keep the order in which they were seeded, and the urls go out unchanged, with
  // or without a leading slash.
  getAllServiceInfo: ({ db }) =>
    ok(Object.fromEntries(Object.entries(db.services.groups).map(([title, list]) => [title, list.map((e) => ({ ...e }))]))),
  // One level of copying is enough, as a poster holds only a number and a string.
  getShareLists: ({ db }) => ok(db.services.posters.map((p) => ({ ...p }))),
})
