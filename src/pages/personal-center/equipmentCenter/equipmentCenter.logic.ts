// Readings of the device pages' answers.
import type { DeviceEntry } from '@/components/media/device'

/** The balance as it comes, or empty. */
export function equityText(data: unknown): string {
  const v = data && typeof data === 'object' ? (data as { equipment_money?: unknown }).equipment_money : undefined
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** The latitude a device's map button passes, or undefined for a device not placed. */
export function mapLatitude(d: DeviceEntry): string | undefined {
  const v = d.latitude
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined
}
