// The activity summary: the start time cut into its four boxes, and each zone's picture.

export interface StartParts {
  year: string
  month: string
  day: string
  /** The time part, as sent. */
  second: string
}

/** "2022-09-18 10:20:30" → 2022, 09, 18, 10:20:30; leading zeros stay, missing parts are empty. */
export function splitStartTime(v: unknown): StartParts {
  const text = typeof v === 'string' ? v.trim() : ''
  const blank = text.indexOf(' ')
  const date = blank < 0 ? text : text.slice(0, blank)
  const second = blank < 0 ? '' : text.slice(blank + 1).trim()
  const [year = '', month = '', day = ''] = date.split('-')
  return { year, month, day, second }
}

const ZONE_PICTURES: Record<string, string> = {
  '99盲盒专区': '/static/purchase/zone-99.svg',
  '199盲盒专区': '/static/purchase/zone-199.svg',
  '299盲盒专区': '/static/purchase/zone-299.svg',
}

/** The picture of a zone by its name; another name has none. */
export const zonePicture = (name: unknown): string | undefined => (typeof name === 'string' ? ZONE_PICTURES[name] : undefined)
