// What every page and component gets in its template: the tap guard $dianji (the box zone's two
// open buttons). Script code takes its helpers by import: `toast`, `Cache`, the store, `colors`.
import { getCurrentInstance, onBeforeUnmount, type App, type ComponentInternalInstance } from 'vue'
import { disposeGuard, guardOf, runGuarded } from './dianji'

type Dianji = <A>(handler: (arg: A) => unknown, arg: A) => void

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Runs the handler once, then refuses taps of this page or component for 1500 ms. */
    $dianji: Dianji
  }
}

/** Installs the tap guard. */
export function installGlobals(app: App): void {
  const g = app.config.globalProperties
  g.$dianji = function (this: { $: ComponentInternalInstance } | undefined, handler, arg) {
    // Called from a template, `this` is the component; the internal instance keys its guard.
    runGuarded(guardOf(this?.$ ?? g), handler, arg)
  } as Dianji
}

/** `$dianji` for script-setup code: shares the component's guard with its template's `$dianji`. */
export function useDianji(): Dianji {
  const inst = getCurrentInstance()
  if (!inst) throw new Error('useDianji() outside a component')
  const guard = guardOf(inst)
  onBeforeUnmount(() => disposeGuard(guard))
  return (handler, arg) => runGuarded(guard, handler, arg)
}
