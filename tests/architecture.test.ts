// The layer rules hold for the tree as it is and for code yet to be written: the import graph of
// src/ has no cycle, and the lint configuration refuses each kind of breach.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'
import { findCycles, importGraph, runtimeSpecifiers } from './import-graph'

describe('the import graph of src/', () => {
  it('has no cycle', () => {
    // Each cycle is joined into one path, so a failure prints the chain of modules to break up.
    expect(findCycles(importGraph()).map((cycle) => cycle.join(' -> '))).toEqual([])
  })

  it('sees a cycle through value imports and none through type-only ones', () => {
    // "d" leads into the loop but is not on it, so it must not appear. The loop is reported once,
    // with its first module repeated at the end.
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ])
    expect(findCycles(graph)).toEqual([['a', 'b', 'c', 'a']])
    // Type-only imports vanish at compile time and make no edge, even when each name is marked
    // separately. One value among the names is enough to count. Re-exports and bare imports run
    // the module and count as well, while the lazy import is left out.
    expect(
      runtimeSpecifiers(
        [
          "import type { A } from '@/store'",
          "import { type B, type C } from '@/store/types'",
          "import { store, type D } from '@/store'",
          "export type { E } from './types'",
          "export { f } from './f'",
          "import './side-effect.css'",
          "const lazy = () => import('@/pages/x.vue')",
        ].join('\n'),
      ),
    ).toEqual(['@/store', './f', './side-effect.css'])
  })
})

/**
 * Created without options, so it lints with the project's own configuration; one instance serves
 * all the cases below.
 */
const eslint = new ESLint()

/**
 * Lints the text as if it stood at the given path; no such file has to exist, and the path decides
 * which layer's rules apply. A parse error has no rule id, so its message is returned instead and
 * a broken sample cannot pass as accepted.
 */
async function refusals(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code + '\n', { filePath: file })
  return result.messages.map((m) => m.ruleId ?? m.message)
}

describe('the lint rules of the layers', () => {
  // The path matters as much as the import: the store is refused here in the platform layer and
  // let through below in a screen. Framework internals are tried by alias and by relative path,
  // since a pattern for one spelling need not match the other.
  it.each([
    ['axios outside platform/http.ts', 'src/api/sample.ts', "import axios from 'axios'"],
    ['a framework internal in a screen', 'src/pages/sample/sample.vue', "<script setup lang=\"ts\">\nimport { internalOf } from '@/framework/state'\ninternalOf\n</script>"],
    ['a framework internal in a test', 'src/pages/sample/sample.test.ts', "import { tapNavigationButton } from '@/framework/navbar'"],
    ['a framework internal by a relative path', 'src/tools/sample.ts', "import { stack } from '../framework/state'"],
    ['the harness entry outside tests/', 'src/pages/sample/sample.test.ts', "import { internalOf } from '@/framework/testing'"],
    ['the store in the platform layer', 'src/platform/sample.ts', "import { store } from '@/store'"],
    ['a tool in the platform layer', 'src/platform/sample.ts', "import { $toast } from '@/tools/helpers'"],
    ['the catalogue in the platform layer', 'src/platform/sample.ts', "import { t } from '@/lang'"],
    ['a control in the platform layer', 'src/platform/sample.ts', "import NoticeBanner from '@/components/notice/NoticeBanner.vue'"],
    ['the store in the request layer', 'src/tools/request.ts', "import { store } from '@/store'"],
    ['the store in the utility object', 'src/tools/util.ts', "import { store } from '@/store'"],
    ["Vuex's own useStore in a screen", 'src/pages/sample/sample.vue', "<script setup lang=\"ts\">\nimport { useStore } from 'vuex'\nuseStore\n</script>"],
  ])('refuses %s', async (_label, file, code) => {
    // Other rules may complain about these short samples too, so only the presence of this one is
    // asked for.
    expect(await refusals(file, code)).toContain('no-restricted-imports')
  })

  // The counterpart of the table above, to catch a restriction that is too wide. Each sample
  // exports or otherwise uses what it imports, because here a message from any rule fails the
  // case.
  it.each([
    ['axios in platform/http.ts', 'src/platform/http.ts', "import axios from 'axios'\nexport default axios"],
    ['the public framework API in a screen', 'src/pages/sample/sample.vue', "<script setup lang=\"ts\">\nimport { navigateTo } from '@/framework'\nvoid navigateTo\n</script>"],
    ['the harness entry in tests/', 'tests/sample.ts', "import { internalOf } from '@/framework/testing'\nexport { internalOf }"],
    ['the store in a screen', 'src/pages/sample/sample.vue', "<script setup lang=\"ts\">\nimport { store } from '@/store'\nvoid store\n</script>"],
    ['the store in a tool above it', 'src/tools/guard.ts', "import { store } from '@/store'\nexport { store }"],
    ['settings in the platform layer', 'src/platform/sample.ts', "import settings from '@/config/settings'\nexport { settings }"],
  ])('lets through %s', async (_label, file, code) => {
    expect(await refusals(file, code)).toEqual([])
  })
})

describe('the component style the build supports', () => {
  // Both samples render the same value from the same template, so only the way the component is
  // written can make the difference.
  const optionsApi = '<script lang="ts">\nexport default { data: () => ({ a: 1 }) }\n</script>\n<template><p>{{ a }}</p></template>'
  const setup = '<script setup lang="ts">\nconst a = 1\n</script>\n<template><p>{{ a }}</p></template>'

  // The last column says whether the style rule must report. The test fixture uses the options API
  // through `defineComponent` and has to stay allowed.
  it.each([
    ['refuses the options API in a screen', 'src/pages/sample/sample.vue', optionsApi, true],
    ['lets a setup screen through', 'src/pages/sample/sample.vue', setup, false],
    ['lets a test fixture use it', 'src/pages/sample/sample.test.ts', "import { defineComponent } from 'vue'\nexport const Fixture = defineComponent({ data: () => ({ a: 1 }) })", false],
  ])('%s', async (_label, file, code, refused) => {
    // Looks for this single rule, so other messages about a sample do not affect the outcome.
    expect((await refusals(file, code)).includes('vue/component-api-style')).toBe(refused)
  })
})
