/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_SERVICE_BASE?: string
  readonly VITE_PLATFORM?: 'android' | 'ios'
  /** Ad units of the ad popup; empty: that kind shows nothing. */
  readonly VITE_AD_POPUP_INTERSTITIAL?: string
  readonly VITE_AD_POPUP_REWARDED?: string
  readonly VITE_AD_POPUP_FULLSCREEN?: string
  readonly VITE_AD_POPUP_CONTENT_PAGE?: string
  /** The outside page that looks up a bank's interbank number; unset: not offered. */
  readonly VITE_BANK_CODE_LOOKUP_URL?: string
  /** The home tab's two remote banners; unset: served by the service base. */
  readonly VITE_HOME_BANNER_1?: string
  readonly VITE_HOME_BANNER_2?: string
}
