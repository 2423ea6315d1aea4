// The customer-service card as the contacts page shows it, from the platform's or one shop's answer.
import { readId } from '@/router/query'
import { recordOf, textOf } from '@/api/fields'

export interface ServiceView {
  shopMode: boolean
  logo: string
  name: string
  images: string[]
  wechat: string
  businessTime: string
  phone: string
}

/** The shop id of the query: a whole number above 0, or none (the platform's card). */
export function readShopId(query: Record<string, unknown>): number | undefined {
  return readId(query.id)
}

/** A QR entry as it comes: a picture address, or a record with its picture. */
function pictureOf(v: unknown): string {
  if (typeof v === 'string') return v
  const r = recordOf(v)
  return textOf(r.image) || textOf(r.url)
}

function pictures(v: unknown): string[] {
  const list = Array.isArray(v) ? v : v === undefined || v === null || v === '' ? [] : [v]
  return list.map(pictureOf).filter(Boolean)
}

export function serviceView(data: unknown, shopMode: boolean): ServiceView {
  const d = recordOf(data)
  const card = shopMode ? recordOf(d.config) : d
  const shop = recordOf(d.shop)
  return {
    shopMode,
    logo: textOf(shop.logo),
    name: textOf(shop.name),
    images: pictures(card.image),
    wechat: textOf(card.wechat),
    businessTime: textOf(card.business_time),
    phone: textOf(card.phone),
  }
}
