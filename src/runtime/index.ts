import type { Platform } from './types'

export type * from './types'

let current: Platform | undefined

/** The one seam to the phone runtime. Installed once at start (web) or per test (fake). */
export const platform: Platform = new Proxy({} as Platform, {
  get(_t, key: keyof Platform) {
    if (!current) throw new Error('platform not installed')
    return current[key]
  },
})

export function installPlatform(p: Platform): void {
  current = p
}
