import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { pageTable } from './src/config/pages.ts'
import { groupsOfRoute } from './src/lang/groups.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

// The route map, the entry screen and its texts in the default language (for a tab, those of every
// tab, as the app loads them) are lazy chunks like any other. The build writes their files into the start-up
// chunk (platform/preload.ts), which asks for them the moment it runs: linked from index.html they
// would share the slow link with the start-up chunk and hold it up.
function firstScreenModules(): string[] {
  const entry = pageTable.entryPagePath
  const routes = entry.includes('pages/tabbar') ? [entry, ...pageTable.tabBar.list.map((tab) => tab.pagePath)] : [entry]
  const groups = new Set(['common', 'errcode', ...routes.flatMap(groupsOfRoute)])
  return ['framework/routeFiles.ts', `${entry}.vue`, ...[...groups].map((group) => `lang/zh/${group}.ts`)]
}

const FIRST_SCREEN_TOKEN = '__QVX_FIRST_SCREEN__'

function preloadFirstScreen(): Plugin {
  return {
    name: 'qvx-preload-first-screen',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
        const entry = chunks.find((chunk) => chunk.isEntry)
        if (!entry) return
        const wanted = firstScreenModules().map((file) => `${src}/${file}`)
        const files = new Set<string>()
        const styles = new Set<string>()
        const add = (fileName: string): void => {
          const chunk = chunks.find((item) => item.fileName === fileName)
          if (!chunk || chunk.isEntry || files.has(fileName)) return
          files.add(fileName)
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          chunk.imports.forEach(add)
        }
        // In the order listed: the route map is asked for first, the screen needs it to load.
        for (const id of wanted) {
          const chunk = chunks.find((item) => item.facadeModuleId === id)
          if (chunk) add(chunk.fileName)
        }
        // The entry's own static imports are linked from index.html (below).
        const list = [...files].filter((file) => !entry.imports.includes(file)).concat([...styles]).map((file) => `/${file}`)
        if (list.some((file) => !/^[\w./-]+$/.test(file))) throw new Error(`unexpected file name among ${list.join(' ')}`)
        const parts = entry.code.split(FIRST_SCREEN_TOKEN)
        if (parts.length !== 2) throw new Error(`the start-up chunk must hold ${FIRST_SCREEN_TOKEN} once (platform/preload.ts)`)
        entry.code = parts.join(list.join(' '))
      },
    },
    // The entry cannot run without its static imports (the bundler's runtime): they load beside it.
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const entry = Object.values(bundle ?? {}).find((item) => item.type === 'chunk' && item.isEntry)
        if (!entry || entry.type !== 'chunk') return []
        return entry.imports.map((file): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' }))
      },
    },
  }
}

export default defineConfig(({ command, mode }) => ({
  plugins: [vue(), preloadFirstScreen()],
  // Every component is written with setup (ours and Vant's): the build drops the options API.
  define: command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {},
  resolve: {
    alias: {
      '@': src,
      '~tests': fileURLToPath(new URL('./tests', import.meta.url)),
      ...(command === 'build' && mode === 'production' ? { '@vue/devtools-api': `${src}/platform/no-devtools.ts` } : {}),
    },
  },
  server: { port: Number(process.env.PORT) || 5173, strictPort: true },
  preview: { port: Number(process.env.PORT) || 4173 },
  // Browsers without modulepreload simply load the chunks when asked. A lazy screen's preload list
  // keeps only its style sheets (which only that list loads): its scripts arrive through their own
  // imports, and the lists of every screen would otherwise fill the start-up chunk. The first
  // screen's scripts are asked for by index.html (above).
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    modulePreload: { polyfill: false, resolveDependencies: (_file: string, deps: string[]) => deps.filter((dep) => dep.endsWith('.css')) },
  },
}))
