// Which part of the app may import which:
// - a page's folder (one holding `<name>/<name>.vue`) imports from itself and from the folders of the
//   pages it is nested in, never from a sibling's or an unrelated page's folder: what two pages share
//   lives in a domain folder (src/accounts, src/money...), src/components or a common parent;
// - src/api imports only src/config and src/runtime besides itself;
// - src/utils imports neither src/components nor src/shell.
import fs from 'node:fs'
import path from 'node:path'

const isPageDir = (dir) => fs.existsSync(path.join(dir, `${path.basename(dir)}.vue`))

const inside = (file, dir) => file === dir || file.startsWith(dir + path.sep)
const pageTrees = (srcRoot) => [path.join(srcRoot, 'pages'), path.join(srcRoot, 'bundle', 'pages')]

/** The page folder a src path belongs to: the nearest enclosing page folder under the page trees, or null. */
function pageDirOf(file, srcRoot) {
  const tree = pageTrees(srcRoot).find((t) => inside(file, t))
  if (!tree) return null
  for (let d = path.dirname(file); inside(d, tree) && d !== tree; d = path.dirname(d)) if (isPageDir(d)) return d
  return null
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'pages, the API layer and the utilities import only what their layer may' },
    schema: [],
    messages: {
      page: 'A page imports from its own folder and the folders it is nested in; move what "{{target}}" shares into a domain folder, src/components or a common parent.',
      api: 'src/api imports only src/config and src/runtime (not "{{target}}").',
      utils: 'src/utils imports neither src/components nor src/shell (not "{{target}}").',
    },
  },
  create(context) {
    const file = context.filename
    const srcRoot = path.join(context.cwd, 'src')
    if (!inside(file, srcRoot)) return {}
    const area = path.relative(srcRoot, file).split(path.sep)[0]
    const inPages = pageTrees(srcRoot).some((t) => inside(file, t))
    if (!inPages && area !== 'api' && area !== 'utils') return {}

    function check(node) {
      const source = node.source && node.source.value
      if (typeof source !== 'string') return
      let target
      if (source.startsWith('@/')) target = path.join(srcRoot, source.slice(2))
      else if (source.startsWith('.')) target = path.resolve(path.dirname(file), source)
      else return
      const rel = path.relative(srcRoot, target).split(path.sep)
      const report = (messageId) => context.report({ node: node.source, messageId, data: { target: source } })
      if (area === 'api') {
        if (!['api', 'config', 'config.ts', 'runtime'].includes(rel[0])) report('api')
      } else if (area === 'utils') {
        if (rel[0] === 'components' || rel[0] === 'shell') report('utils')
      } else {
        const theirs = pageDirOf(target, srcRoot)
        const mine = pageDirOf(file, srcRoot)
        if (theirs && !(mine && inside(mine, theirs))) report('page')
      }
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: (node) => {
        if (node.source.type === 'Literal') check({ source: node.source })
      },
    }
  },
}
