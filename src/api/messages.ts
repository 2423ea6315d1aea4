// The app's own texts for failures that no answer explains.

/** A transport failure, a time-out or an answer that is not JSON. */
export const NETWORK_TEXT = '网络异常，请稍后重试'

/** A refusal that came without a text of its own. */
export const REFUSED_TEXT = '加载失败，请稍后重试'
