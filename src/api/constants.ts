// Shared constants: the values are what travels to the backend.

/** Verification-code scenes, sent as `key` with an SMS or e-mail code request. */
export const SMSType = {
  REGISTER: 'ZCYZ',
  REGISTERYX: 'ZCHYYJYZMTZ',
  FINDPWD: 'ZHMM',
  FINDPWDYX: 'ZHMMYXYZMTZ',
  FINDPAYPWD: 'ZHZFMM',
  FINDPAYPWDYX: 'ZHZFMMYXYZMTZ',
  LOGIN: 'YZMDL',
  CHANGE_MOBILE: 'BGSJHM',
  CHANGE_EMAIL: 'BGYXYJYZMTZ',
  BIND: 'BDSJHM',
  SJSQYZ: 'SJSQYZ',
  TRANSFER: 'SZCPLBZZ',
  CANCEL: 'ZXSJDXYZMTZ',
  CANCELYX: 'ZXYXYJYZMTZ',
} as const
export type SMSTypeValue = (typeof SMSType)[keyof typeof SMSType]

/** Tabs of the shop order list, sent as `type`. */
export const orderType = {
  ALL: 'all',
  PAY: 'pay',
  DELIVERY: 'delivery',
  FINISH: 'finish',
  CLOSE: 'close',
} as const
export type OrderTypeValue = (typeof orderType)[keyof typeof orderType]

/** Tabs of the after-sales list, sent as `type`. */
export const afterSaleType = {
  NORMAL: 'normal',
  HANDLING: 'apply',
  FINISH: 'finish',
} as const
export type AfterSaleTypeValue = (typeof afterSaleType)[keyof typeof afterSaleType]

/** Tabs of the bargain list, sent as `type`. */
export const bargainType = {
  ALL: -1,
  BARGINNING: 0,
  SUCCESS: 1,
  FAIL: 2,
} as const

/** Group-buy list tabs, in the bargain list's style. */
export const groupType = {
  ALL: -1,
  PROGESS: 0,
  SUCCESS: 1,
  FAIL: 2,
} as const

/** Pay ways by number; 3 (balance) and 5 (card vouchers) need the payment password. */
export const payWay = {
  WECHAT: 1,
  BALANCE: 3,
  VOUCHER: 5,
} as const

/** Kinds of refund of an after-sales request. */
export const refundOptType = {
  ONLY_REFUND: 0,
  REFUNDS: 1,
} as const

/** Sort orders of goods lists ("" keeps the server's order). */
export const sortType = {
  NONE: '',
  ASC: 'asc',
  DESC: 'desc',
} as const

/** States of a list's load-more footer. */
export const loadingType = {
  LOADMORE: 'loadmore',
  LOADING: 'loading',
  NOMORE: 'nomore',
} as const

/** Commission order tabs: every state, waiting for settlement, settled, invalid. */
export const distributionOrder = {
  ALL: -1,
  WAIT: 0,
  SETTLED: 1,
  INVALID: 2,
} as const
