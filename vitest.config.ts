import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts', 'server/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    // a screen test's first mount compiles the screen and Vant's parts; on a busy machine that alone can pass 5 s
    testTimeout: 20000,
    hookTimeout: 20000,
    css: false,
    // Vant's modules import their CSS, which only the bundler can take
    server: { deps: { inline: [/vant/] } },
    environmentOptions: { happyDOM: { url: 'http://localhost/' } },
  },
}))
