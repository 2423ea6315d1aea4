// The advertising page's lists: packages split by kind, orders as they come.

export interface AdPackage {
  id: number | string
  type?: unknown
  title?: string
  short_title?: string
  image?: string
  price?: string | number
}

export interface AdOrder {
  order_sn?: string
  title?: string
  order_amount?: string | number
  create_time?: string
  advert_status_text?: string
}

/** Flow ads (`type` 1) and offline ads (`type` 2), in the order received; other kinds are not shown. */
export function splitPackages(list: readonly AdPackage[]): { flow: AdPackage[]; offline: AdPackage[] } {
  const flow: AdPackage[] = []
  const offline: AdPackage[] = []
  for (const p of list) {
    const t = Number(p.type)
    if (t === 1) flow.push(p)
    else if (t === 2) offline.push(p)
  }
  return { flow, offline }
}

export const AD_TABS = ['广告订单', '流量广告', '线下广告'] as const
/** "流量广告" is chosen when the page opens. */
export const FIRST_TAB = 1
