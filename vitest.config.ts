import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) => mergeConfig(viteConfig(env), defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'tests/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    testTimeout: 15000,
    // A passing run is quiet: request logs and expected failures show only for a failing test.
    silent: 'passed-only',
    reporters: ['dot'],
    // Vant's style entries import CSS from inside node_modules; let Vite transform them.
    server: { deps: { inline: [/vant/] } },
  },
})))
