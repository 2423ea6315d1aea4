// One cold load of one address: a fresh context (no cache, no storage), a phone viewport, CPU slowed
// 4x and DevTools' slow-4G network. Returns first contentful paint, largest contentful paint and the
// requests that started before the first paint (the document included).

// DevTools' "Slow 4G" preset: 150 ms round trip x 3.75, 1.6 Mbit/s down and 750 kbit/s up, x 0.9.
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadThroughput: ((750 * 1024) / 8) * 0.9,
}

const QUIET_MS = 2500
const CAP_MS = 45000

export async function coldLoad(browser, url, { token } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  try {
    if (token) await context.addInitScript((t) => localStorage.setItem('orv:TOKEN', JSON.stringify(t)), token)
    // The largest paint is only reported to an observer; one from the first script on keeps them all.
    await context.addInitScript(() => {
      const w = window
      w.__orvLcp = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          w.__orvLcp.push({ at: e.startTime, size: e.size, url: e.url || '', tag: e.element?.tagName ?? '', where: location.pathname })
      }).observe({ type: 'largest-contentful-paint', buffered: true })
      w.__orvCls = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (!e.hadRecentInput) w.__orvCls += e.value
      }).observe({ type: 'layout-shift', buffered: true })
    })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(url, { waitUntil: 'load', timeout: CAP_MS })
    // Settled once nothing new was fetched or painted for a while.
    await page.waitForFunction(
      (quiet) => {
        const w = window
        const res = performance.getEntriesByType('resource')
        const lastRes = res.reduce((n, r) => Math.max(n, r.responseEnd), 0)
        const lastLcp = w.__orvLcp.reduce((n, e) => Math.max(n, e.at), 0)
        return w.__orvLcp.length > 0 && performance.now() - Math.max(lastRes, lastLcp) > quiet
      },
      QUIET_MS,
      { timeout: CAP_MS, polling: 200 },
    )
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
      // Paints of the page that was opened: a launch page that moves on to the home tab is timed to its own.
      const all = window.__orvLcp
      const first = all.findIndex((e) => e.where !== all[0]?.where)
      const lcps = first < 0 ? all : all.slice(0, first)
      const lcp = lcps[lcps.length - 1]
      const before = performance.getEntriesByType('resource').filter((r) => r.startTime < fcp)
      return {
        fcp,
        lcp: lcp?.at ?? NaN,
        lcpWhat: lcp ? lcp.tag + (lcp.url ? ' ' + new URL(lcp.url).pathname : '') : '',
        requests: before.length + 1,
        // The document, scripts, styles and fonts: what a first render can wait on.
        code: before.filter((r) => /\.(js|css|woff2?)$/.test(new URL(r.name).pathname)).length + 1,
        fetched: before.map((r) => new URL(r.name).pathname),
        shift: window.__orvCls,
      }
    })
  } finally {
    await context.close()
  }
}
