// What every page and component gets: $toast, $Cache, $dianji, isLogin, primaryColor, colorConfig.
import { getCurrentInstance, onBeforeUnmount, type App, type ComponentInternalInstance } from 'vue'
import { Cache } from '@/api/cache'
import { toast } from '@/api/utils'
import { useAppStore } from '@/store/app'
import { colors } from '@/styles/colors'
import { disposeGuard, guardOf, runGuarded } from './dianji'

export const primaryColor = colors.primary
/** Accent colours; `primary` colours money, confirm buttons, check marks and highlighted links. */
export const colorConfig = Object.freeze({ primary: colors.primary })

type Dianji = <A>(handler: (arg: A) => unknown, arg: A) => void

declare module 'vue' {
  interface ComponentCustomProperties {
    $toast: typeof toast
    $Cache: typeof Cache
    /** Runs the handler once, then refuses taps of this page or component for 1500 ms. */
    $dianji: Dianji
    isLogin: boolean
    primaryColor: string
    colorConfig: typeof colorConfig
  }
}

/** Installs the tap guard, $toast and $Cache, and the page-wide state. Needs the store's pinia installed. */
export function installGlobals(app: App): void {
  const g = app.config.globalProperties
  g.$dianji = function (this: { $: ComponentInternalInstance } | undefined, handler, arg) {
    // Called from a template, `this` is the component; the internal instance keys its guard.
    runGuarded(guardOf(this?.$ ?? g), handler, arg)
  } as Dianji
  g.$toast = toast
  g.$Cache = Cache
  const store = useAppStore()
  Object.defineProperty(g, 'isLogin', { get: () => store.isLogin, enumerable: true })
  g.primaryColor = primaryColor
  g.colorConfig = colorConfig
}

/** `$dianji` for script-setup code: shares the component's guard with its template's `$dianji`. */
export function useDianji(): Dianji {
  const inst = getCurrentInstance()
  if (!inst) throw new Error('useDianji() outside a component')
  const guard = guardOf(inst)
  onBeforeUnmount(() => disposeGuard(guard))
  return (handler, arg) => runGuarded(guard, handler, arg)
}
