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
export interface PagedList<T = Record<string, unknown>> {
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
