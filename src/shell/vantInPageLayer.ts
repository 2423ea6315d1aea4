// Vant's popup (and every control drawn in one: dialog, action sheet, share sheet, calendar) and
// its number keyboard open in their page's layer unless told where: left in place, a popup inside
// swiping tabs was placed on the moving track, off the screen. A `teleport` given on the tag still
// wins; an empty one keeps the control where it stands (a keypad that is part of its sheet).
// The build imports this module with each of those tags (scripts/vite/page-layer.ts), so the
// default is in place before the first one is created.
import type { ComponentObjectPropsOptions, PropType, TeleportProps } from 'vue'
import { NumberKeyboard, Popup } from 'vant'
import { usePageLayer } from './pageLayer'

type Target = TeleportProps['to']

const inPageLayer = { type: [String, Object] as PropType<Target>, default: (): Target => usePageLayer() }

/** Gives the controls' `teleport` property the page's layer as its default. */
export function openInPageLayer(...controls: object[]): void {
  for (const control of controls) {
    const props = (control as { props?: ComponentObjectPropsOptions }).props
    if (props && 'teleport' in props) props.teleport = inPageLayer
  }
}

openInPageLayer(Popup, NumberKeyboard)
