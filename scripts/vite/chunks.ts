// Chunk groups of the build. Left alone, a deep page pulls some 25 small chunks (one per Vant
// component, widget and helper), each a round trip on a phone network. The Vant parts and our
// shared widgets that several pages use go into one chunk (nearly every page that needs one needs
// the other); a part only one page uses stays with it, and what the entry itself imports stays in
// the entry. DOMPurify is a chunk of its own: only pages that draw server HTML fetch it.
import type { CodeSplittingGroup, ChunkingContext } from 'rolldown'

type Info = NonNullable<ReturnType<ChunkingContext['getModuleInfo']>>

/** Whether some importer of a module, through any chain of static imports, passes `is`. */
function reachedFrom(is: (info: Info) => boolean) {
  const memo = new Map<string, boolean>()
  const walk = (id: string, ctx: ChunkingContext): boolean => {
    const known = memo.get(id)
    if (known !== undefined) return known
    memo.set(id, false)
    const info: Info | null = ctx.getModuleInfo(id)
    const yes = !!info && (is(info) || info.importers.some((i) => walk(i, ctx)))
    memo.set(id, yes)
    return yes
  }
  return walk
}

const SHARED = /[\\/]src[\\/](components|utils|api|store|payment|runtime|accounts|shell|router)[\\/]|[\\/]static[\\/]/
const VANT = /[\\/]node_modules[\\/](vant|@vant[\\/](use|popperjs))[\\/]/
const PAGE_LOGIC = /[\\/]src[\\/](bundle[\\/])?pages[\\/].*\.logic\.ts$/
const LOADER = /\.load\.ts$/
const TABLE = /[\\/]src[\\/]api[\\/]endpoints\.ts$/
/** The small entry that sends a page's first calls before the app is up (src/early.ts). */
export const EARLY = /[\\/]src[\\/]early\.ts$/
const MAIN = /[\\/]src[\\/]main\.ts$/

export function chunkGroups(): CodeSplittingGroup[] {
  // Imported statically, through any chain, by an entry of the build.
  const initial = reachedFrom((info) => info.isEntry)
  const forLoader = reachedFrom((info) => LOADER.test(info.id))
  const forEarly = reachedFrom((info) => EARLY.test(info.id))
  const forApp = reachedFrom((info) => MAIN.test(info.id))
  // What the app shares with the early entry and the page loaders: these must not wait for the
  // app's chunk (nor run it). What only the early entry runs stays in its own file.
  const early = (id: string, ctx: ChunkingContext) =>
    !EARLY.test(id) && ((forEarly(id, ctx) && forApp(id, ctx)) || (SHARED.test(id) && forLoader(id, ctx)))
  const earlyOnly = (id: string, ctx: ChunkingContext) => EARLY.test(id) || (forEarly(id, ctx) && !forApp(id, ctx))
  return [
    // What every start fetches beside the entry (the entry imports it, index.html hints it): the
    // endpoint table, the early entry's modules and the shared modules a page loader imports, so
    // a loader's calls wait neither for the app nor for the widgets.
    {
      name: (id, ctx) => (TABLE.test(id) || early(id, ctx) ? 'start' : null),
      debugName: 'start',
      priority: 45,
      includeDependenciesRecursively: false,
    },
    // Without this, groups that leave dependencies out split the entry's own modules into several
    // shared chunks: everything the entry runs stays in one chunk instead.
    {
      name: (id, ctx) => (earlyOnly(id, ctx) || early(id, ctx) ? null : 'app'),
      debugName: 'app',
      tags: ['$initial'],
      priority: 40,
      includeDependenciesRecursively: false,
    },
    {
      name: 'purify',
      test: /[\\/]node_modules[\\/]dompurify[\\/]|[\\/]src[\\/]utils[\\/]sanitize\.ts$/,
      priority: 30,
      includeDependenciesRecursively: false,
    },
    {
      // A page's logic that a shared widget imports goes with the widgets, not in a chunk of its own.
      name: (id, ctx) => {
        if (initial(id, ctx)) return null
        if (!PAGE_LOGIC.test(id)) return 'shared'
        return ctx.getModuleInfo(id)?.importers.some((i) => SHARED.test(i)) ? 'shared' : null
      },
      debugName: 'shared',
      test: (id) => VANT.test(id) || SHARED.test(id) || PAGE_LOGIC.test(id),
      priority: 20,
      minShareCount: 2,
      includeDependenciesRecursively: false,
    },
  ]
}
