// The update check posts to the service directly, outside the API client.
import { APP_VERSION, SERVICE_BASE } from '@/config'

export interface UpdateRecord {
  os: string
  version: string
  note?: string
  /** 1 resource package, 2 installation package (Android) or app-store edition (iOS), else a page to open. */
  edition_type: number | string
  download_url?: string
  apk?: string
  apple_id?: string | number
}

export type FetchLike = (url: string, init: RequestInit) => Promise<{ json(): Promise<unknown> }>

export const UPGRADE_URL = () => `${SERVICE_BASE}/api/upgrade/app`

/** The offered edition for this phone system, or null (no record, a refusal or a failure). */
export async function fetchUpdateRecord(os: string, fetchImpl: FetchLike = (u, i) => fetch(u, i)): Promise<UpdateRecord | null> {
  try {
    const res = await fetchImpl(UPGRADE_URL(), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version: APP_VERSION }),
    })
    const body = (await res.json()) as { data?: unknown } | null
    const list = Array.isArray(body?.data) ? (body.data as UpdateRecord[]) : []
    return list.find((r) => r && typeof r === 'object' && r.os === os) ?? null
  } catch {
    return null
  }
}
