/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { VantResolver } from '@vant/auto-import-resolver'
import vue from '@vitejs/plugin-vue'
import AutoImport from 'unplugin-auto-import/vite'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { postcssRpx } from './build/rpx.ts'
import { vantIconFontFile } from './build/vant-icon-font.ts'

const isTest = !!process.env.VITEST

export default defineConfig({
  base: './',
  plugins: [
    vantIconFontFile(fileURLToPath(new URL('./node_modules/.cache/vant-icon', import.meta.url))),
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
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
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
})
