/** The envelope of every backend answer. */
export interface ApiResponse<T = any> {
  code: number
  msg: string
  data: T
}

export interface PagedList<T> {
  list?: T[]
  lists?: T[]
  more?: boolean | number
  count?: number
  [key: string]: unknown
}
