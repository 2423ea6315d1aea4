// An answer's `code` is read in one place: `call` (`src/api/call.ts`) turns it into what a screen
// reacts to (`ok`, a refusal's `code` and `msg`, a lost answer).
// - With type information (the modules): `.code` read on the envelope itself, known by its type
//   (`ApiResponse`, or any record with `code` and `data` that is no `CallResult`, which has `ok`).
// - Without it (components): an API function's answer that the component holds itself, awaited,
//   chained or kept in a variable, instead of handing the call on (to `call`, a list's loader, a
//   machine's injected API) as a thunk, an argument or a return value.

/** @param {import('typescript').Type} type */
function isEnvelope(type, checker) {
  if (type.isUnion() || type.isIntersection()) return type.types.some((t) => isEnvelope(t, checker))
  const name = type.aliasSymbol?.name ?? type.getSymbol()?.name
  if (name === 'ApiResponse') return true
  const has = (key) => checker.getPropertyOfType(type, key) !== undefined
  return has('code') && has('data') && !has('ok')
}

/** Where a call's answer is held rather than handed on. */
const HOLDING = new Set(['AwaitExpression', 'MemberExpression', 'VariableDeclarator', 'AssignmentExpression', 'ChainExpression'])

export default {
  meta: {
    type: 'problem',
    docs: { description: 'answers are read through call' },
    schema: [],
    messages: {
      code: 'Read this answer through `call` (`@/api/call`), which turns its code into `ok` or a refusal; a place that must read the envelope says why in an eslint-disable comment.',
      held: 'Hand this call to `call` (`call(() => {{name}}(...))`) or on as a loader; a component does not read the answer itself.',
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices
    if (services?.program && services.esTreeNodeToTSNodeMap) {
      const checker = services.program.getTypeChecker()
      return {
        'MemberExpression[computed=false][property.name="code"]'(node) {
          const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node.object))
          if (isEnvelope(type, checker)) context.report({ node, messageId: 'code' })
        },
      }
    }
    // The API modules as this file imports them from '@/api'.
    const modules = new Set()
    return {
      'ImportDeclaration[source.value="@/api"] > ImportSpecifier'(node) {
        if (node.importKind !== 'type' && /Api$/.test(node.imported.name)) modules.add(node.local.name)
      },
      'CallExpression[callee.type="MemberExpression"][callee.object.type="Identifier"]'(node) {
        if (!modules.has(node.callee.object.name)) return
        const parent = node.parent
        const held = HOLDING.has(parent.type) && !(parent.type === 'MemberExpression' && parent.object !== node)
        if (held) context.report({ node, messageId: 'held', data: { name: context.sourceCode.getText(node.callee) } })
      },
    }
  },
}
