export { installGlobals, useDianji, primaryColor, colorConfig } from './globals'
export { startApp, launch } from './launch'
export { markFirstRender } from './perf'
