// Reviews of bought goods: every line of a completed order waits for one review by its buyer.
import { extendDb, type Db } from '../db'
import { type MockOrder, type OrderGoodsLine } from '../orders'
import { formatTime } from '../time'
import { registerHandlers } from '../registry'
import { fail, needLogin, ok, type MockAnswer, type MockContext } from '../types'
import { currentUser } from '../users'
import { pageOf } from '../paging'
import type { MockComment } from './goods'
import { settleOrders } from './orders'

/**
 * Tied to the order line and not to the goods, so a member who buys the same goods twice can
 * review each purchase.
 */
export interface OrderComment {
  id: number
  user_id: number
  order_id: number
  /** The order line reviewed. */
  line_id: number
  goods_id: number
  /** Stars, 1 to 5. */
  goods_comment: number
  comment: string
  image: string[]
  create_time: string
}

export const MAX_REVIEW_PICTURES = 6

/** A new review also shows among the goods' own reviews, when the goods area keeps them. */
function publish(db: Db, c: OrderComment, line: OrderGoodsLine, who: { nickname: string; avatar: string }): void {
  const shown: MockComment[] | undefined = db.goodsComments
  // Without a goods review list there is nothing to add to. The order's own review is already
  // stored by then, so addGoodsComment still succeeds.
  if (!Array.isArray(shown)) return
  // The next id is one above the highest in that list, with ids that are not numbers counted as 0.
  // An empty list starts at 1. These ids are separate from orderCommentSeq.
  const id = shown.reduce((m, x) => Math.max(m, Number(x.id) || 0), 0) + 1
  shown.push({
    id,
    goods_id: c.goods_id,
    nickname: who.nickname,
    avatar: who.avatar,
    score: c.goods_comment,
    comment: c.comment,
    spec_value_str: line.spec_value_str,
    create_time: c.create_time,
  })
}

declare module '../db' {
  interface Db {
    orderComments: OrderComment[]
    orderCommentSeq: number
  }
}

extendDb((db) => {
  db.orderComments = []
  db.orderCommentSeq = 0
  // Reads the orders while seeding, so db.orders must be filled before this runs. If user 1 has no
  // completed order with a line, no review is seeded and the counter stays at 0.
  const done = db.orders.find((o) => o.user_id === 1 && o.order_status === 3)
  if (done?.order_goods[0]) {
    db.orderCommentSeq += 1
    db.orderComments.push({
      id: db.orderCommentSeq,
      user_id: 1,
      order_id: done.id,
      line_id: done.order_goods[0].id,
      goods_id: done.order_goods[0].goods_id,
      goods_comment: 5,
      comment: '茶香浓郁，包装精致，送人很有面子。',
      image: [],
      create_time: done.confirm_take_time,
    })
  }
})

const comments = (db: Db) => db.orderComments

interface Line {
  order: MockOrder
  line: OrderGoodsLine
}

/**
 * The buyer's lines that may be reviewed: orders in state 3 that are not deleted, highest order id
 * first, with one entry per line. The list, the detail and the submission all go through here, so
 * they agree on what counts.
 */
function completedLines(db: Db, userId: number): Line[] {
  return db.orders
    .filter((o) => o.user_id === userId && !o.deleted && o.order_status === 3)
    .sort((a, b) => b.id - a.id)
    .flatMap((order) => order.order_goods.map((line) => ({ order, line })))
}

/**
 * Looks at the line id alone, which relies on line ids being unique across all orders.
 */
const reviewOf = (db: Db, lineId: number) => comments(db).find((c) => c.line_id === lineId)

function lineView({ order, line }: Line) {
  return {
    id: line.id,
    order_id: order.id,
    order_sn: order.order_sn,
    goods_id: line.goods_id,
    goods_name: line.goods_name,
    image: line.image,
    spec_value_str: line.spec_value_str,
    goods_price: line.goods_price.toFixed(2),
    goods_num: line.goods_num,
    shop: { id: order.shop.id, shop_name: order.shop.shop_name, logo: order.shop.logo },
    confirm_take_time: order.confirm_take_time,
  }
}

/**
 * The pictures are copied, so changing an answer cannot change the stored review.
 */
function reviewView(c: OrderComment) {
  return { goods_comment: c.goods_comment, comment: c.comment, comment_image: [...c.image], comment_time: c.create_time }
}

