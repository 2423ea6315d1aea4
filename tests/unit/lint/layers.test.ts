// Which part of the app may import which, on the real tree's folders (a page folder is one holding
// `<name>/<name>.vue`).
import path from 'node:path'
import { RuleTester } from 'eslint'
import { describe, it } from 'vitest'
import layers from '../../../scripts/lint/layers.js'

// RuleTester registers its cases through these hooks, so both are set to Vitest's functions before
// run is called.
RuleTester.describe = describe
RuleTester.it = it

/**
 * Gives a case the absolute path of a file in this project. The linted text comes from the case's
 * code string and not from that file; the path tells the rule where the importing module sits.
 */
const at = (file: string) => path.join(process.cwd(), file)
/**
 * Lies two folders below the member page, so it may import that page's logic as well as a
 * component from the folder above its own.
 */
const GOLD = 'src/pages/personal-center/member/components/gold/gold.vue'
const STORE_DETAIL = 'src/pages/store_detail/store_detail.vue'

// The same import can pass or fail depending on the importing file, so every case pairs a path
// with its code. Alias and relative specifiers must be judged alike: '../store/app' from src/api
// is refused just as '@/components/toast' is. The message id names the broken boundary: page for
// reaching into another page's folder, api and utils for those layers importing from parts they
// may not use. Re-exports and dynamic imports count as imports too. Nesting works upwards only: an
// inner file may use the page around it, while that page may not reach down into a page nested
// inside it.
new RuleTester({ languageOptions: { ecmaVersion: 2024, sourceType: 'module' } }).run('layers', layers, {
  valid: [
    // its own folder, the folder of the page it is nested in, shared code, packages
    { filename: at(GOLD), code: "import TierAlone from '../TierAlone.vue'" },
    { filename: at(GOLD), code: "import { x } from '@/pages/personal-center/member/member.logic'" },
    { filename: at(STORE_DETAIL), code: "import { readId } from '@/router/query'\nimport { ref } from 'vue'" },
    { filename: at('src/pages/index/quenza_chain/parts/PackRow.vue'), code: "import { EVENT_TITLE } from './packs'" },
    {
      filename: at('src/api/call.ts'),
      code: "import { platform } from '@/runtime'\nimport { API_ROOT } from '@/config'\nimport { request } from './request'",
    },
    { filename: at('src/utils/oneAtATime.ts'), code: "import { platform } from '@/runtime'" },
    { filename: at('src/pages/webview/webview.vue'), code: "import WebFrame from '@/components/web-frame/web-frame.vue'" },
    { filename: at('src/components/PageState.vue'), code: "import { x } from '@/pages/index/index.logic'" },
  ],
  invalid: [
    { filename: at(STORE_DETAIL), code: "import { x } from '../store_index/store_index.logic'", errors: [{ messageId: 'page' }] },
    {
      filename: at('src/bundle/pages/user_profile/user_profile.vue'),
      code: "import { x } from '@/pages/personal-center/first/information/information.logic'",
      errors: [{ messageId: 'page' }],
    },
    // a page reaching down into a page nested in it
    {
      filename: at('src/pages/activity/activity.vue'),
      code: "export { x } from './prefecture-one/prefecture-one.logic'",
      errors: [{ messageId: 'page' }],
    },
    {
      filename: at('src/pages/activity/activity.vue'),
      code: "const m = import('./prefecture-one/prefecture-one.logic')",
      errors: [{ messageId: 'page' }],
    },
    { filename: at('src/api/call.ts'), code: "import { toast } from '@/components/toast'", errors: [{ messageId: 'api' }] },
    { filename: at('src/api/call.ts'), code: "import { useAppStore } from '../store/app'", errors: [{ messageId: 'api' }] },
    { filename: at('src/utils/oneAtATime.ts'), code: "import { x } from '@/shell/sessionEnd'", errors: [{ messageId: 'utils' }] },
    { filename: at('src/utils/oneAtATime.ts'), code: "import X from '../components/EmptyNote.vue'", errors: [{ messageId: 'utils' }] },
  ],
})
