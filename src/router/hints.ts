// The build's index.html knows every route's files (scripts/vite/route-preload.ts) and hints the
// first page's at once. A later page asks it for its own as it is about to open, so the chunks
// its file imports download beside it instead of after it, and its stylesheets apply. Nothing to
// do where there is no table (the dev server, tests): there the page's own imports bring its styles.
type HintWindow = { __orvHint?: (path: string) => Promise<unknown> }

/** Hints the route's files; resolves once its stylesheets have loaded. */
export function hintRoute(path: string, win: object | undefined): Promise<unknown> {
  return (win as HintWindow | undefined)?.__orvHint?.(path) ?? Promise.resolve()
}
