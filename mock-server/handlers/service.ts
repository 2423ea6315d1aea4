// Customer-service cards: the platform's, with three QR pictures, and one per shop (shop 2 has
// no WeChat id). The pictures are samples that encode nothing.
import { extendDb } from '../db'
import { registerHandlers } from '../registry'
import { fail, ok } from '../types'
import { findShop } from './goods'

const QR = (n: number) => `/static/service/qr-${n}.svg`

export interface ServiceCard {
  image: string
  wechat: string
  business_time: string
  phone: string
}

declare module '../db' {
  interface Db {
    /**
     * The same card as a shop's, except that image is a list here and a single path there.
     */
    platformService: Omit<ServiceCard, 'image'> & { image: string[] }
    shopService: Record<number, ServiceCard>
  }
}

extendDb((db) => {
  db.platformService = {
    image: [QR(1), QR(2), QR(3)],
    wechat: 'orvalen_kefu',
    business_time: '每天 09:00-21:00',
    phone: '400-820-8820',
  }
  // Keyed by shop id. A shop without an entry here gets the not-found answer, even if the shop
  // itself exists.
  db.shopService = {
    1: { image: QR(4), wechat: 'orvalen_ziying', business_time: '周一至周五 09:00-18:00', phone: '021-6888 1234' },
    2: { image: QR(4), wechat: '', business_time: '每天 10:00-22:00', phone: '0571-8765 4321' },
  } satisfies Record<number, ServiceCard>
})

registerHandlers({
  // The spread copies only the top level, so the picture list is copied separately. Otherwise a
  // change to the answer would reach the stored card.
  getService: (ctx) => ok({ ...ctx.db.platformService, image: [...ctx.db.platformService.image] }),
  getShopService: (ctx) => {
    const shop = findShop(ctx.db, ctx.input.shop_id)
    // The id found by findShop is used as the key, not the raw input. The shop supplies the logo
    // and name, the card the contact details, and both must be there.
    const config = shop ? ctx.db.shopService[shop.id] : undefined
    if (!shop || !config) return fail('店铺不存在')
    return ok({ shop: { logo: shop.logo, name: shop.name }, config: { ...config } })
  },
})
