// What a share carries: the in-app path of the shared page, and the web address a friend opens.
import { SERVICE_BASE } from '@/config'
import { links } from '@/router/links'

export const GOODS_PAGE = links.goodsDetail('').path

/** The goods page with the sharer's invitation code; both values are encoded. */
export function goodsSharePath(goodsId: unknown, inviteCode: unknown): string {
  return `${GOODS_PAGE}?id=${encodeURIComponent(String(goodsId ?? ''))}&invite_code=${encodeURIComponent(String(inviteCode ?? ''))}`
}

/** The address a friend opens: the app's own page on the service's web host. */
export function shareHref(path: string, base = SERVICE_BASE): string {
  return base + (path.startsWith('/') ? path : '/' + path)
}
