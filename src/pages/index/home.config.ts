// Build settings of the home: the two banners that live on the service's image storage.
import { SERVICE_BASE } from '@/config'

const env = import.meta.env
export const REMOTE_BANNER_1: string = env.VITE_HOME_BANNER_1 || `${SERVICE_BASE}/static/home/banner2.svg`
export const REMOTE_BANNER_2: string = env.VITE_HOME_BANNER_2 || `${SERVICE_BASE}/static/home/banner3.svg`

/** The banners, in order: remote, local, remote. */
export const SWIPER_LIST: readonly string[] = [REMOTE_BANNER_1, '/static/home/banner1.svg', REMOTE_BANNER_2]
