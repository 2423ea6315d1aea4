// The one check before every page change: it remembers the page left while nobody is signed in,
// and sends a change to a page that needs sign-in to the sign-in page by the same kind of change.
import { LOGIN_ROUTE } from './routes'

export type ChangeKind = 'push' | 'replace' | 'pushTab' | 'replaceAll' | 'back'

/**
 * A page being left whose path holds one of these is never remembered. "registration" joins the
 * list so that leaving the registration wizard never makes the sign-in page return into it.
 */
export const EXCLUSION_TEXTS = ['register', 'login', 'forget_pwd', 'registration'] as const

export interface GuardInput {
  kind: ChangeKind
  /** The target's route, or undefined when no registered route matches. */
  target: { path: string; auth: boolean } | undefined
  /** The page being left; none on the first page of a start. */
  from: { path: string; fullPath: string } | undefined
  signedIn: boolean
}

export type GuardDecision =
  /** An unknown path: nothing changes and nothing is remembered. */
  { action: 'stay' } | { action: 'proceed'; kind: ChangeKind; path: string; backUrl?: string }

export function isRemembered(path: string): boolean {
  return !EXCLUSION_TEXTS.some((t) => path.includes(t))
}

export function guardChange({ kind, target, from, signedIn }: GuardInput): GuardDecision {
  if (!target) return { action: 'stay' }
  const backUrl = !signedIn && from && isRemembered(from.path) ? from.fullPath : undefined
  const path = target.auth && !signedIn ? LOGIN_ROUTE : target.path
  return backUrl === undefined ? { action: 'proceed', kind, path } : { action: 'proceed', kind, path, backUrl }
}
