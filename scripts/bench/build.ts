// Builds what the bench serves: the app (pointed at the bench's own demo back end) and the yardstick.
import { copyFileSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import { benchFloor } from './floor'

export const ROOT = fileURLToPath(new URL('../..', import.meta.url))
export const OUT = join(ROOT, '.bench')
const YARDSTICK = fileURLToPath(new URL('./yardstick', import.meta.url))

/**
 * The app as `vite build` makes it, its back-end addresses set to `api` (settings in the
 * environment win over .env), with the floor page of the switch table besides.
 */
export async function buildApp(api: string): Promise<string> {
  const outDir = join(OUT, 'app')
  const base = `${api}/qmrbff/`
  Object.assign(process.env, {
    VITE_ENV0_BASE_URL: base,
    VITE_ENV1_BASE_URL: base,
    VITE_ENV2_BASE_URL: base,
    VITE_IMG_URL: `${api}/bucket/img/`,
    VITE_UPLOAD_SIGN_URL: `${api}/oss/sign`,
    VITE_CUSTOMER_WEB_HOST: `${api}/h5`,
    VITE_FORCE_PLATFORM: '',
  })
  await build({ root: ROOT, logLevel: 'warn', plugins: [benchFloor()], build: { outDir, emptyOutDir: true } })
  return outDir
}

/** The yardstick Vue page, built with nothing but Vite and the Vue plugin; its static copy beside it. */
export async function buildYardstick(): Promise<{ hello: string, plain: string }> {
  const hello = join(OUT, 'hello')
  const plain = join(OUT, 'static')
  await build({
    configFile: false,
    root: YARDSTICK,
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: hello, emptyOutDir: true, target: 'es2020', rollupOptions: { input: join(YARDSTICK, 'index.html') } },
  })
  mkdirSync(plain, { recursive: true })
  copyFileSync(join(YARDSTICK, 'static.html'), join(plain, 'index.html'))
  return { hello, plain }
}
