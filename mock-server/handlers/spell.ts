// The group-buy zone's goods list and the member's group records: every group-buy order of the
// member, as a group they started (their order opened it) or joined, in play, filled or ended.
import type { Db } from '../db'
import type { MockOrder } from '../orders'
import { findOrder } from '../orders'
import { registerControl, registerHandlers } from '../registry'
import { fail, needLogin, ok, type MockContext } from '../types'
import { currentUser } from '../users'
import { pageOf } from '../paging'
import { findFound, findGoods, findTeam, foundOfOrder, foundRunning, type TeamActivity, type TeamFound } from './goods'
import { settleOrders } from './orders'
// Its extra activities must be seeded before the list is read.
import './groupBuy'

/**
 * Answers two group-buy requests and gives tests a control over a group's outcome. The goods list
 * turns each activity into a card and drops those whose goods are not on offer. The member's
 * records work from orders instead: standing() classifies each order from its payment state and
 * its group, and teamRecord keeps those matching the requested identity and type. Nothing stores
 * that classification, so a change the control makes to a group shows in the next answer.
 */
const money2 = (n: number) => n.toFixed(2)

function groupCard(db: Db, t: TeamActivity) {
  const g = findGoods(db, t.goods_id)
  // The undefined result is filtered out before paging, so hidden goods take no place on a page.
  if (!g || g.status !== 1) return undefined
  const prices = g.goods_item.map((i) => i.price)
  // A team price of 0 counts as none. With prices 30 and 50 and team prices 20 and 0, the card
  // shows 20.00 to 50.00.
  const team = g.goods_item.map((i) => i.team_price).filter((p) => p > 0)
  const joined = db.teamFounds.filter((f) => f.team_id === t.id).reduce((n, f) => n + f.members.length, 0)
  return {
    goods_id: g.id,
    name: g.name,
    image: g.image,
    min_price: money2(Math.min(...(team.length ? team : prices))),
    max_price: money2(Math.max(...prices)),
    market_price: money2(g.market_price),
    people_num: joined,
  }
}

interface Standing {
  /** 1 started by the member, 2 joined. */
  identity: 1 | 2
  /** 0 in play, 1 filled, 2 ended unfilled. */
  type: 0 | 1 | 2
  /**
   * 0 unpaid and open, 1 paid with the group still running, 2 over: filled, failed or closed
   * unpaid.
   */
  order_status: 0 | 1 | 2
  status_text: string
  found?: TeamFound
}

function standing(db: Db, o: MockOrder, now: number): Standing | undefined {
  const team = o.team as { team_id?: number; found_id?: number } | null
  if (!team?.team_id) return undefined
  // Before payment the order's own found_id decides the identity: with none, the order is to start
  // a group.
  if (o.pay_status !== 1) {
    const identity = team.found_id ? 2 : 1
    const open = o.order_status === 0
    return {
      identity,
      type: open ? 0 : 2,
      order_status: open ? 0 : 2,
      status_text: open ? '待成团' : '订单已关闭',
      found: findFound(db, team.found_id),
    }
  }
  // Once paid, the group is looked up by order, and the first member counts as its starter.
  const f = foundOfOrder(db, o.id)
  if (!f) return undefined
  const identity = f.members[0]?.user_id === o.user_id ? 1 : 2
  // Tested before the running check, so a filled group stays a success after its time passes.
  if (f.status === 1) return { identity, type: 1, order_status: 2, status_text: '拼团成功', found: f }
  if (foundRunning(f, now)) return { identity, type: 0, order_status: 1, status_text: `拼团中，还差${f.people - f.members.length}人`, found: f }
  return { identity, type: 2, order_status: 2, status_text: '拼团失败', found: f }
}

function teamRecord(ctx: MockContext) {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const identity = Number(ctx.input.identity)
  const type = Number(ctx.input.type)
  // A missing parameter becomes NaN and is refused here.
  if ((identity !== 1 && identity !== 2) || ![0, 1, 2].includes(type)) return fail('参数错误')
  // Must come before the orders are read, so its changes show in this answer.
  settleOrders(ctx.db, ctx.now)
  const rows = ctx.db.orders
    .filter((o) => o.user_id === user.id && !o.deleted && o.team)
    .sort((a, b) => b.id - a.id)
    .flatMap((o) => {
      const s = standing(ctx.db, o, ctx.now)
      if (!s || s.identity !== identity || s.type !== type) return []
      const line = o.order_goods[0]
      // Supplies the group size while an order has no group yet.
      const activity = findTeam(ctx.db, (o.team as { team_id?: number }).team_id)
      return [
        {
          order_id: o.id,
          goods_id: line?.goods_id ?? 0,
          found_id: s.found?.id ?? 0,
          name: line?.goods_name ?? '',
          image: line?.image ?? '',
          price: money2(findGoods(ctx.db, line?.goods_id)?.goods_item.find((i) => i.id === line?.item_id)?.price ?? line?.goods_price ?? 0),
          order_amount: money2(o.order_amount),
          order_status: s.order_status,
          pay_status_text: '待支付',
          status_text: s.status_text,
          order_cancel_time: o.order_cancel_time,
          invalid_time: s.found?.invalid_time ?? 0,
          people_num: s.found?.people ?? activity?.people_num ?? 0,
          join_num: s.found?.members.length ?? 0,
        },
      ]
    })
  const { list, count } = pageOf(rows, ctx.input)
  return ok({ list, count })
}

registerHandlers({
  getGroupList: (ctx) => {
    const all = ctx.db.teams.map((t) => groupCard(ctx.db, t)).filter(Boolean)
    return ok(pageOf(all, ctx.input))
  },
  teamRecord,
})

// Tests: POST /__mock/teamFound { found_id | order_id, action: "fill" | "expire" }: the group fills
// up with other members, or its time runs out unfilled.
registerControl('teamFound', (db, body, now) => {
  const f = body.found_id !== undefined ? findFound(db, body.found_id) : foundOfOrder(db, findOrder(db, body.order_id)?.id)
  if (!f) return { error: 'no such group' }
  if (body.action === 'fill') {
    // New members go at the end, because standing() reads the starter from the first place.
    for (let i = f.members.length; i < f.people; i++) f.members.push({ user_id: 0, nickname: `拼友${i}`, avatar: f.members[0]?.avatar ?? '' })
    f.status = 1
  } else if (body.action === 'expire') {
    if (f.status === 1) return { error: 'the group is filled' }
    // invalid_time is in seconds while now is in milliseconds: 10000 gives 9. The status stays
    // untouched.
    f.invalid_time = Math.floor(now / 1000) - 1
  } else return { error: 'action is "fill" or "expire"' }
  return { found_id: f.id, members: f.members.length, people: f.people, status: f.status, invalid_time: f.invalid_time }
})
