// The build's index.html knows every route's files (scripts/vite/route-preload.ts) and hints the
// first page's at once. A later page asks it for its own as it is about to open, so the chunks
// its file imports download beside it instead of after it. Nothing to do where there is no table
// (the dev server, tests).
type HintWindow = { __orvHint?: (path: string) => void }

export function hintRoute(path: string, win: object | undefined): void {
  ;(win as HintWindow | undefined)?.__orvHint?.(path)
}
