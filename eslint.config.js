import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from 'eslint-config-prettier/flat'
import answerCode from './scripts/lint/answer-code.js'
import buildSettings from './scripts/lint/build-settings.js'
import componentFileCasing from './scripts/lint/component-file-casing.js'
import layers from './scripts/lint/layers.js'

// Widgets registered, imported or named by these names across the app keep them as file names.
const KEPT_COMPONENT_NAMES = [
  'rfLoading',
  'loadAll',
  'wm-list-add',
  'app-update',
  'set-pay-pwd',
  'riskManagementPopup',
  'ad-native',
  'adPopup',
  'price-format',
  'collapse-item',
  'web-frame',
  'sharePopup',
  'bubbleTips',
  'couponList',
  'getCoupon',
  'goodsShop',
  'specPopup',
  'orderDialog',
  'orderGoods',
  'shopTitle',
  'orderList',
  'couponOrder',
  'orderShop',
  'codeElfGuide',
  'afterSalesItem',
  'afterSalesList',
  'video',
  'mask',
  'goodsBargain',
]

export default defineConfigWithVueTs(
  { ignores: ['.tmp*/**', 'dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    plugins: {
      orvalen: { rules: { 'component-file-casing': componentFileCasing, 'answer-code': answerCode, 'build-settings': buildSettings, layers } },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      // SafeHtml is the one place server HTML is drawn.
      'vue/no-v-html': 'error',
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.vue'],
    rules: {
      'orvalen/component-file-casing': ['error', { keep: KEPT_COMPONENT_NAMES }],
      // One count-down, on the platform clock, and one empty sign.
      'vue/no-restricted-html-elements': [
        'error',
        { element: ['van-count-down', 'VanCountDown'], message: 'Count down with Countdown (src/components).' },
        { element: ['van-empty', 'VanEmpty'], message: 'Show an empty sign with EmptyNote (src/components).' },
      ],
    },
  },
  {
    // The app's modules with type information, for the rules that need it (components go without:
    // typed parsing of every component would treble the time lint takes).
    files: ['src/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
  },
  {
    // Answers are read through `call`; the request layer itself reads their codes.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/api/**'],
    rules: { 'orvalen/answer-code': 'error' },
  },
  {
    // The signed-in user is read through useSignedInUser (src/accounts), which asks through the store.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/store/app.ts', 'src/accounts/useSignedInUser.ts', 'src/**/*.load.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'userApi', property: 'getUser', message: 'Read the signed-in user with useSignedInUser().' },
        { object: 'userApi', property: 'getUserInfo', message: "Read the profile with useSignedInUser('profile')." },
      ],
    },
  },
  {
    // The app reads its build settings in src/config.ts alone (the mock, vite.config.ts and the scripts are no part of it).
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/config.ts', 'src/env.d.ts'],
    rules: { 'orvalen/build-settings': 'error' },
  },
  {
    // Pages import no other page's folder; the API layer and the utilities stay under what uses them.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: { 'orvalen/layers': 'error' },
  },
  {
    // Tests cast fixtures freely and define small stub components side by side.
    files: ['tests/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'vue/one-component-per-file': 'off', 'vue/require-default-prop': 'off' },
  },
  {
    files: ['scripts/**', 'mock-server/standalone.ts'],
    rules: { 'no-console': 'off' },
  },
  // Layout belongs to Prettier.
  skipFormatting,
)
