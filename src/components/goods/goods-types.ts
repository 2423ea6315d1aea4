// The goods record as the goods pages read it from the detail answer.
import type { NumText } from '@/api/types'

export interface SpecValue {
  id: number
  value: string
}

export interface GoodsSpec {
  id: number
  name: string
  spec_value: SpecValue[]
}

export interface GoodsItem {
  id: number
  goods_id: number
  /** One value id per option, in option order, joined by ",". */
  spec_value_ids: string
  spec_value_str: string
  price: NumText
  market_price?: NumText
  team_price?: NumText
  stock: number
  image?: string
  [key: string]: unknown
}

/** A chosen item as the option popup reports it. */
export type ChosenItem = GoodsItem & { goodsNum: number }

export interface RunningGroup {
  id: number
  avatar?: string
  nickname?: string
  people: number
  join: number
  /** Unix seconds. */
  invalid_time: number
}

export interface TeamInfo {
  id?: number
  team_min_price?: NumText
  people_num?: number
  activity_end_time?: number
  [key: string]: unknown
}

export interface GoodsActivity {
  /** 0 or missing ordinary, 1 flash sale, 2 group buy. */
  type?: number
  end_time?: number
  info?: TeamInfo
  found?: RunningGroup[]
}

export interface GoodsShopRecord {
  id?: number
  name?: string
  logo?: string
  type?: number
  intro?: string
  score?: NumText
  [key: string]: unknown
}

export interface GoodsComment {
  percent?: string
  one?: { avatar?: string; nickname?: string; create_time?: string; comment?: string } | null
}

export interface GoodsDetail {
  id: number
  name: string
  image?: string
  goods_image?: { uri: string }[]
  content?: string
  remark?: string
  price?: NumText
  min_price?: NumText
  market_price?: NumText
  stock?: number
  is_show_stock?: number
  sales_sum?: number
  clicks?: number
  is_collect?: number
  comment?: GoodsComment
  activity?: GoodsActivity
  shop?: GoodsShopRecord
  goods_spec?: GoodsSpec[]
  goods_item?: GoodsItem[]
  /** Per user; 0 no limit. */
  buy_limit?: number
  /** 0: this user may not buy more. */
  can_buy?: number
  buy_tips?: { nickname?: string; avatar?: string; text?: string }[]
  [key: string]: unknown
}
