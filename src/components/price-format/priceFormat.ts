// The price display's split of an amount into its integer and decimal parts, as received.

export interface PriceParts {
  integer: string
  /** With its point (".50"), or '' when the amount has none. */
  decimals: string
}

/** "12.50" → 12 and .50; a number prints as it is; anything else (or a missing price) shows nothing. */
export function priceParts(price: unknown): PriceParts {
  const text = typeof price === 'number' && Number.isFinite(price) ? String(price) : typeof price === 'string' ? price.trim() : ''
  if (!text) return { integer: '', decimals: '' }
  const at = text.indexOf('.')
  return at < 0 ? { integer: text, decimals: '' } : { integer: text.slice(0, at), decimals: text.slice(at) }
}
