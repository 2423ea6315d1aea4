// Records the screens read from backend answers. Fields the server may leave out are optional;
// every record also lets unlisted fields through, since answers carry more than any one screen reads.

/**
 * The envelope of every backend answer. The API functions always name `T`; the open default is
 * only for the screens and the payment code that still read a bare `ApiResponse` themselves.
 */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data: T
}

/** Money and ids come as numbers or numeric texts, depending on the answer. */
export type NumText = number | string

/** One page of a list answer: most answers use `list`, a few `lists`; `more` false or 0 ends the list. */
export interface PageAnswer<T = Record<string, unknown>> {
  list?: T[]
  lists?: T[]
  more?: boolean | number
  count?: number
  [key: string]: unknown
}

/** The signed-in user as the user call answers it; an empty record while signed out. */
/** The profile record of the personal-information pages: the user record with `sex` as a text ("男", "女", "未知"). */
export interface ProfileInfo {
  mobile?: string
  account?: string
  avatar?: string
  nickname?: string
  sex?: NumText
  [key: string]: unknown
}

export interface UserInfo {
  id?: number
  /** Phone number; "" for an account with only an e-mail address. */
  mobile?: string
  /** E-mail account. */
  account?: string
  avatar?: string
  nickname?: string
  sex?: number
  /** Membership tier; 4 is the super member. */
  level?: number
  /** Membership grade. */
  vip?: number
  expire_time_tips?: string
  /** 1: real-name verification passed; 2 or missing: not verified. */
  is_identity?: number
  identity_name?: string
  identity_card?: string
  user_money?: NumText
  user_voucher?: number
  /** Set when a payment password exists. */
  hasPayPassword?: number | boolean
  /** Referral level 1 to 7. */
  distribution_level?: number
  [key: string]: unknown
}

/** The server configuration, kept across restarts. */
export interface AppConfig {
  /** 1 shows the home popup. */
  pop_show?: number
  pop_image?: string
  pop_url?: string
  qzl_video_url?: string
  voucher_ratio?: NumText
  /** 1 shows the shop card on goods detail pages. */
  shop_hide_goods?: number
  copyright_info?: string
  icp_number?: string
  [key: string]: unknown
}

/** One way to pay an order. 1 WeChat, 3 balance, 5 card vouchers (3 and 5 need the payment password). */
export interface PayWay {
  pay_way: number
  name: string
  image?: string
  extra?: string
  disabled?: boolean | number
  [key: string]: unknown
}

/** The pay ways offered for one order; `pay_way` comes as a keyed record or as a list. */
export interface PayWayList {
  order_amount?: NumText
  pay_way: Record<string, PayWay> | PayWay[]
  [key: string]: unknown
}

/** One product of a goods list. */
export interface GoodsCard {
  id?: number
  goods_id?: number
  image?: string
  name?: string
  price?: NumText
  market_price?: NumText
  min_price?: NumText
  max_price?: NumText
  is_voucher?: number
  /** Blind-box activity vouchers that come with the goods; on the zone list 0/1/2 pick the label. */
  give_voucher?: number
  [key: string]: unknown
}

/** One picture of an advertising position. */
export interface ImageData {
  image: string
  /** A page route, or "". */
  link?: string
  [key: string]: unknown
}

/** One delivery address. */
export interface AddressRecord {
  id?: number
  contact?: string
  telephone?: string
  province?: string
  city?: string
  district?: string
  province_id?: number
  city_id?: number
  district_id?: number
  /** Street and number. */
  address?: string
  /** 1 for the default address. */
  is_default?: number
  [key: string]: unknown
}

/** 0 unpaid, 1 awaiting shipment, 2 shipped, 3 completed, 4 closed. */
export type OrderStatus = 0 | 1 | 2 | 3 | 4

/** One shop order, as the detail call and the list entries give it. */
export interface OrderRecord {
  id: number
  order_sn?: string
  order_status?: OrderStatus | number
  order_type?: string
  pay_way?: number
  pay_way_text?: string
  /** Epoch seconds at which an unpaid order closes itself. */
  order_cancel_time?: number
  shop?: { shop_name?: string; [key: string]: unknown }
  order_goods?: Record<string, unknown>[]
  consignee?: string
  mobile?: string
  delivery_address?: string
  goods_price?: NumText
  shipping_price?: NumText
  discount_amount?: NumText
  order_amount?: NumText
  user_remark?: string
  create_time?: string
  pay_time?: string
  shipping_time?: string
  confirm_take_time?: string
  cancel_time?: string
  cancel_btn?: number | boolean
  delivery_btn?: number | boolean
  take_btn?: number | boolean
  del_btn?: number | boolean
  pay_btn?: number | boolean
  /** Group-buy state; absent for other orders. */
  team?: { status_text?: string; [key: string]: unknown }
  [key: string]: unknown
}

