// The tab bar's two hooks into start-up. The raised centre button opens no tab: start-up decides
// what its tap does. And once start-up has stored the server configuration, the shell may restyle
// the bar after it.
type Handler = () => void

let handler: Handler | undefined

export function onCenterTabTap(fn: Handler): void {
  handler = fn
}

export function tapCenterTab(): void {
  handler?.()
}

let restyleTabbar: Handler | undefined

/** The shell registers how the tab bar follows the server configuration. */
export function onSetTabbar(fn: Handler): void {
  restyleTabbar = fn
}

/** Runs once after the configuration has been stored; the tab bar keeps its look unless the shell restyles it. */
export function setTabbar(): void {
  restyleTabbar?.()
}
