// The wallet's figures and activity panels as they enter.
import { isRecord, textOf } from '@/api/fields'
import { strToParams } from '@/api/plain'
import type { RouteLink } from '@/router/links'
import { isRegisteredRoute } from '@/router/routes'

export interface WalletFigures {
  user_money: string
  total_recharge_amount: string
  total_order_amount: string
}

export interface ActivityPanel {
  title: string
  slogan: string
  background: string
  buttonColor: string
  image: string
  /** Where "立即参与" leads; undefined when `href` is no registered page. */
  to: RouteLink | undefined
}

/** A colour the server sends; anything but a plain colour value is dropped. */
const colour = (v: unknown) => (typeof v === 'string' && /^(#[0-9a-fA-F]{3,8}|rgba?\([\d\s.,%]+\))$/.test(v) ? v : '')

/** A page link of the app from a server address ("/pages/x/x?id=1"); undefined for anything else. */
export function activityTarget(href: unknown): RouteLink | undefined {
  if (typeof href !== 'string') return undefined
  const [path, qs] = href.split('?', 2)
  if (!isRegisteredRoute(path)) return undefined
  const query = strToParams(qs)
  return Object.keys(query).length ? { path, query } : { path }
}

export function readWallet(data: unknown): { figures: WalletFigures; activities: ActivityPanel[] } | undefined {
  if (!isRecord(data)) return undefined
  const list = Array.isArray(data.activity_list) ? data.activity_list.filter(isRecord) : []
  return {
    figures: {
      user_money: textOf(data.user_money),
      total_recharge_amount: textOf(data.total_recharge_amount),
      total_order_amount: textOf(data.total_order_amount),
    },
    activities: list.map((a) => ({
      title: textOf(a.title),
      slogan: textOf(a.slogan),
      background: colour(a.background),
      buttonColor: colour(a.buttonColor),
      image: textOf(a.image),
      to: activityTarget(a.href),
    })),
  }
}