function getUserCommentList(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  // Runs before the orders are read, so that the list is built from the states it leaves at the
  // mock time.
  settleOrders(ctx.db, ctx.now)
  const type = Number(ctx.input.type ?? 1)
  // Type 1, the default, lists lines still waiting for a review; type 2 lists reviewed lines
  // together with their review.
  if (type !== 1 && type !== 2) return fail('评价类型错误')
  const lines = completedLines(ctx.db, user.id)
  const all =
    type === 1
      ? lines.filter((l) => !reviewOf(ctx.db, l.line.id)).map(lineView)
      : lines.flatMap((l) => {
          // Reviews are reached through the completed lines, so the review of an order that was
          // deleted later no longer shows here.
          const c = reviewOf(ctx.db, l.line.id)
          return c ? [{ ...lineView(l), ...reviewView(c) }] : []
        })
  return ok(pageOf(all, ctx.input))
}

/**
 * Returns either the line or a ready answer, and callers tell them apart by the code field, so
 * Line must never gain a field of that name. An unknown id, another member's line and an
 * unfinished order all get the same refusal.
 */
function ownCompletedLine(ctx: MockContext, id: unknown): Line | MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const found = completedLines(ctx.db, user.id).find((l) => l.line.id === Number(id))
  return found ?? fail('该商品暂不能评价')
}

function getCommentGoods(ctx: MockContext): MockAnswer {
  const found = ownCompletedLine(ctx, ctx.input.id)
  if ('code' in found) return found
  const c = reviewOf(ctx.db, found.line.id)
  // The review fields are added only when a review exists; is_comment tells the two cases apart.
  return ok({ ...lineView(found), is_comment: c ? 1 : 0, ...(c ? reviewView(c) : {}) })
}

/**
 * Accepts one file name directly under /uploads/, or an http(s) address without spaces, quotes or
 * angle brackets. /uploads/a.png passes, while /uploads/a/b.png fails on its second slash.
 */
const SAFE_PICTURE = /^(\/uploads\/[\w.-]+|https?:\/\/[^\s"'<>]+)$/

function addGoodsComment(ctx: MockContext): MockAnswer {
  const found = ownCompletedLine(ctx, ctx.input.id)
  if ('code' in found) return found
  if (reviewOf(ctx.db, found.line.id)) return fail('该商品已评价')
  const stars = Number(ctx.input.goods_comment)
  // Whole stars only: 3.5, 0 and 6 are refused, and so is a missing value, which becomes NaN.
  if (!Number.isInteger(stars) || stars < 1 || stars > 5) return fail('请为商品评分')
  const text = typeof ctx.input.comment === 'string' ? ctx.input.comment.trim() : ''
  if (!text) return fail('请填写评价内容')
  if (text.length > 500) return fail('评价内容不能超过500字')
  // Pictures may come as an array or as one comma-separated string. Anything else, an empty string
  // included, means no pictures, which is allowed.
  const raw = Array.isArray(ctx.input.image)
    ? ctx.input.image
    : typeof ctx.input.image === 'string' && ctx.input.image
      ? ctx.input.image.split(',')
      : []
  if (raw.length > MAX_REVIEW_PICTURES) return fail(`最多上传${MAX_REVIEW_PICTURES}张图片`)
  const image = raw.map((v) => String(v).trim())
  if (!image.every((v) => SAFE_PICTURE.test(v))) return fail('图片地址有误')
  // The counter moves only after every check has passed, so a refused attempt uses up no id.
  ctx.db.orderCommentSeq += 1
  const c: OrderComment = {
    id: ctx.db.orderCommentSeq,
    user_id: found.order.user_id,
    order_id: found.order.id,
    line_id: found.line.id,
    goods_id: found.line.goods_id,
    goods_comment: stars,
    comment: text,
    image,
    create_time: formatTime(ctx.now),
  }
  comments(ctx.db).push(c)
  // ownCompletedLine has already turned away a visitor who is not signed in, which is why the user
  // can be taken as present.
  const user = currentUser(ctx)!
  publish(ctx.db, c, found.line, user)
  return ok({ id: c.id }, '评价成功')
}

registerHandlers({ getUserCommentList, getCommentGoods, addGoodsComment })
