/*
 * Runs the plugin's hooks by hand, without a Vite build, on the icon sheet of the installed UI
 * kit. The transform must write the font to a file and strip the glyph classes, which the virtual
 * module then supplies by reading the sheet itself.
 */
import { existsSync, mkdtempSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ICON_GLYPHS, vantIconFont } from './vant-icon-font'

const sheet = createRequire(import.meta.url).resolve('vant/es/icon/index.css')

/**
 * A fresh folder for each call keeps one test's font file from being seen by another. `error` has
 * to throw, since the hooks carry on as if it never returns.
 */
function plugin() {
  const cache = mkdtempSync(join(tmpdir(), 'icon-font-'))
  const p = vantIconFont(cache) as any
  const ctx = {
    error: (m: string) => { throw new Error(m) },
    resolve: async () => ({ id: sheet }),
    addWatchFile: () => {},
  }
  return { cache, ctx, p }
}

describe('the UI kit\'s icon sheet', () => {
  it('should name the font as a file of the build, with no inlined copy and no remote fallback', () => {
    const { cache, ctx, p } = plugin()
    const out = p.transform.call(ctx, readFileSync(sheet, 'utf8'), sheet).code as string
    expect(out).not.toMatch(/base64|alicdn|\/\/at\./)
    expect(out).toMatch(/src:url\("[^"]*vant-icon\.woff2"\) format\("woff2"\)/)
    const font = readFileSync(join(cache, 'vant-icon.woff2'))
    // These four bytes are the signature that opens a WOFF2 file, so the base64 was decoded, not
    // copied as text.
    expect(font.subarray(0, 4).toString()).toBe('wOF2')
    // the base rules stay, the glyph classes go
    expect(out).toContain('.van-icon{')
    expect(out).not.toContain('.van-icon-success:before')
  })

  it('should hand the glyph classes over as a module of their own', async () => {
    const { ctx, p } = plugin()
    const id = p.resolveId(ICON_GLYPHS)
    const glyphs = await p.load.call(ctx, id) as string
    expect(glyphs).toContain('.van-icon-success:before{content:"\\e728"}')
    expect(glyphs).not.toContain('@font-face')
    expect(glyphs.split('\n').length).toBeGreaterThan(200)
  })

  it('should leave every other sheet alone', () => {
    const { cache, ctx, p } = plugin()
    expect(p.transform.call(ctx, '.a{}', '/x/node_modules/vant/es/button/index.css')).toBeNull()
    // The path is tested before anything is written, so another sheet leaves no font behind.
    expect(existsSync(join(cache, 'vant-icon.woff2'))).toBe(false)
  })
})
