// The pictures a page draws first that are known before any call answers, by route: index.html
// asks for them with the page's files, so the largest paint does not wait for the page to draw
// them. Kept equal to the pages' own settings by tests/unit/perf/route-preload.test.ts.
type Env = Record<string, string | undefined>

export function firstPictures(env: Env): Record<string, string[]> {
  const base = (env.VITE_SERVICE_BASE ?? '').replace(/\/+$/, '')
  // The home tab's first banner (HOME_BANNER_1 in src/config.ts).
  return { '/pages/index/index': [env.VITE_HOME_BANNER_1 || `${base}/static/home/banner2.svg`] }
}
