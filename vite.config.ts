import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import AutoImport from 'unplugin-auto-import/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { vantIconFont } from './scripts/vantIconFont.ts'
import { earlyRequests } from './scripts/earlyRequests.ts'
import { startScreenChunk } from './scripts/startScreenChunk.ts'
import { compileOnLoad } from './scripts/compileOnLoad.ts'

const backend = process.env.QUILLORA_BACKEND ?? 'http://127.0.0.1:3000'
const proxy = {
  '/api': backend,
  '/uploads': backend,
  '/layout': backend,
  '/chatlink.html': backend,
  '/merch': backend,
}

export default defineConfig({
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    vue(),
    // Vue APIs and Vant's functions (showToast...) arrive with their CSS only through these resolvers.
    AutoImport({ imports: ['vue'], resolvers: [VantResolver()], dts: 'auto-imports.d.ts' }),
    // the build only adds to the declarations: the stand-ins' sheets, left out of it, keep theirs
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [], syncMode: 'append' }),
    vantIconFont(),
    earlyRequests('pages/main/index', 'src/platform/screenTable.ts'),
    // the home and the goods lists fetch the goods detail while idle
    compileOnLoad(['src/pages/category/commodity.vue']),
  ],
  css: {
    postcss: {
      plugins: [
        // Design sizes are 750ths of the screen width, written as rpx. They become container units of
        // the phone column (the body), so a desktop window still shows a phone-sized app.
        pxToViewport({ unitToConvert: 'rpx', viewportWidth: 750, viewportUnit: 'cqw', fontViewportUnit: 'cqw', unitPrecision: 5, minPixelValue: 0 }),
        // Vant is drawn for a 375 px wide screen.
        pxToViewport({ unitToConvert: 'px', viewportWidth: 375, viewportUnit: 'cqw', fontViewportUnit: 'cqw', unitPrecision: 5, exclude: [/^(?!.*node_modules[\\/]vant[\\/])/], minPixelValue: 1 }),
      ],
    },
  },
  server: { port: 5173, strictPort: true, proxy },
  preview: { port: 4173, strictPort: true, proxy },
  // the manifest lets the size check follow what the home screen loads
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: { groups: [startScreenChunk('src/main.ts', 'src/pages/main/index.vue')] } } },
  },
})
