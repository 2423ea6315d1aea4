// The app's own texts for failures that no answer explains.

/** A transport failure, a time-out or an answer that is not JSON. */
export const NETWORK_TEXT = '网络异常，请稍后重试'
