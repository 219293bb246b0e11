import type { Plugin } from 'vite'
import { Buffer } from 'node:buffer'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

const ICON_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/
const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([\w+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/

/**
 * The UI kit inlines its icon font (about 34 KB of base64) into the stylesheet of the first
 * chunk that shows an icon, and names a remote copy as its fallback. This writes the font out
 * as a file of the build instead: a browser then fetches it only once a glyph is drawn.
 */
export function vantIconFontFile(cacheDir: string): Plugin {
  const fontFile = join(cacheDir, 'vant-icon.woff2')
  return {
    name: 'tavik:vant-icon-font',
    enforce: 'pre',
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
      return { code: code.replace(found[0], `src:url("${url}") format("woff2")`), map: null }
    },
  }
}
