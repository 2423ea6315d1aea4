// Types of routes.mjs, for the end-to-end check that opens the same pages.
export interface BenchRoute {
  name: string
  path: string
  signedIn?: boolean
}
export declare const BENCH_ROUTES: readonly BenchRoute[]
export declare const BASELINE: string
