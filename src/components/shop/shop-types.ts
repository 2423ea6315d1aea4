// What the storefront pages read of the service's shop records.
import type { GoodsCard, NumText } from '@/api/types'

/** The storefront's shop record. */
export interface ShopInfo {
  id?: number
  name?: string
  logo?: string
  background?: string
  /** 1: run by the platform itself. */
  type?: number
  /** 1: the member follows the shop. */
  shop_follow_status?: number
  on_sale_count?: NumText
  visited_num?: NumText
  intro?: string
  score?: NumText
  goods_list?: GoodsCard[]
  [key: string]: unknown
}

export interface SubCategory {
  id?: number
  name?: string
  image?: string
  [key: string]: unknown
}

/** A first-level shop category with its sub-categories. */
export interface ShopCategory extends SubCategory {
  children?: SubCategory[]
}

/** One row of the shop street. */
export interface ShopRow {
  id: number
  name?: string
  logo?: string
  type?: number
  goods_list?: { id?: number; image?: string }[]
  [key: string]: unknown
}
