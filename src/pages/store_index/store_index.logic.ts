// The storefront's choices: which category, which order, and what the goods list asks.
import { sortType } from '@/api/constants'
import type { ShopCategory } from '@/api/types'

export type SortKey = '' | 'sales_sum' | 'price'
export type SortDir = (typeof sortType)[keyof typeof sortType]

export interface StoreSort {
  by: SortKey
  sort: SortDir
}

/** The sort bar: "综合" keeps the server's order; "销量" and "价格" each toggle between two orders. */
export const SORT_TABS: readonly { text: string; by: SortKey }[] = [
  { text: '综合', by: '' },
  { text: '销量', by: 'sales_sum' },
  { text: '价格', by: 'price' },
]

export const NO_SORT: StoreSort = { by: '', sort: sortType.NONE }

/** The sort after a tap: a new key starts descending by sales and ascending by price; the same key flips. */
export function nextSort(current: StoreSort, by: SortKey): StoreSort {
  if (by === '') return NO_SORT
  if (current.by !== by) return { by, sort: by === 'price' ? sortType.ASC : sortType.DESC }
  return { by, sort: current.sort === sortType.ASC ? sortType.DESC : sortType.ASC }
}

/** The first-level categories of an answer, without entries that name nothing. */
export function firstLevel(data: unknown): ShopCategory[] {
  if (!Array.isArray(data)) return []
  return data.filter((c): c is ShopCategory => !!c && typeof c === 'object' && typeof (c as ShopCategory).name === 'string')
}

/** The goods list's own fields: the shop, the chosen category (none for all goods, index -1), keyword and order. */
export function goodsFilters(
  shopId: number,
  categories: readonly ShopCategory[],
  index: number,
  keyword: string,
  sort: StoreSort,
): Record<string, unknown> {
  const f: Record<string, unknown> = { shop_id: shopId }
  const category = index >= 0 ? categories[index] : undefined
  if (category?.id !== undefined) f.category_id = category.id
  const word = keyword.trim()
  if (word) f.keyword = word
  if (sort.by && sort.sort) {
    f.sort_by = sort.by
    f.sort = sort.sort
  }
  return f
}
