// The picture board: advertising position 32, one list of pictures of which each screen shows
// the element at its own fixed index. Asked for on every load; nothing is cached; links are never opened.
import { shopApi } from '@/api'
import { call } from '@/api/call'
import { NETWORK_TEXT } from '@/api/messages'
import type { ImageData } from '@/api/types'

export const BOARD_PID = 32
export const BOARD_TERMINAL = 1

/** Each screen's fixed index on the board (indexes 1 and 17 belong to no screen). */
export const BOARD_INDEX: Readonly<Record<string, number>> = {
  '/pages/index/quenza_chain/quenza-details/quenza-details': 0,
  '/pages/index/quenza_chain/quenzalian-protocol/quenzalian-protocol': 0,
  '/pages/index/quenza_chain_new/quenza_emissary/aboutWC/aboutWC': 0,
  '/pages/index/precinct/brand/brand': 2,
  '/pages/index/precinct/shop/shop': 3,
  '/pages/index/quenza_chain/quenza_chain': 4,
  '/pages/activity/summarization-data/summarization-data': 5,
  '/pages/index/quenza_chain/quenzaDetails/quenzaDetails': 6,
  '/pages/activity/activity': 7,
  '/pages/index/top/strategy/strategy': 8,
  '/pages/index/bottom/video/video': 9,
  '/pages/index/space/space': 10,
  '/pages/index/top/preferred/preferred': 11,
  '/pages/personal-center/college/college': 12,
  '/pages/index/top/media/advertisement/advertisement': 13,
  '/pages/index/top/health/health': 14,
  '/pages/index/precinct/purchase/play_explain/play_explain': 15,
  '/pages/personal-center/first/nft/nft': 16,
  '/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary_detail/quenza_emissary_detail': 18,
  '/pages/personal-center/bottom2/zone/zone': 19,
  '/pages/personal-center/first/clubApplication/clubApplication': 20,
  '/pages/index/quenza_chain_new/quenza_emissary/oneMin/oneMin': 21,
}

/** The picture at a screen's index, only when the board has an element there. */
export function boardPicture(list: readonly unknown[] | null | undefined, index: number): string | undefined {
  if (!Array.isArray(list) || !Number.isInteger(index) || index < 0 || index >= list.length) return undefined
  const el = list[index] as Partial<ImageData> | null
  return el && typeof el.image === 'string' && el.image ? el.image : undefined
}

export type BoardAnswer = { ok: true; list: ImageData[] } | { ok: false; msg: string }

export const NETWORK_ERROR = NETWORK_TEXT

/** One request for the board; a refusal carries the server's message, a transport failure ours. */
export async function fetchBoard(): Promise<BoardAnswer> {
  // The screen shows the message in its own place, so the call itself shows nothing.
  const res = await call(() => shopApi.getAdList({ pid: BOARD_PID, terminal: BOARD_TERMINAL }), { quiet: true, empty: [] })
  return res.ok ? { ok: true, list: res.data } : { ok: false, msg: res.msg }
}
