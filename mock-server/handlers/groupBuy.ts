// Group-buy goods and the member's groups. Two more team activities join the catalogue's one,
// on goods of their own, so the group-buy list has three entries that each open a buyable goods.
import { extendDb, type Db } from '../db'
import type { MockOrder } from '../orders'
import { registerHandlers } from '../registry'
import { ok } from '../types'
import { withUser } from '../users'
import { pageOf } from '../paging'
import { findGoods, foundOfOrder, foundRunning, type MockGoods, type TeamActivity } from './goods'

const IMG = (name: string) => `/static/goods/${name}.svg`

/**
 * The goods gets a single stock item whose id comes from the goods id, so goods 11 has item 1101.
 * List prices are worked out from the selling price: 89 gives 115.7. The money2 helper is a const
 * declared further down, so it has to stay above the extendDb call that uses this function.
 */
function groupGoods(id: number, name: string, image: string, price: number, team: number, stock: number): MockGoods {
  return {
    id,
    shop_id: 1,
    name,
    image,
    pictures: [image],
    remark: '',
    content: `<p>${name}</p>`,
    market_price: money2(price * 1.3),
    is_show_stock: 1,
    sales_sum: 100 + id,
    clicks: 0,
    is_voucher: 0,
    give_voucher: 0,
    status: 1,
    buy_limit: 0,
    is_device: 0,
    activity_type: 2,
    activity_hours: 72,
    activity_end: 0,
    goods_spec: [],
    goods_item: [
      {
        id: id * 100 + 1,
        goods_id: id,
        spec_value_ids: '',
        spec_value_str: '默认',
        price,
        market_price: money2(price * 1.3),
        team_price: team,
        stock,
        image,
      },
    ],
  } as MockGoods
}
const money2 = (n: number) => Math.round(n * 100) / 100

// Pushes onto db.goods and db.teams, so both lists must already exist when this seed runs. Each
// team's goods_id has to match a goods pushed here, or teamCard drops the activity from the list.
extendDb((db) => {
  const goods = db.goods
  goods.push(groupGoods(11, '每日坚果礼盒 三人拼团', IMG('rice'), 89, 59, 300), groupGoods(12, '高山乌龙茶 两人拼团', IMG('tea'), 128, 88, 120))
  db.teams.push({ id: 502, goods_id: 11, people_num: 3 }, { id: 503, goods_id: 12, people_num: 2 })
})

/**
 * Returns undefined when the goods is gone or not on sale; getTeamGoods filters those out.
 */
function teamCard(db: Db, t: TeamActivity) {
  const g = findGoods(db, t.goods_id)
  if (!g || g.status !== 1) return undefined
  const prices = g.goods_item.map((i) => i.price)
  // A team price of 0 means the item has none. When no item has one, the lowest normal price is
  // shown instead; goods 11 gives 59.00 for the team and 89.00 alone.
  const team = g.goods_item.map((i) => i.team_price).filter((p) => p > 0)
  return {
    id: t.id,
    goods_id: g.id,
    image: g.image,
    name: g.name,
    people_num: t.people_num,
    sales_volume: g.sales_sum,
    team_min_price: Math.min(...(team.length ? team : prices)).toFixed(2),
    min_price: Math.min(...prices).toFixed(2),
  }
}

/** groupType: 0 running, 1 complete, 2 failed. */
function groupState(db: Db, o: MockOrder, now: number): number | undefined {
  const f = foundOfOrder(db, o.id)
  if (!f) return undefined
  // Completion is tested before the clock, so a full group stays complete after its time has run
  // out.
  if (f.status === 1) return 1
  return foundRunning(f, now) ? 0 : 2
}
const GROUP_TEXT = ['拼团中', '拼团成功', '拼团失败']

registerHandlers({
  // Empty cards are removed before paging, so they take up no places on a page.
  getTeamGoods: (ctx) => ok(pageOf(ctx.db.teams.map((t) => teamCard(ctx.db, t)).filter(Boolean), ctx.input)),

  getUserGroup: (ctx) =>
    withUser(ctx, (userId) => {
      // A missing type becomes -1, which lets every state through.
      const type = Number(ctx.input.type ?? -1)
      const rows = ctx.db.orders
        .filter((o) => o.user_id === userId && o.team)
        .flatMap((o) => {
          const state = groupState(ctx.db, o, ctx.now)
          if (state === undefined || (type !== -1 && state !== type)) return []
          // The assertion holds because groupState has just returned a state, which it does only
          // when this same lookup finds a group.
          const f = foundOfOrder(ctx.db, o.id)!
          // The first order line stands for the whole order; an order without lines shows empty
          // texts and 0.00.
          const line = o.order_goods[0]
          return [
            {
              id: o.id,
              order_id: o.id,
              order_sn: o.order_sn,
              goods_name: line?.goods_name ?? '',
              image: line?.image ?? '',
              goods_price: (line?.goods_price ?? 0).toFixed(2),
              people_num: f.people,
              join_num: f.members.length,
              status: state,
              status_text: GROUP_TEXT[state],
              create_time: o.create_time,
            },
          ]
        })
        .reverse()
      return ok(pageOf(rows, ctx.input))
    }),
})
