// Answer codes of the backend, named once for the app and the mock.

/** The envelope's `code`. */
export const ApiCode = {
  /** Success: `data` holds the answer. */
  OK: 1,
  /** A refusal; also "outside business hours" (order_time) and "no payment password" (hasPayPassword). */
  REFUSED: 0,
  /** The token is missing or no longer valid. */
  SIGNED_OUT: -1,
  /** Super-member rights only: the member has not passed real-name verification. */
  NOT_VERIFIED: 201,
  /** Wrong payment password. */
  WRONG_PAY_PASSWORD: 999,
} as const

/** Codes of a pay request's answer, which pick the hand-off. */
export const HandoffCode = {
  /** In-app WeChat payment with `data`. */
  WECHAT_APP: 1,
  /** In-app Alipay payment with `data`. */
  ALIPAY_APP: 10001,
  /** Paid from the balance. */
  PAID_BALANCE: 20001,
  /** Paid with card vouchers. */
  PAID_VOUCHER: 30001,
  /** Alipay opened on a payment page from `data[0]`. */
  ALIPAY_PAGE: 40001,
  /** A WeChat mini program pays. */
  MINI_PROGRAM: 40011,
  /** Refusals whose `msg` is shown. */
  REFUSED_SHOW_MSG_A: 40037,
  REFUSED_SHOW_MSG_B: 40038,
  /** Blocked by risk control: the risk popup. */
  RISK_BLOCK: 40042,
  /** Wrong payment password. */
  WRONG_PAY_PASSWORD: 999,
} as const

export type ApiCodeValue = (typeof ApiCode)[keyof typeof ApiCode]
export type HandoffCodeValue = (typeof HandoffCode)[keyof typeof HandoffCode]
