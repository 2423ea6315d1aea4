// Chunk groups of the build. Left alone, a deep page pulls some 25 small chunks (one per Vant
// component, widget and helper), each a round trip on a phone network. The Vant parts and our
// shared widgets that several pages use go into one chunk each; a part only one or two pages use
// stays with them, and what the entry itself imports stays in the entry. DOMPurify is a chunk of
// its own: only pages that draw server HTML fetch it.
import type { CodeSplittingGroup, ChunkingContext } from 'rolldown'

type Info = NonNullable<ReturnType<ChunkingContext['getModuleInfo']>>

/** Whether a module is imported statically, through any chain, by an entry of the build. */
function initial(id: string, ctx: ChunkingContext, memo: Map<string, boolean>): boolean {
  const known = memo.get(id)
  if (known !== undefined) return known
  memo.set(id, false)
  const info: Info | null = ctx.getModuleInfo(id)
  const yes = !!info && (info.isEntry || info.importers.some((i) => initial(i, ctx, memo)))
  memo.set(id, yes)
  return yes
}

/** A group that leaves the entry's own modules where they are. */
function lazyGroup(name: string, test: RegExp, priority: number): CodeSplittingGroup {
  const memo = new Map<string, boolean>()
  return {
    name: (id, ctx) => (initial(id, ctx, memo) ? null : name),
    debugName: name,
    test,
    priority,
    minShareCount: 2,
    includeDependenciesRecursively: false,
  }
}

export const chunkGroups: CodeSplittingGroup[] = [
  // Without this, groups that leave dependencies out split the entry's own modules into several
  // shared chunks: everything the entry runs stays in one chunk instead.
  { name: 'app', tags: ['$initial'], priority: 40, includeDependenciesRecursively: false },
  {
    name: 'purify',
    test: /[\\/]node_modules[\\/]dompurify[\\/]|[\\/]src[\\/]utils[\\/]sanitize\.ts$/,
    priority: 30,
    includeDependenciesRecursively: false,
  },
  lazyGroup('vant', /[\\/]node_modules[\\/](vant|@vant[\\/](use|popperjs))[\\/]/, 20),
  lazyGroup('widgets', /[\\/]src[\\/](components|utils|api|store|payment|runtime|accounts|shell|router)[\\/]|[\\/]static[\\/]/, 10),
]
