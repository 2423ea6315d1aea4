// One builder per page that other screens open with a query of its own: the path and the query
// keys live here once. Scalar values go as text, the form a reload or an outside link gives back.
import type { RouteQuery } from '@/runtime/nav-types'
import { HOME_TAB, LOGIN_ROUTE, MINE_TAB, type RouteLink, type RoutePath } from './routes'

export type { RouteLink, RoutePath }

type Id = number | string

/** The goods a checkout is opened with; the checkout checks them itself when it loads. */
export interface CheckoutQuery {
  goods: { item_id: Id; num: Id; goods_id: Id; shop_id?: Id; bargain_launch_id?: Id }[]
  carts?: Id[]
  type?: string
  /** The group-buy activity; present only for a group buy. */
  teamId?: Id
  /** The running group joined; "" when starting one. */
  foundId?: Id
}

const link = (path: RoutePath, query?: RouteQuery): RouteLink => (query ? { path, query } : { path })
const text = (v: Id) => String(v)

export const links = {
  goodsDetail: (id: Id) => link('/pages/goods_details/goods_details', { id: text(id) }),
  checkout: (data: CheckoutQuery) => link('/pages/confirm_order/confirm_order', { data }),
  orderDetails: (id: Id) => link('/bundle/pages/order_details/order_details', { id: text(id) }),
  payResult: (id: Id, from: string) => link('/pages/pay_result/pay_result', { id: text(id), from }),
  /** The policy viewer; `type` picks the agreement. */
  policy: (type: Id) => link('/bundle/pages/server_explan/server_explan', { type: text(type) }),
  realName: () => link('/pages/personal-center/first/information/account/real_name/real_name'),
  paymentPassword: () => link('/pages/personal-center/first/information/account/payment_password/payment_password'),
  /** The address book; with `select` a tap on an address answers through "selectaddress" and goes back. */
  addressBook: ({ select }: { select?: boolean } = {}) => link('/bundle/pages/user_address/user_address', select ? { type: '1' } : undefined),
  /** The in-app web page for an outside address; the address goes encoded, the page decodes it. */
  webview: (url: string) => link('/pages/webview/webview', { url: encodeURIComponent(url) }),
  /** The customer-service chat page; the address goes as it is. */
  chat: (url: string) => link('/pages/webview2/webview2', { url }),
  /** The e-signature web page; the address goes encoded, the page decodes it. */
  esign: (url: string) => link('/pages/webview3/webview3', { url: encodeURIComponent(url) }),
  /** Settlement; 1 earnings, 2 balance, 3 activity earnings. */
  settle: (moneyType: 1 | 2 | 3) => link('/pages/personal-center/first/money/settle/settle', { money_type: text(moneyType) }),
  /** The settlement requests of a kind of money. */
  settleRecords: (moneyType: 1 | 2 | 3) => link('/pages/personal-center/first/money/settle/record/record', { money_type: text(moneyType) }),
  /** One settlement request and how it stands. */
  settleResult: (id: Id, moneyType: 1 | 2 | 3) =>
    link('/bundle/pages/widthdraw_result/widthdraw_result', { id: text(id), money_type: text(moneyType) }),
  /** One shop application and how its audit stands. */
  shopApplication: (id: Id) => link('/bundle/pages/settled_result/settled_result', { id: text(id) }),
  /** The member's shop applications. */
  shopApplications: () => link('/bundle/pages/settled_recode/settled_recode'),
  mall: (id: Id) => link('/pages/mall/mall', { id: text(id) }),
  store: (id: Id) => link('/pages/store_index/store_index', { id: text(id) }),
  /** My orders, on the tab of an order type ("all", "pay", ...) when one is given. */
  myOrders: (type?: string) => link('/bundle/pages/user_order/user_order', type === undefined ? undefined : { type }),
  /** The after-sales request for one order line. */
  applyRefund: (orderId: Id, itemId: Id) => link('/bundle/pages/apply_refund/apply_refund', { order_id: text(orderId), item_id: text(itemId) }),
  afterSaleDetail: (id: Id) => link('/bundle/pages/after_sales_detail/after_sales_detail', { id: text(id) }),
  /** The parcel number of a case whose goods go back. */
  expressInfo: (id: Id) => link('/bundle/pages/input_express_info/input_express_info', { id: text(id) }),
  /** One launched bargain. */
  bargain: (id: Id) => link('/bundle/pages/bargain_process/bargain_process', { id: text(id) }),
  /** A bargain activity: its page launches the member's bargain or shows the one under way. */
  bargainActivity: (activityId: Id) => link('/bundle/pages/bargain_process/bargain_process', { activityId: text(activityId) }),
  logistics: (id: Id) => link('/bundle/pages/goods_logistics/goods_logistics', { id: text(id) }),
  /** The review form of one bought goods line. */
  review: (lineId: Id) => link('/bundle/pages/goods_reviews/goods_reviews', { id: text(lineId) }),
  allComments: (id: Id) => link('/bundle/pages/all_comments/all_comments', { id: text(id) }),
  homeTab: () => link(HOME_TAB),
  mineTab: () => link(MINE_TAB),
  /** The sign-in page; `add` signs in one more account for the account switcher. */
  login: ({ add }: { add?: boolean } = {}) => link(LOGIN_ROUTE, add ? { add: 'true' } : undefined),
  messageCentre: () => link('/pages/personal-center/service/message_center/message_center'),
  /** A device (`from` "equipment") or ad (`from` "advert") package. */
  mediaPackage: (from: 'equipment' | 'advert', id: Id) => link('/pages/index_autumn/media/equipmentDetails/equipmentDetails', { from, id: text(id) }),
  devicePage: () => link('/pages/index_autumn/media/media'),
  advertising: () => link('/pages/index/top/new_media/new_media'),
  /** The ad material upload; with `id` it is titled as an edit. */
  adUpload: (id?: Id) => link('/pages/index/top/new_media/upload/upload', id === undefined ? undefined : { id: text(id) }),
  deviceMap: (latitude: Id) => link('/pages/index/top/media/equipment_new/equipment_new', { latitude: text(latitude) }),
  deviceEarnings: () => link('/pages/personal-center/equipmentCenter/profitLog/profitLog'),
  adLeadForm: () => link('/pages/index/top/media/advertisement/advertisement'),
  devicePicture: () => link('/pages/index/top/media/equipment/equipment'),
} as const
