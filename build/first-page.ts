import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin, ResolvedConfig, ViteDevServer } from 'vite'
import { Buffer } from 'node:buffer'
import { extname, resolve } from 'node:path'
import { createServer } from 'vite'
import { criticalCss } from './critical-css.ts'

export interface FirstPageOptions {
  /** a module of styles the first page does not need: requested beside it, never in front of it */
  deferred: string
  /** a module a stored session needs at start (the entry page then opens another page) */
  sessionStart?: string
  /** the drawn page's pictures up to this size (bytes) come inside index.html; default 6 KB */
  pictureLimit?: number
}

interface EntryRoute { path: string, title: string }

/**
 * Makes the entry page arrive with index.html:
 * - the page's markup, rendered at build time, stands in `#app` until the app mounts the
 *   live page in its place. It is inert (a tap on it does nothing) and carries no route, so
 *   nothing mistakes it for the live page; index.html drops it before the first paint when a
 *   stored session will open another page;
 * - the rules of its stylesheets that the drawn markup uses are inlined into the head, and its
 *   small pictures come as data, which the live page takes from index.html too
 *   (`window.__firstPagePictures`, by file address): the first paint waits for nothing but
 *   index.html, and the pictures are not downloaded again;
 * - the stylesheets themselves, the deferred styles, the entry script, its chunks and the
 *   page's chunks are all asked for by index.html at once (no waterfall of page chunk after
 *   entry), right after the first paint; the app mounts once the sheets are in, so that the
 *   live page draws as the markup did;
 * - every chunk asks Chromium to compile all its functions as it loads.
 */
export function firstPage(opts: FirstPageOptions): Plugin {
  let config: ResolvedConfig
  return {
    name: 'tavik:first-page',
    apply: 'build',
    configResolved(c) {
      config = c
    },
    // Nearly every function of the entry runs at start, and a page chunk's when its page is
    // drawn. This comment, first in the file, has Chromium compile them all while it streams
    // the file in, off the main thread, instead of one by one on it at their first call (that
    // was half the mount's time, and a good part of a switch to a page not drawn before).
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk')
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined
        const entry = ctx.chunk as OutputChunk | undefined
        if (!bundle || !entry)
          return html
        const server = await ssrServer(config)
        try {
          return await withFirstPage(html, server, config, opts, bundle, entry)
        }
        finally {
          await server.close()
        }
      },
    },
  }
}

// The app's modules read and write storage as they load: at build time they get an empty
// one, as on a first visit, in place of the browser's.
const STORAGE_STAND_IN = `const items = new Map()
export const getStorageSync = key => items.has(key) ? JSON.parse(items.get(key)) : ''
export const setStorageSync = (key, value) => void items.set(key, JSON.stringify(value === undefined ? '' : value))
export const removeStorageSync = key => void items.delete(key)
export const readKitSetting = () => null`

function ssrServer(config: ResolvedConfig): Promise<ViteDevServer> {
  const storage = resolve(config.root, 'src/kit/storage.ts')
  return createServer({
    configFile: config.configFile,
    root: config.root,
    mode: config.mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    // the UI kit's modules import their stylesheets: let Vite handle them (as nothing, here)
    ssr: { noExternal: ['vant'] },
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [{ name: 'tavik:build-time-storage', enforce: 'pre', load: id => id === storage ? STORAGE_STAND_IN : null }],
  })
}

