// Vant's tags whose control floats over the page (a popup, or a control drawn in one, and the
// number keyboard) bring along the module that opens them in their page's layer
// (src/shell/vantInPageLayer.ts), so no template has to say where each one goes.
import type { ComponentInfo, ComponentResolver, ComponentResolverObject } from 'unplugin-vue-components'

export const FLOATING_VANT_TAGS = ['VanPopup', 'VanDialog', 'VanActionSheet', 'VanShareSheet', 'VanCalendar', 'VanNumberKeyboard']
export const PAGE_LAYER_MODULE = '@/shell/vantInPageLayer'

const asList = (s: ComponentInfo['sideEffects']) => (s === undefined ? [] : Array.isArray(s) ? s : [s])

export function withPageLayer(resolver: ComponentResolverObject): ComponentResolver {
  return {
    type: resolver.type,
    async resolve(name) {
      const found = await resolver.resolve(name)
      if (!found || typeof found === 'string' || !FLOATING_VANT_TAGS.includes(name)) return found
      return { ...found, sideEffects: [...asList(found.sideEffects), PAGE_LAYER_MODULE] }
    },
  }
}
