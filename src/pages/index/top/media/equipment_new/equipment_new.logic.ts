// The device map's fixed sample sites (the same for every device and member) and its markers.
import type { MapMarker } from '@/components/media/map'

export interface SampleSite {
  latitude: number
  longitude: number
  address: string
  times: string
  equipmentNum: string
}

export const SAMPLE_SITES: readonly SampleSite[] = [
  { latitude: 23.144605, longitude: 113.327981, address: '广东省广州市天河区天河中心11', times: '50', equipmentNum: '10' },
  { latitude: 23.124655, longitude: 113.327901, address: '广东省广州市天河区天河中心2', times: '60', equipmentNum: '20' },
  { latitude: 23.122605, longitude: 113.325981, address: '广东省广州市天河区天河中心3', times: '70', equipmentNum: '30' },
]

const DIR = '/static/index/top/media/equipment_new'

/** The phone's own marker. */
export const PHONE_MARKER = 999

export const siteMarkers = (): MapMarker[] =>
  SAMPLE_SITES.map((s, id) => ({ id, latitude: s.latitude, longitude: s.longitude, iconPath: `${DIR}/Location.png` }))

export const phoneMarker = (p: { latitude: number; longitude: number }): MapMarker => ({
  id: PHONE_MARKER,
  latitude: p.latitude,
  longitude: p.longitude,
  iconPath: `${DIR}/curLocation.png`,
  label: { content: String(PHONE_MARKER), anchorX: 50 },
})

/** The site a marker id names; the phone's marker and unknown ids name none. */
export const siteOf = (id: number): SampleSite | undefined => (id === PHONE_MARKER ? undefined : SAMPLE_SITES[id])
