// The new hub's five character cards and their counts.
const DIR = '/static/index/quenza_chain_new/'

export const CARD_FIELDS = ['nfr_dovrik', 'nfr_sorrin', 'nfr_telvar', 'nfr_ambrel', 'nfr_kestal'] as const

export interface Card {
  key: string
  nameUrl: string
  imgUrl: string
  field: (typeof CARD_FIELDS)[number]
  /** Place on the ring. */
  place: 'top' | 'right' | 'lowerRight' | 'lowerLeft' | 'left'
}

const PLACES: Card['place'][] = ['top', 'right', 'lowerRight', 'lowerLeft', 'left']

export const CARDS: readonly Card[] = ['dovrik', 'sorrin', 'telvar', 'ambrel', 'kestal'].map((key, i) => ({
  key,
  nameUrl: `${DIR}${key}N.png`,
  imgUrl: `${DIR}${key}.png`,
  field: CARD_FIELDS[i],
  place: PLACES[i],
}))

/** The five counts of an emissary-state record, in card order; anything unreadable is 0. */
export function cardCounts(data: unknown): number[] {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return CARD_FIELDS.map((f) => {
    const v = d[f]
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
    return Number.isFinite(n) ? n : 0
  })
}

/** A held card shakes; a count of 0 (or the text "0") does not. */
export const shakes = (count: number) => count !== 0

export const PANEL1 = [
  '“Quenza之力”是Quenza链数字“文创+”世界的核心能量，由五位守护者共同守护。',
  '集齐“Quenza五侠”——Telvar、Sorrin、Ambrel、Dovrik、Kestal五张角色卡，即可触发“Quenza之力”。',
  '触发“Quenza之力”的会员，每日可参与瓜分当日“音符”奖励池。',
  '“音符”奖励按每日份额发放，先到先得，当日未领取的份额不予累计。',
  '“音符”总量恒定，发放完毕后不再增发。',
  '“音符”每日奖励每半年减半一次，越早集齐收益越高。',
]

export const PANEL2 = [
  { title: '音符体现：', content: '“音符”可在Quenza链平台内的数字藏品、文创商品与合作商家处抵扣使用。' },
  { title: '音符兑换：', content: '“音符”可按平台公布的比例兑换平台内的权益与礼包，兑换比例以平台公告为准。' },
  { title: '音符上链：', content: '企业可使用“音符”完成数字身份上链认证，获得Quenza链认证标识。' },
  { title: '音符价值：', content: '每次消耗的“音符”将按比例销毁，流通总量持续减少，“音符”价值随之提升。' },
]
