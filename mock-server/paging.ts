// One page of a list, as every list of the service answers it: `list`, `count`, `page_no`,
// `page_size` and `more` (true while later pages follow).

/** The most entries one page holds, whatever a request asks for. */
export const MAX_PAGE_SIZE = 100

const whole = (v: unknown, fallback: number) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n >= 1 ? n : fallback
}

/** The page a request asks for: `page_no` from 1, `page_size` from 1 to the most a page holds. */
export function readPaging(input: Record<string, unknown>, defaultSize = 10): { page_no: number; page_size: number } {
  return { page_no: whole(input.page_no, 1), page_size: Math.min(MAX_PAGE_SIZE, whole(input.page_size, defaultSize)) }
}

export interface Page<T> {
  list: T[]
  count: number
  page_no: number
  page_size: number
  more: boolean
}

/** The page of `all` a request asks for. */
export function pageOf<T>(all: readonly T[], input: Record<string, unknown>, defaultSize = 10): Page<T> {
  const { page_no, page_size } = readPaging(input, defaultSize)
  const start = (page_no - 1) * page_size
  return { list: all.slice(start, start + page_size), count: all.length, page_no, page_size, more: start + page_size < all.length }
}
