// The home's banners: the two that live on the service's image storage (build settings) around our own.
import { HOME_BANNER_1, HOME_BANNER_2 } from '@/config'

/** The banners, in order: remote, local, remote. */
export const SWIPER_LIST: readonly string[] = [HOME_BANNER_1, '/static/home/banner1.svg', HOME_BANNER_2]