/** One entry of the account log (`getAccountLog`): display texts from the server, shown as they come. */
export interface AccountLogItem {
  source_type?: string
  create_time?: string
  create_time_format?: string
  change_amount_format?: string
  /** 1 income, 2 expense. */
  change_type?: NumText
  [key: string]: unknown
}

/** One gift of vouchers (`voucherTransferLog`). */
export interface VoucherTransferItem {
  id?: NumText
  voucher_num?: NumText
  transfer_to?: { nickname?: string; mobile?: string } | null
  create_time?: string
  /** 0 while the gift stands. */
  withdraw?: NumText
  [key: string]: unknown
}

/** One blind-box zone as the hub lists it and hands it to the zone page; further fields travel along unread. */
export interface BoxZoneEntry {
  id: number
  name: string
  image?: string
  remark?: string
  people?: number | string
  [key: string]: unknown
}

/** The member's standing in the purchase activity (`boxActivity`). */
export interface ActivitySummary {
  number?: NumText
  balance?: NumText
  earnings?: NumText
  /** "2022-09-18 10:20:30". */
  start_time?: string
  box_found?: { activity_name?: string; open_num?: NumText; join_num?: NumText; reward_num?: NumText; status?: string }[]
  [key: string]: unknown
}

/** One movement of a purchase-activity account (`boxActivityWallet`). */
export interface ActivityWalletEntry {
  change_amount?: NumText
  change_type?: NumText
  source_type?: NumText
  create_time?: string
  [key: string]: unknown
}

/** The purchase-activity wallet (`userWallet`). */
export interface WalletSummary {
  money?: { text?: string; value?: NumText }
  list?: { text?: string; value?: NumText }[]
  [key: string]: unknown
}

/** One day's unpacking figures of the purchase activity (`boxActivityUnpacking`). */
export interface UnpackingData {
  earnings?: NumText
  today_earnings?: NumText
  yesterday_earnings?: NumText
  total_sell?: NumText
  exchange_progress?: NumText
  ninety_nine_sell?: NumText
  one_hundred_sell?: NumText
  two_hundred_sell?: NumText
  ninety_nine_deliver?: NumText
  one_hundred_deliver?: NumText
  two_hundred_deliver?: NumText
  list?: { source_type?: NumText; change_amount?: NumText }[]
  [key: string]: unknown
}

/** One group-buy order of the member (`teamRecord`). */
export interface TeamRecordEntry {
  order_id: NumText
  goods_id?: NumText
  name?: string
  image?: string
  price?: NumText
  order_amount?: NumText
  /** 0 unpaid, 1 waiting for the group to fill. */
  order_status?: NumText
  pay_status_text?: string
  status_text?: string
  /** Epoch seconds. */
  invalid_time?: NumText
  order_cancel_time?: NumText
  people_num?: NumText
  join_num?: NumText
  [key: string]: unknown
}

// ---- list entries and records that their pages read, by the row that answers them

/** One goods favourite (`getCollectGoods`). */
export interface GoodsFavourite {
  id: number
  goods_id?: number
  name?: string
  image?: string
  price?: NumText
  market_price?: NumText
  is_valid?: number
}

/** One shop favourite (`getCollectShop`). */
export interface ShopFavourite {
  id: number
  shop_id?: number
  name?: string
  logo?: string
  intro?: string
  type?: number
}

/** One review of a goods (`getGoodsCommentList`). */
export interface GoodsReview {
  id: number
  avatar?: string
  nickname?: string
  create_time?: string
  comment?: string
  goods_comment?: number
  spec_value_str?: string
}

/** One bought goods line of the member's reviews, reviewed or waiting (`getUserCommentList`). */
export interface CommentLine {
  id: number
  goods_id?: number
  goods_name?: string
  image?: string
  spec_value_str?: string
  shop?: { id?: number; shop_name?: string }
  goods_comment?: number
  comment?: string
  comment_image?: string[]
  comment_time?: string
}

