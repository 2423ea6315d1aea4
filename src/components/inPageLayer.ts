// Of the floating things that share one name in one page's layer (the customer-service button of
// the page and the one of a tab shown inside it), only the first shown stands on the screen: they
// sit in the same place, and a second one would peek out from under the first.
import { computed, onBeforeUnmount, shallowRef, watch, type Ref, type ShallowRef } from 'vue'

const claims = new WeakMap<object, Map<string, ShallowRef<readonly symbol[]>>>()

function claimsOf(layer: object, name: string): ShallowRef<readonly symbol[]> {
  let byName = claims.get(layer)
  if (!byName) claims.set(layer, (byName = new Map()))
  let list = byName.get(name)
  if (!list) byName.set(name, (list = shallowRef([])))
  return list
}

/** Whether this one stands on the screen: shown, and the first shown of its name in the layer. */
export function firstOfName(layer: object, name: string, shown: Ref<boolean>): Ref<boolean> {
  const list = claimsOf(layer, name)
  const token = Symbol(name)
  const drop = () => (list.value = list.value.filter((t) => t !== token))
  watch(
    shown,
    (on) => {
      if (on && !list.value.includes(token)) list.value = [...list.value, token]
      else if (!on) drop()
    },
    { immediate: true },
  )
  onBeforeUnmount(drop)
  return computed(() => shown.value && list.value[0] === token)
}
