// Component files are named in PascalCase. A page keeps the name its route path gives it
// (`pages/<name>/<name>.vue`), and the widgets the app registers or imports under a fixed name keep it.
import path from 'node:path'

const PASCAL = /^[A-Z][A-Za-z0-9]*$/

function toPascal(name) {
  return name.replace(/(^|[-_])([a-z0-9])/g, (_, _sep, c) => c.toUpperCase()).replace(/^[a-z]/, (c) => c.toUpperCase())
}

function isRoutePage(file) {
  const parts = file.split(path.sep)
  const name = path.basename(file, '.vue')
  return parts.includes('pages') && parts.at(-2) === name
}

export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'one casing for component file names' },
    schema: [
      {
        type: 'object',
        properties: { keep: { type: 'array', items: { type: 'string' }, uniqueItems: true } },
        additionalProperties: false,
      },
    ],
    messages: { casing: 'Name the component file "{{want}}.vue" (PascalCase), or list "{{name}}" as a kept name.' },
  },
  create(context) {
    const file = context.filename
    const name = path.basename(file, '.vue')
    const keep = new Set(context.options[0]?.keep ?? [])
    if (!file.endsWith('.vue') || PASCAL.test(name) || keep.has(name) || isRoutePage(file)) return {}
    return {
      Program(node) {
        context.report({ node, loc: { line: 1, column: 0 }, messageId: 'casing', data: { name, want: toPascal(name) } })
      },
    }
  },
}
