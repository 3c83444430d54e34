import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { pageTable } from './src/config/pages.ts'
import { groupsOfRoute } from './src/lang/groups.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

// The entry screen and its texts in the default language (for a tab, those of every tab, as the
// app loads them) are lazy chunks like any other; index.html asks for them beside the entry chunk,
// so that they need not wait for it to run.
function firstScreenModules(): string[] {
  const entry = pageTable.entryPagePath
  const routes = entry.includes('pages/tabbar') ? [entry, ...pageTable.tabBar.list.map((tab) => tab.pagePath)] : [entry]
  const groups = new Set(['common', 'errcode', ...routes.flatMap(groupsOfRoute)])
  return [`${entry}.vue`, ...[...groups].map((group) => `lang/zh/${group}.ts`)]
}

function preloadFirstScreen(): Plugin {
  return {
    name: 'qvx-preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
        const wanted = new Set(firstScreenModules().map((file) => `${src}/${file}`))
        const files = new Set<string>()
        const styles = new Set<string>()
        const add = (fileName: string): void => {
          const chunk = chunks.find((item) => item.fileName === fileName)
          if (!chunk || chunk.isEntry || files.has(fileName)) return
          files.add(fileName)
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          chunk.imports.forEach(add)
        }
        for (const chunk of chunks) if (chunk.facadeModuleId && wanted.has(chunk.facadeModuleId)) add(chunk.fileName)
        const tags: HtmlTagDescriptor[] = [
          ...[...files].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
        ]
        return tags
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
