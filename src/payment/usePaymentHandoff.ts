// One hand-off per paying screen, living as long as the screen.
import { onBeforeUnmount, reactive } from 'vue'
import { onShow, onUnload } from '@/runtime/lifecycle'
import { createHandoff, initialHandoffState, type HandoffApi } from './handoff'
import type { HandoffSettings } from './settings'
import type { HandoffController } from './types'

export interface UsedHandoff extends HandoffController {
  readonly settings: HandoffSettings
}

/**
 * Call from a page's (or a component inside it) setup. Fetches the mini-program id and the WeChat
 * service at once (or when the screen calls `prepare`: `prepareOn`), runs the return check on every show (or once, or never: `returnCheckOn`), and
 * wipes the password when the page unloads.
 */
export function usePaymentHandoff(settings: HandoffSettings, opts: { api?: HandoffApi } = {}): UsedHandoff {
  const state = reactive(initialHandoffState())
  const ctl = createHandoff(settings, { api: opts.api, state })
  if ((settings.prepareOn ?? 'load') === 'load') void ctl.prepare()
  const on = settings.returnCheckOn ?? 'show'
  if (on === 'show') onShow(() => ctl.checkReturn())
  else if (on === 'create') ctl.checkReturn()
  onUnload(() => ctl.dispose())
  onBeforeUnmount(() => ctl.dispose())
  return Object.assign(ctl, { settings })
}
