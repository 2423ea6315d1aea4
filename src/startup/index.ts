export { installGlobals, useDianji } from './globals'
export { startApp, launch } from './launch'
export { markFirstRender } from './perf'
