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

export function chunkGroups(): CodeSplittingGroup[] {
  // Imported statically, through any chain, by an entry of the build.
  const initial = reachedFrom((info) => info.isEntry)
  const forLoader = reachedFrom((info) => LOADER.test(info.id))
  return [
    // Without this, groups that leave dependencies out split the entry's own modules into several
    // shared chunks: everything the entry runs stays in one chunk instead.
    { name: 'app', tags: ['$initial'], priority: 40, includeDependenciesRecursively: false },
    // What every start fetches beside the entry (index.html hints it): the endpoint table, and
    // the shared modules a page loader imports, so a loader's calls never wait for the widgets.
    {
      name: (id, ctx) => (TABLE.test(id) || (SHARED.test(id) && !initial(id, ctx) && forLoader(id, ctx)) ? 'start' : null),
      debugName: 'start',
      priority: 35,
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