async function withFirstPage(html: string, server: ViteDevServer, config: ResolvedConfig, opts: FirstPageOptions, bundle: OutputBundle, entry: OutputChunk): Promise<string> {
  const { appConfig, pages } = await server.ssrLoadModule('/src/app/routes.ts') as typeof import('../src/app/routes')
  const record = pages.find(r => r.path === appConfig.entryPage)
  if (!record)
    throw new Error(`[first-page] the entry page ${appConfig.entryPage} is not in the route table`)
  const pageId = resolve(config.root, `src/${record.path}.vue`)
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  // the page's own chunk, or the entry when the entry imports the page itself
  const page = chunks.find(c => c.facadeModuleId === pageId) ?? (entry.moduleIds.includes(pageId) ? entry : undefined)
  if (!page)
    throw new Error(`[first-page] no chunk holds ${pageId}`)
  const url = (file: string) => config.base === './' || config.base === '' ? `./${file}` : `${config.base}${file}`

  // what the entry already brings (Vite links it) is not asked for twice
  const byName = new Map(chunks.map(c => [c.fileName, c]))
  const closure = (root: OutputChunk, seen = new Set<string>()) => {
    if (!seen.has(root.fileName)) {
      seen.add(root.fileName)
      for (const dep of root.imports) closure(byName.get(dep)!, seen)
    }
    return seen
  }
  const fromEntry = closure(entry)
  const pageScripts = [...closure(page)].filter(f => !fromEntry.has(f))
  const cssOf = (files: Iterable<string>) => [...files].flatMap(f => [...byName.get(f)!.viteMetadata?.importedCss ?? []])
  const entryCss = new Set(cssOf(fromEntry))
  const sheets = [...new Set(cssOf(pageScripts))].filter(f => !entryCss.has(f))

  const deferredId = resolve(config.root, opts.deferred)
  const deferredCss = cssOf(chunks.filter(c => c.moduleIds.includes(deferredId)).map(c => c.fileName))
  // Vite drops a chunk that holds nothing but styles: its sheet is then known by its name
  const deferredAsset = Object.values(bundle).find(a => a.type === 'asset' && a.fileName.endsWith('.css') && a.names.some(n => n.startsWith('deferred')))
  const later = deferredCss.length ? deferredCss : deferredAsset ? [deferredAsset.fileName] : []
  if (!later.length)
    throw new Error(`[first-page] no stylesheet found for ${opts.deferred}`)

  // the scripts Vite linked for the entry move into the loader, behind the first paint
  const entryScripts: string[] = []
  html = html.replace(/\s*<script type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>/g, (_, src: string) => {
    entryScripts.push(src)
    return ''
  })
  if (entryScripts.length !== 1)
    throw new Error(`[first-page] expected one entry script in index.html, found ${entryScripts.length}`)
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*\shref="([^"]+)"[^>]*>/g)].map(m => m[1]!)
  html = html.replace(/\s*<link rel="modulepreload"[^>]*>/g, '')
  // the entry's stylesheets (Vite links them) and the page's own, in the order they cascade
  const entrySheets: string[] = []
  html = html.replace(/\s*<link rel="stylesheet"[^>]*\shref="([^"]+)"[^>]*>/g, (_, href: string) => {
    entrySheets.push(href)
    return ''
  })
  const allSheets = [...entrySheets, ...sheets.map(url)]
  const sheetText = (href: string) => {
    const asset = Object.values(bundle).find(a => a.type === 'asset' && url(a.fileName) === href)
    if (!asset || asset.type !== 'asset')
      throw new Error(`[first-page] no stylesheet ${href} in the bundle`)
    return typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
  }
  const sessionStartId = opts.sessionStart && resolve(config.root, opts.sessionStart)
  const sessionChunk = sessionStartId ? chunks.find(c => c.facadeModuleId === sessionStartId) : undefined
  if (sessionStartId && !sessionChunk)
    throw new Error(`[first-page] no chunk of its own holds ${sessionStartId}`)
  const sessionScripts = sessionChunk ? [...closure(sessionChunk)].filter(f => !fromEntry.has(f)).map(url) : []
  const { markup, pictures } = await renderEntryPage(server, record, bundle, url, opts.pictureLimit ?? 6 * 1024)
  html = html.replace(/(<div id="app"[^>]*>)(<\/div>)/, `$1${markup}$2`)
  const critical = criticalCss(allSheets.map(sheetText).join('\n'), html)
  if (/<\/style/i.test(critical))
    throw new Error('[first-page] a stylesheet holds "</style": it cannot be inlined')
  const files: LoaderFiles = { entry: entryScripts[0]!, preloads: [...preloads, ...pageScripts.map(url)], sessionPreloads: sessionScripts, sheets: allSheets, later: later.map(url), pictures }
  return html
    .replace(/\n(\s*)<\/head>/, (_, indent: string) => `\n${indent}  <style id="first-page-styles">${critical}</style>\n${indent}</head>`)
    .replace(/\n(\s*)<\/body>/, (_, indent: string) => `\n${indent}  ${loader(files)}\n${indent}</body>`)
}

interface LoaderFiles {
  entry: string
  /** the entry's chunks and the drawn page's */
  preloads: string[]
  /** what a stored session needs besides, when it opens another page */
  sessionPreloads: string[]
  /** the stylesheets of the entry and the drawn page, whole: the app mounts once they are in */
  sheets: string[]
  /** stylesheets nothing waits for */
  later: string[]
  /** the drawn page's inlined pictures: data by file address */
  pictures: Record<string, string>
}

/**
 * The drawn page needs no script and no file: the app's files are asked for once it is on
 * screen (its first contentful paint), so that nothing shares the first round trips with
 * index.html. A hidden tab paints nothing and starts at once; a browser that reports no paint
 * starts two frames in, and none waits more than a second. When index.html has dropped the
 * drawn page (a stored session opens another one) the session's scripts come along.
 * `window.__firstPageSheets` is kept until the sheets are in (or failed): app/main.ts mounts the
 * app after it.
 */
