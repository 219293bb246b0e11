/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import AutoImport from 'unplugin-auto-import/vite'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { firstPage } from './build/first-page.ts'
import { postcssRpx } from './build/rpx.ts'
import { vantIconFont } from './build/vant-icon-font.ts'

const isTest = !!process.env.VITEST

export default defineConfig(({ command }) => ({
  // absolute asset addresses: an address with a path (a deep link) still finds the scripts
  base: '/',
  plugins: [
    vantIconFont(fileURLToPath(new URL('./node_modules/.cache/vant-icon', import.meta.url))),
    vue({
      // every component is written with setup (ours and the UI kit's): the options API's code can go
      features: { optionsAPI: false },
      template: {
        // cropperjs 2 ships web components
        compilerOptions: { isCustomElement: tag => tag.startsWith('cropper-') },
      },
    }),
    AutoImport({
      resolvers: [VantResolver({ importStyle: !isTest })],
      dts: 'auto-imports.d.ts',
    }),
    Components({
      resolvers: [VantResolver({ importStyle: !isTest })],
      dirs: [],
      dts: 'components.d.ts',
    }),
    firstPage({ deferred: 'src/styles/deferred.ts', sessionStart: 'src/app/loaders.ts' }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // the store's devtools hook weighs 2 KB of the first download and is dead in a build
      ...(command === 'build' && !isTest ? { '@vue/devtools-api': fileURLToPath(new URL('./build/no-devtools.ts', import.meta.url)) } : {}),
    },
  },
  css: {
    postcss: { plugins: [postcssRpx()] },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    manifest: true,
    // the first page's loader in index.html links the chunks itself; every browser the app
    // runs in knows modulepreload or falls back to loading the chunks on import
    modulePreload: { polyfill: false },
    // class fields become plain assignments, not a defineProperty helper in the first download
    rolldownOptions: {
      transform: { assumptions: { setPublicClassFields: true } },
      // the entry imports the entry page itself (main.ts says why); its route stays lazy like the others
      // (and the build renders the first page, which takes its plugin a second or two)
      checks: { ineffectiveDynamicImport: false, bundlerTimings: false },
    },
    // pictures load as files, in parallel and cached, instead of as base64 inside the scripts
    assetsInlineLimit: file => /[\\/]static[\\/](?:tabbar|login)[\\/]/.test(file) ? false : undefined,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    // vant's style entries import .css files, which Node cannot load itself
    server: { deps: { inline: ['vant'] } },
  },
}))
