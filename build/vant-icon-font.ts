import type { Plugin } from 'vite'
import { Buffer } from 'node:buffer'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

const ICON_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/
const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([\w+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/
const GLYPH = /\.van-icon-[\w-]+:before\{content:"[^"]*"\}/g

/** The icon glyph classes (`.van-icon-success:before` …), taken out of the UI kit's icon sheet. */
export const ICON_GLYPHS = 'virtual:vant-icon-glyphs.css'
const RESOLVED_GLYPHS = `\0${ICON_GLYPHS}`

/**
 * The UI kit inlines its icon font (about 34 KB of base64) into the stylesheet of the first
 * chunk that shows an icon, with a remote copy as fallback, and names its 200-odd glyphs there.
 * This writes the font out as a file of the build (a browser fetches it only once a glyph is
 * drawn) and moves the glyph classes into a module of their own, which the app loads beside
 * its first page instead of in front of it.
 */
export function vantIconFont(cacheDir: string): Plugin {
  const fontFile = join(cacheDir, 'vant-icon.woff2')
  return {
    name: 'tavik:vant-icon-font',
    enforce: 'pre',
    resolveId(id) {
      return id === ICON_GLYPHS ? RESOLVED_GLYPHS : null
    },
    async load(id) {
      if (id !== RESOLVED_GLYPHS)
        return null
      const sheet = (await this.resolve('vant/es/icon/index.css'))?.id
      if (!sheet)
        this.error('the UI kit\'s icon sheet was not found')
      this.addWatchFile(sheet)
      return (readFileSync(sheet, 'utf8').match(GLYPH) ?? []).join('\n')
    },
    transform(code, id) {
      const path = id.split('?')[0]!
      if (!ICON_CSS.test(path))
        return null
      const found = FONT_SRC.exec(code)
      if (!found)
        this.error('the icon font is no longer inlined where expected: check this plugin against the UI kit')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(fontFile, Buffer.from(found[1]!, 'base64'))
      const url = relative(dirname(path), fontFile).split('\\').join('/')
      return { code: code.replace(found[0], `src:url("${url}") format("woff2")`).replace(GLYPH, ''), map: null }
    },
  }
}