/** The bought goods line a review is written for (`getCommentGoods`). */
export interface ReviewLine {
  id: number
  goods_name?: string
  image?: string
  spec_value_str?: string
  is_comment?: number
  goods_comment?: number
  comment?: string
}

/** One entry of an after-sales list or one case: a goods line that may be refunded, or a case. */
export interface AfterSaleEntry {
  /** The case id; 0 for a line no case holds yet. */
  id: number
  order_id: number
  item_id: number
  shop?: { id?: number; shop_name?: string }
  goods?: { goods_id?: number; goods_name?: string; image?: string; spec_value_str?: string; goods_price?: NumText; goods_num?: number }
  refund_type?: number
  refund_type_text?: string
  refund_price?: NumText
  reason?: string
  remark?: string
  img?: string[]
  status?: number
  status_text?: string
  status_tips?: string
  apply_btn?: number
  cancel_btn?: number
  express_btn?: number
  again_btn?: number
  [key: string]: unknown
}

/** One after-sales case with where to send the goods back (`afterSaleDetail`). */
export interface AfterSaleDetail extends AfterSaleEntry {
  sn?: string
  order_sn?: string
  create_time?: string
  express_name?: string
  invoice_no?: string
  express_remark?: string
  return_address?: { contact?: string; mobile?: string; address?: string } | null
}

/** The goods line an after-sale is asked for, with the refund kinds and reasons offered (`getGoodsInfo`). */
export interface AfterSaleGoods {
  order_id: number
  shop?: { id?: number; shop_name?: string }
  goods?: { goods_name?: string; image?: string; spec_value_str?: string; goods_price?: string; goods_num?: number }
  refund_price?: string
  refund_types?: { value: number; name: string }[]
  reasons?: string[]
}

/** Where an order's parcel is (`orderTraces`). */
export interface LogisticsRecord {
  order?: { image?: string; count?: NumText; tips?: string; shipping_name?: string; invoice_no?: string }
  take?: { contacts?: string; mobile?: string; address?: string }
  finish?: { title?: string; tips?: string; time?: string }
  delivery?: { title?: string; traces?: unknown }
  shipment?: { title?: string; tips?: string; time?: string }
  buy?: { title?: string; tips?: string; time?: string }
}

/** One home news article (`getNewsDetail`). */
export interface NewsArticle {
  id?: number
  title?: string
  create_time?: string
  content?: string
}

/** One box of the cabinet (`getCabinetLists`); ids may come as numbers or numeric texts. */
export interface CabinetBox {
  id: NumText
  box_sn?: string
  sn?: string
  order_id?: NumText
  image?: string
  voucher_num?: NumText
  box_desc?: string
  box_activity_id?: NumText
  [key: string]: unknown
}

/** One winning box opening (`getBlindBoxLists`). */
export interface OpeningRecord {
  image?: string
  name?: string
  box_desc?: string
  tips_text?: string
  voucher_num?: NumText
  open_time?: string
  box_sn?: string
  [key: string]: unknown
}

/** One red envelope of the member (`getBoxReward`). */
export interface RedEnvelopeRow {
  id: NumText
  is_activity?: NumText
  create_time?: string
  /** Epoch seconds at which it lapses. */
  invalid_time?: NumText
  pay_status?: NumText
  amount?: NumText
  [key: string]: unknown
}

/** One membership card record of the member (`userVipRecord`). */
export interface VipCardRecord {
  id: NumText
  level_name?: string
  template_name?: string
  number?: NumText
  create_time?: string
}

/** One membership card the member passed on (`userGiveViplist`). */
export interface VipGiftRecord {
  transfer_sn?: string
  tips?: string
  create_time?: string
}

/** One settlement request (`getWithdrawRecords`). */
export interface WithdrawRecord {
  id: number
  desc?: string
  money?: string
  status?: number
  status_text?: string
  description?: string
  create_time?: string
}

/** One balance purchase and the growth it granted (`getRechargeRecord`). */
export interface RechargeRecord {
  id: number
  order_amount?: string
  create_time?: string
  pay_status?: number
  pay_status_text?: string
  give_growth?: number
}

