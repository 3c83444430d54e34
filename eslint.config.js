/*
 * Sets the lint rules and, through no-restricted-imports, keeps the layers of the code apart. The
 * constants each describe one forbidden kind of import, and restricted joins them into a rule
 * setting. Blocks run from general to specific, and for a file matched by several, the last one
 * that sets the rule decides. Moving a block can therefore change what its files may import.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// The layer table of docs/architecture.md. ESLint keeps one option list per rule and file (a later
// block replaces it), so each block below lists every restriction that holds for its files.
const axiosOnlyInHttp = { name: 'axios', message: 'Only src/platform/http.ts talks to axios; use the request layer or platform/http.' }
const vuexOnlyInStore = { name: 'vuex', message: "Reach the store through import { store } from '@/store'." }
/**
 * Patterns are matched against the import text. '@/framework' itself has nothing after it and
 * stays open, the '**' form catches relative paths, and the last entry lets style sheets through
 * again.
 */
const frameworkInside = {
  group: ['@/framework/*', '**/framework/*', '!**/framework/*.css'],
  message: "Use the framework's public API from '@/framework' (tests: the helpers of ~tests/framework and ~tests/screens).",
}
const harnessEntry = {
  group: ['@/framework/*', '!@/framework/testing'],
  message: "Only '@/framework' and the harness entry '@/framework/testing' are open to tests/.",
}
/**
 * Both the alias and the relative spelling are listed, because '@/store' and '../store' are
 * different texts to the rule.
 */
const platformUpward = {
  group: ['@/store', '@/store/*', '@/tools/*', '@/lang', '@/lang/*', '@/components/*', '@/pages/*', '@/api/*', '../store*', '../tools/*', '../lang*', '../components/*', '../pages/*', '../api/*'],
  message: 'src/platform depends on nothing above it: take what it needs as an argument or a hand-over at start-up.',
}
/**
 * tools/storeLink.ts is among the files held to this, so it cannot import the store through these
 * paths either.
 */
const belowStore = {
  group: ['@/store', '@/store/*'],
  message: 'The request layer and the utility object sit below the store: reach it through tools/storeLink.ts.',
}
/**
 * Paths forbid exact module names, patterns forbid groups. For src/platform/http.ts the general,
 * platform and http blocks all match; the last wins, and since it leaves out axiosOnlyInHttp,
 * axios is allowed there.
 */
const restricted = (paths, patterns) => ['error', { paths, patterns }]

export default [
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/require-default-prop': 'off',
      'no-restricted-imports': restricted([axiosOnlyInHttp, vuexOnlyInStore], [frameworkInside]),
    },
  },
  {
    // The production build leaves Vue's options API out; test fixtures in Node may still use it.
    files: ['src/**/*.vue', 'src/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'vue/component-api-style': ['error', ['script-setup', 'composition']] },
  },
  {
    files: ['src/store/**'],
    rules: { 'no-restricted-imports': restricted([axiosOnlyInHttp], [frameworkInside]) },
  },
  {
    files: ['src/framework/**'],
    rules: { 'no-restricted-imports': restricted([axiosOnlyInHttp], []) },
  },
  {
    files: ['tests/**'],
    rules: { 'no-restricted-imports': restricted([axiosOnlyInHttp, vuexOnlyInStore], [harnessEntry]) },
  },
  {
    files: ['src/tools/request.ts', 'src/tools/util.ts', 'src/tools/helpers.ts', 'src/tools/storeLink.ts', 'src/tools/storage.ts'],
    rules: { 'no-restricted-imports': restricted([axiosOnlyInHttp, vuexOnlyInStore], [frameworkInside, belowStore]) },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': restricted([axiosOnlyInHttp, vuexOnlyInStore], [frameworkInside, platformUpward]) },
  },
  {
    files: ['src/platform/http.ts'],
    rules: { 'no-restricted-imports': restricted([vuexOnlyInStore], [frameworkInside, platformUpward]) },
  },
]
