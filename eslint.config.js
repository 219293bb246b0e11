import { readdirSync } from 'node:fs'
import antfu from '@antfu/eslint-config'

// Imports run one way, bottom to top: shared records and rules; kit; util and the request
// layer; api; store; components; pages and the app shell. Each block names what a folder
// must not reach up to. Tests may reach anything they exercise.
const APP = ['@/util', '@/util/*', '@/constants', '@/constants/*', '@/api', '@/api/*', '@/store', '@/store/*', '@/components/*', '@/pages/*', '@/publicPage/*', '@/app', '@/app/*', '@/static/*', '@/styles/*']
const ABOVE_UTIL = APP.filter(p => !/^@\/(?:util|constants)/.test(p))
const ABOVE_API = ABOVE_UTIL.filter(p => !p.startsWith('@/api'))
const ABOVE_STORE = ABOVE_API.filter(p => !p.startsWith('@/store'))
const ABOVE_COMPONENTS = ABOVE_STORE.filter(p => !p.startsWith('@/components') && !p.startsWith('@/static'))
// the kit's own files are reached through its index only (the entry module, src/app/main.ts, picks
// them one by one so that the first download carries no more of the kit than the first page needs)
const KIT_INSIDE = ['@/kit/*', '!@/kit/native']

// an import that climbs out of its folder names its target from the root, so that a moved file
// keeps its imports and a reader sees at once which layer it reaches (the kit alone, which may
// not name the app's root, keeps its relative paths)
const CLIMB = { group: ['../*'], message: 'name what lies outside this folder with @/…' }

function layer(name, files, groups, message, more = []) {
  return {
    name: `tavik/layers/${name}`,
    files,
    ignores: ['**/*.test.ts', '**/test-*.ts', ...(more.ignores ?? [])],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: groups, message }, ...(more.patterns ?? [CLIMB])] }] },
  }
}

// A page area (a folder under pages/ or publicPage/) uses its own files, shared components and
// the layers below; what two areas share moves to components/ instead of one reaching into the other.
const PAGE_AREAS = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter(d => d.isDirectory())
  .map(d => `pages/${d.name}`)
  .concat(readdirSync(new URL('./src/publicPage', import.meta.url), { withFileTypes: true })
    .filter(d => d.isDirectory())
    .map(d => `publicPage/${d.name}`))

// the shell starts the app and lists its pages; a page takes pictures and links from util
const SHELL = { group: ['@/app', '@/app/*'], message: 'a page does not import the app shell; take images and links from @/util' }

function pageArea(area) {
  const others = { regex: `^@/(?:pages|publicPage)/(?!${area.split('/')[1]}/)`, message: 'a page area does not reach into another; share it through components/' }
  return layer(`pages/${area}`, [`src/${area}/**`], KIT_INSIDE, 'reach the kit through @/kit', { patterns: [CLIMB, others, SHELL] })
}

export default antfu({
  vue: true,
  typescript: true,
  ignores: ['dist', '.bench', 'components.d.ts', 'auto-imports.d.ts', 'test-results', 'playwright-report', '**/*.md', '.demo', 'reports'],
}, {
  rules: {
    'no-console': 'off',
    'ts/no-explicit-any': 'off',
    'node/prefer-global/process': 'off',
    'style/max-statements-per-line': 'off',
    'vue/no-v-html': 'error',
    'antfu/no-top-level-await': 'off',
  },
}, layer('shared', ['src/shared/**', 'src/types/**'], ['@/*', '../*'], 'shared records and rules import nothing of the app'), layer('kit', ['src/kit/**'], [...APP, '@/kit', '@/kit/*'], 'the kit imports nothing of the app (the app hands it what it needs at start)', { patterns: [] }), layer('util', ['src/util/**', 'src/constants/**'], [...ABOVE_UTIL, ...KIT_INSIDE], 'util and the request layer sit below api, store, components and pages'), layer('api', ['src/api/**'], [...ABOVE_API, ...KIT_INSIDE], 'the endpoint catalogue sits below store, components and pages'), layer('store', ['src/store/**'], [...ABOVE_STORE, ...KIT_INSIDE], 'the store sits below components and pages'), layer('components', ['src/components/**'], [...ABOVE_COMPONENTS, ...KIT_INSIDE], 'shared components sit below pages and the app shell'), layer('shell', ['src/app/**', 'src/pages/*', 'src/publicPage/*'], KIT_INSIDE, 'reach the kit through @/kit', { ignores: ['src/app/main.ts'] }), ...PAGE_AREAS.map(pageArea), {
  name: 'tavik/layers/server',
  files: ['server/**'],
  ignores: ['**/*.test.ts'],
  rules: {
    'no-restricted-imports': ['error', { patterns: [{ regex: '(^|/)src/(?!types(/|$)|shared(/|$))', message: 'the demo back end imports only src/types and src/shared of the app' }] }],
  },
})
