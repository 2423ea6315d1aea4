// The transfer page's pure pieces: its mode from the query and the checks before a transfer.

/** 1 gives a gift-pack item; every other value gives rush cards. */
export type TransferMode = 'pack' | 'rush'

export const modeOf = (id: unknown): TransferMode => (String(id ?? '') === '1' ? 'pack' : 'rush')

export interface TransferForm {
  nft_sn: string
  mobile: string
  code: string
  rush_num: string
}

/** The first refusal of the form in the page's order, or undefined when it may be sent. */
export function transferRefusal(mode: TransferMode, f: TransferForm): string | undefined {
  // An input may hand over a number; blank is blank whatever its kind.
  const blank = (v: unknown) => String(v ?? '').trim() === ''
  if (mode === 'pack') {
    if (blank(f.nft_sn)) return '权益礼包序号不能为空'
  } else if (blank(f.rush_num)) return '转赠抢购卡数量不能为空'
  if (blank(f.mobile)) return '受赠人手机号不能为空'
  return undefined
}

/** The phone the transfer code goes to: the member's own, the stored sign-in number only while the record has none. */
export function codePhone(own: unknown, stored: unknown): string {
  if (typeof own === 'string' && own.trim() !== '') return own.trim()
  return typeof stored === 'string' ? stored : ''
}

/** Which tab the records page opens on after a transfer: 0 gift packs, 1 rush cards. */
export const recordsTab = (mode: TransferMode) => (mode === 'pack' ? '0' : '1')
