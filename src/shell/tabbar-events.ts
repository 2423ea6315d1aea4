// The raised centre button of the tab bar opens no tab: start-up decides what its tap does.
type Handler = () => void

let handler: Handler | undefined

export function onCenterTabTap(fn: Handler): void {
  handler = fn
}

export function tapCenterTab(): void {
  handler?.()
}
