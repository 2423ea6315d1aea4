/*
 * Reads the address' query once, when the service is created, and hands out a fresh copy on
 * request and with each show, so a caller changing its copy cannot alter the next one.
 */
import type { AppLifecycle, LaunchQuery } from '../types'

function readQuery(win: Window): LaunchQuery {
  // A repeated name keeps its last value: ?a=1&a=2 gives { a: '2' }.
  return Object.fromEntries(new URLSearchParams(win.location.search).entries())
}

/** Launch query is the address' query at start; later shows come from visibility changes. */
export function createWebApp(win: Window = window): AppLifecycle {
  const launch = readQuery(win)
  return {
    launchQuery: () => ({ ...launch }),
    onShow(cb) {
      const onVis = () => {
        if (win.document.visibilityState === 'visible') cb({ ...launch })
      }
      // pageshow also fires on an ordinary load; persisted limits this to a page restored from the
      // back/forward cache.
      const onPageShow = (e: PageTransitionEvent) => {
        if (e.persisted) cb({ ...launch })
      }
      win.document.addEventListener('visibilitychange', onVis)
      win.addEventListener('pageshow', onPageShow)
      return () => {
        win.document.removeEventListener('visibilitychange', onVis)
        win.removeEventListener('pageshow', onPageShow)
      }
    },
    onHide(cb) {
      const onVis = () => {
        if (win.document.visibilityState === 'hidden') cb()
      }
      win.document.addEventListener('visibilitychange', onVis)
      return () => win.document.removeEventListener('visibilitychange', onVis)
    },
  }
}
