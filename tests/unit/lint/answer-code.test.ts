// The components' half of the answer rule (without type information): a component hands its
// calls on and never holds an answer itself. The modules' typed half is exercised by `npm run lint`,
// whose explained exceptions would be reported as unused were it to stop finding them.
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, it } from 'vitest'
import answerCode from '../../../scripts/lint/answer-code.js'

RuleTester.describe = describe
RuleTester.it = it

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2024, sourceType: 'module' } })
const head = "import { shopApi, userApi } from '@/api'\nimport { call } from '@/api/call'\n"

tester.run('answer-code', answerCode, {
  valid: [
    'void call(() => userApi.getUser())',
    'void call(userApi.getUser(), { quiet: true })',
    'const load = (p: Record<string, unknown>) => userApi.getCollectGoods(p)',
    'const api = { limit: () => shopApi.getLimitLists({ box_id: 1 }) }',
    'function load() { return userApi.getUser() }',
    // A module of another name is no API module.
    'const form = { code: "" }; void form.code',
  ].map((code) => head + code),
  invalid: [
    ['async function f() { const res = await userApi.getUser(); return res.code }', 'userApi.getUser'],
    ['void shopApi.getCartNum().then((r) => r)', 'shopApi.getCartNum'],
    ['const sent = shopApi.getCartNum()', 'shopApi.getCartNum'],
    ['let sent; sent = userApi.getUser()', 'userApi.getUser'],
  ].map(([code, name]) => ({ code: head + code, errors: [{ messageId: 'held', data: { name } }] })),
})
