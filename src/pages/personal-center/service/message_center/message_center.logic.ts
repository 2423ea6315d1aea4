// The message centre's categories and the notice page's title.
import { textOf } from '@/api/fields'

export interface CategoryRow {
  type: string
  title: string
  content: string
  img: string
}

/** The categories in the answer's order; entries that are no record are left out. */
export function categoryRows(data: unknown): CategoryRow[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
    .map((c) => ({ type: textOf(c.type), title: textOf(c.title), content: textOf(c.content), img: textOf(c.img) }))
}

/** The notice page's title by its `types`; any other category has none. */
export function noticeTitle(types: string | undefined): string {
  return types === 'system' ? '系统通知' : types === 'earning' ? '收益通知' : ''
}