function loader(files: LoaderFiles): string {
  return `<script>
      window.__firstPagePictures = ${JSON.stringify(files.pictures)}
      ;(function () {
        var started = false
        function start() {
          if (started)
            return
          started = true
          var drawn = !!document.getElementById('app').firstElementChild
          var waits = []
          function sheet(href, awaited) {
            var link = document.createElement('link')
            link.rel = 'stylesheet'
            link.crossOrigin = ''
            link.href = href
            // print media holds up no frame while the sheet loads; it applies once it is in
            link.media = 'print'
            var done = new Promise(function (resolve) {
              link.onload = link.onerror = function (event) {
                link.media = 'all'
                resolve(event.type === 'load')
              }
            })
            if (awaited)
              waits.push(done)
            document.head.appendChild(link)
          }
          var sheets = ${JSON.stringify(files.sheets)}
          var later = ${JSON.stringify(files.later)}
          sheets.forEach(function (href) { sheet(href, true) })
          later.forEach(function (href) { sheet(href, false) })
          // once the whole sheets are in, the inlined copy of their rules goes: it never wins
          // against them (each rule has its twin later in them), and the document is then
          // styled as it was before any inlining; after a failed sheet it stays
          window.__firstPageSheets = Promise.all(waits).then(function (loaded) {
            var inlined = document.getElementById('first-page-styles')
            if (inlined && loaded.every(Boolean))
              inlined.remove()
          })
          var preloads = ${JSON.stringify(files.preloads)}
          if (!drawn)
            preloads = preloads.concat(${JSON.stringify(files.sessionPreloads)})
          preloads.forEach(function (href) {
            var link = document.createElement('link')
            link.rel = 'modulepreload'
            link.crossOrigin = ''
            link.href = href
            document.head.appendChild(link)
          })
          var script = document.createElement('script')
          script.type = 'module'
          script.crossOrigin = ''
          script.src = ${JSON.stringify(files.entry)}
          document.head.appendChild(script)
        }
        if (document.visibilityState === 'hidden')
          return start()
        var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes
        if (types && types.indexOf('paint') >= 0) {
          new PerformanceObserver(function (list, observer) {
            if (list.getEntriesByName('first-contentful-paint').length) {
              observer.disconnect()
              setTimeout(start, 0)
            }
          }).observe({ type: 'paint', buffered: true })
        }
        else {
          requestAnimationFrame(function () { requestAnimationFrame(start) })
        }
        setTimeout(start, 1000)
      })()
    </script>`
}

const PICTURE_TYPES: Record<string, string> = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp', '.gif': 'image/gif' }

/**
 * A picture as a data address that may stand in an HTML attribute: an SVG as text (it packs
 * far better than base64), quotes made single, the few characters an address or an attribute
 * cannot hold escaped; any other picture as base64.
 */
export function pictureData(file: string, source: Uint8Array | string): string | null {
  const type = PICTURE_TYPES[extname(file).toLowerCase()]
  if (!type)
    return null
  if (type === 'image/svg+xml') {
    const svg = (typeof source === 'string' ? source : Buffer.from(source).toString('utf8')).replace(/\s+/g, ' ').trim()
    if (!svg.includes('\''))
      return `data:${type},${svg.replace(/"/g, '\'').replace(/[%#&<>]/g, c => encodeURIComponent(c))}`
  }
  return `data:${type};base64,${Buffer.from(source).toString('base64')}`
}

/** The page as KitPage frames it, rendered by Vue's server renderer from the sources of this build. */
async function renderEntryPage(server: ViteDevServer, record: EntryRoute, bundle: OutputBundle, url: (file: string) => string, pictureLimit: number): Promise<{ markup: string, pictures: Record<string, string> }> {
  // the same Vue as the one the page's modules import (Node's, as the dev server keeps it external)
  const vue = await import('vue')
  const { renderToString } = await import('vue/server-renderer')
  const { PageContext } = await server.ssrLoadModule('/src/kit/page-context.ts') as typeof import('../src/kit/page-context')
  const KitPage = (await server.ssrLoadModule('/src/kit/KitPage.vue')).default
  const page = (await server.ssrLoadModule(`/src/${record.path}.vue`)).default
  const entry = {
    id: 0,
    route: record.path,
    query: {},
    record,
    component: vue.markRaw(page),
    ctx: vue.markRaw(new PageContext({})),
    title: vue.ref(record.title),
    vm: null,
  }
  const app = vue.createSSRApp({ render: () => vue.h(KitPage, { entry, active: true }) })
  let markup = await renderToString(app)
  // pictures: the dev server's source addresses become the built files, or the small ones'
  // data (a picture the first paint waits for costs a round trip; its bytes here, few)
  const pictures: Record<string, string> = {}
  for (const asset of Object.values(bundle)) {
    if (asset.type !== 'asset')
      continue
    for (const original of asset.originalFileNames) {
      const source = `/${original}`
      if (!markup.includes(source))
        continue
      const data = asset.source.length <= pictureLimit ? pictureData(asset.fileName, asset.source) : null
      if (data) {
        pictures[url(asset.fileName)] = data
        // in a style attribute: the text's spaces need the address quoted
        markup = markup.split(`url(${source})`).join(`url(&quot;${data}&quot;)`).split(source).join(data)
      }
      else {
        markup = markup.split(source).join(url(asset.fileName))
      }
    }
  }
  if (/\/src\//.test(markup))
    throw new Error(`[first-page] the rendered page still names a source file: ${/\S*\/src\/\S*/.exec(markup)![0]}`)
  markup = markup
    .replace(/<!--[[\]]?-->/g, '')
    // a field must not take typing that the live page would drop
    .replace(/<input /g, '<input readonly ')
    .replace(/^<section([^>]*?) data-route="[^"]*"/, '<section inert$1')
  return { markup, pictures }
}
