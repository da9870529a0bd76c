import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { precompressPlugin } from './scripts/precompress.ts'
import { vantStylesPlugin } from './scripts/vant-styles.ts'
import { preloadPagePlugin } from './scripts/preload-page.ts'

// `--mode test` builds the bundle the browser journeys use: it exposes the platform call log.
export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    ...vantStylesPlugin(),
    preloadPagePlugin('src/pages/index/index.vue'),
    precompressPlugin(),
  ],
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __TEST_BUILD__: JSON.stringify(mode === 'test') },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  server: { proxy: { '/web': 'http://localhost:8080' } },
}))
