// The build settings (`import.meta.env`) are read in one module of the app, `src/config.ts`, which
// names each of them once (and whether the built-in mock answers); the rest of the app imports them.
export default {
  meta: {
    type: 'problem',
    docs: { description: 'build settings are read in src/config.ts alone' },
    schema: [],
    messages: { env: 'Read build settings in src/config.ts alone and import them from `@/config` (the mock: `USES_MOCK`).' },
  },
  create(context) {
    return {
      'MemberExpression[object.type="MetaProperty"][object.meta.name="import"][property.name="env"]'(node) {
        context.report({ node, messageId: 'env' })
      },
    }
  },
}
