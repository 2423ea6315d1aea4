// Pages that may differ from the sweep's rule, each with its reason. An entry names the route,
// the faults it covers (all when left out) and the checks that do not hold there. `until` marks
// a temporary entry: the page is being fixed by that engineer, and the entry goes when it lands.
import type { RoutePath } from '../../../src/router/routes'
import type { FaultName } from './faults'

export type Check = 'error' | 'overlay' | 'blank' | 'quit' | 'silent' | 'waiting'

export interface Allowance {
  route: RoutePath
  faults?: FaultName[]
  checks: Check[]
  reason: string
  /** Who is fixing it; the entry is temporary. */
  until?: string
}

/**
 * Calls the app makes at every start, whatever the page: they keep their last value and stay
 * silent when they fail, so a page is judged only by the calls beyond one of each of these.
 */
export const APP_CALLS: Readonly<Record<string, string>> = {
  '/api/index/config': 'the app configuration: the defaults stay on a failure',
  '/api/user/info': "the signed-in member's record: the stored one stays on a failure",
}

export const ALLOWED: readonly Allowance[] = []

/** The reasons that let this check pass on this route under this fault, if any. */
export function allowance(route: string, fault: FaultName, check: Check): Allowance | undefined {
  return ALLOWED.find((a) => a.route === route && (!a.faults || a.faults.includes(fault)) && a.checks.includes(check))
}
