// The material list: entries as the service lists them, the "默认" mark kept on the page only.

export interface MaterialEntry {
  id: number | string
  name?: string
  /** "图片" or "视频". */
  type?: string
  content?: string
  create_time?: string
}

export const isPicture = (m: MaterialEntry) => m.type === '图片'

/** The mark after a reload: the first entry. */
export const defaultMark = (list: readonly MaterialEntry[]): number | string | undefined => list[0]?.id