// ---- goods, coupons, shops and the cart, as the goods pages, storefronts and the cart read them

/** A coupon as the coupon strip and its list show it (`getGoodsCoupon`, `getUserCoupon`). */
export interface CouponEntry {
  id: number
  coupon_name?: string
  money?: NumText
  condition_type_desc?: string
  user_time_desc?: string
  use_scene_desc?: string
  use_goods_desc?: string
  /** 1: this member already holds it. */
  is_get?: number
  [key: string]: unknown
}

// The goods record as the goods pages read it from the detail answer (`getGoodsDetail`), with its parts.
export interface SpecValue {
  id: number
  value: string
}

export interface GoodsSpec {
  id: number
  name: string
  spec_value: SpecValue[]
}

export interface GoodsItem {
  id: number
  goods_id: number
  /** One value id per option, in option order, joined by ",". */
  spec_value_ids: string
  spec_value_str: string
  price: NumText
  market_price?: NumText
  team_price?: NumText
  stock: number
  image?: string
  [key: string]: unknown
}

export interface RunningGroup {
  id: number
  avatar?: string
  nickname?: string
  people: number
  join: number
  /** Unix seconds. */
  invalid_time: number
}

export interface TeamInfo {
  id?: number
  team_min_price?: NumText
  people_num?: number
  activity_end_time?: number
  [key: string]: unknown
}

export interface GoodsActivity {
  /** 0 or missing ordinary, 1 flash sale, 2 group buy. */
  type?: number
  end_time?: number
  info?: TeamInfo
  found?: RunningGroup[]
}

export interface GoodsShopRecord {
  id?: number
  name?: string
  logo?: string
  type?: number
  intro?: string
  score?: NumText
  [key: string]: unknown
}

export interface GoodsComment {
  percent?: string
  one?: { avatar?: string; nickname?: string; create_time?: string; comment?: string } | null
}

export interface GoodsDetail {
  id: number
  name: string
  image?: string
  goods_image?: { uri: string }[]
  content?: string
  remark?: string
  price?: NumText
  min_price?: NumText
  market_price?: NumText
  stock?: number
  is_show_stock?: number
  sales_sum?: number
  clicks?: number
  is_collect?: number
  comment?: GoodsComment
  activity?: GoodsActivity
  shop?: GoodsShopRecord
  goods_spec?: GoodsSpec[]
  goods_item?: GoodsItem[]
  /** Per user; 0 no limit. */
  buy_limit?: number
  /** 0: this user may not buy more. */
  can_buy?: number
  buy_tips?: { nickname?: string; avatar?: string; text?: string }[]
  [key: string]: unknown
}

// What the storefront pages read of the service's shop records.
/** The storefront's shop record. */
export interface ShopInfo {
  id?: number
  name?: string
  logo?: string
  background?: string
  /** 1: run by the platform itself. */
  type?: number
  /** 1: the member follows the shop. */
  shop_follow_status?: number
  on_sale_count?: NumText
  visited_num?: NumText
  intro?: string
  score?: NumText
  goods_list?: GoodsCard[]
  [key: string]: unknown
}

export interface SubCategory {
  id?: number
  name?: string
  image?: string
  [key: string]: unknown
}

/** A first-level shop category with its sub-categories. */
export interface ShopCategory extends SubCategory {
  children?: SubCategory[]
}

/** One row of the shop street. */
export interface ShopRow {
  id: number
  name?: string
  logo?: string
  type?: number
  goods_list?: { id?: number; image?: string }[]
  [key: string]: unknown
}

// The cart as the backend answers it (`getCartList` and every change to the cart).
export interface CartItem {
  cart_id: number
  goods_id: number
  item_id: number
  shop_id?: number
  image?: string
  goods_name?: string
  spec_value_str?: string
  price?: NumText
  goods_num: number
  stock: number
  selected: number
  /** 1 on sale. */
  goods_status?: number
  is_voucher?: number
  give_voucher?: number
  [key: string]: unknown
}

export interface CartGroup {
  shop: { shop_id?: number; shop_name?: string; logo?: string; [key: string]: unknown }
  is_selected: number
  cart: CartItem[]
}

export interface CartAnswer {
  lists?: CartGroup[]
  total_amount?: NumText
  /** Card vouchers the selection grants. */
  total_voucher?: number
  [key: string]: unknown
}
