// Build settings are read in src/config.ts alone: anywhere else `import.meta.env` is reported.
import { RuleTester } from 'eslint'
import { describe, it } from 'vitest'
import buildSettings from '../../../scripts/lint/build-settings.js'

// RuleTester registers its cases through these two hooks, so they have to be set before run is
// called.
RuleTester.describe = describe
RuleTester.it = it

// Each invalid snippet expects exactly one error: with env held in a variable, the later read of
// env.VITE_AD_POPUP_REWARDED is not reported again. import.meta.url stays allowed.
new RuleTester({ languageOptions: { ecmaVersion: 2024, sourceType: 'module' } }).run('build-settings', buildSettings, {
  valid: ["import { USES_MOCK } from '@/config'\nexport const on = USES_MOCK", 'export const here = import.meta.url'],
  invalid: [
    'export const mock = !import.meta.env.VITE_SERVICE_BASE',
    'const env = import.meta.env\nexport const units = env.VITE_AD_POPUP_REWARDED',
    "export const base = import.meta.env['BASE_URL']",
  ].map((code) => ({ code, errors: [{ messageId: 'env' }] })),
})
