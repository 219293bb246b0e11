/*
 * Compiles the real stylesheets and checks what they declare, without a browser. The utility sheet
 * is parsed once into a map from class name to declarations, which the table tests then query by
 * name and property. The zoom test reads index.html and the base sheet on its own.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { compile } from 'sass'
import { describe, expect, it } from 'vitest'

// class name → its declarations, read from the compiled sheet (flat rules, no at-rules)
function classes(): Map<string, Record<string, string>> {
  const { css } = compile(resolve(process.cwd(), 'src/styles/global.scss'))
  const map = new Map<string, Record<string, string>>()
  // Matches a selector list and its body; a nested block would break this pattern, so the sheet
  // has to stay flat.
  for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const decls: Record<string, string> = {}
    for (const line of body!.split(';')) {
      const at = line.indexOf(':')
      // Skips the blank piece after the last semicolon. Splitting at the first colon leaves
      // further colons in the value.
      if (at > 0)
        decls[line.slice(0, at).trim()] = line.slice(at + 1).trim()
    }
    for (const sel of selectors!.split(',')) {
      // Takes a lone class with at most one pseudo part, so ".a::after" counts as "a"; compound
      // and descendant selectors are passed over.
      const m = /^\.([\w-]+)(?:::?[\w-]+)?$/.exec(sel.trim())
      if (m)
        map.set(m[1]!, { ...map.get(m[1]!), ...decls })
    }
  }
  return map
}

const sheet = classes()
/**
 * Both ends are included: range(20, 100, 10) has 80 / 10 + 1 = 9 values, 20 to 100.
 */
const range = (from: number, to: number, step: number) => Array.from({ length: (to - from) / step + 1 }, (_, i) => from + i * step)

describe('global utility classes', () => {
  it.each([
    ['width', [20, 30, 40, 45, 50, 60, 70, 80, 85, 90, 95, 100], (v: number) => [`width${v}`, 'width', `${v}%`]],
    ['height', [...range(20, 100, 10), ...range(120, 200, 20), 300, 500], (v: number) => [`height${v}`, 'height', `${v}rpx`]],
    ['line height', [...range(20, 100, 10), ...range(120, 200, 20), 300, 500], (v: number) => [`line-height${v}`, 'line-height', `${v}rpx`]],
    ['font size', [...range(12, 40, 2), 50, 60], (v: number) => [`font${v}`, 'font-size', `${v}rpx`]],
    ['font weight', range(100, 900, 100), (v: number) => [`fw${v}`, 'font-weight', `${v}`]],
    ['margin-top', range(10, 60, 10), (v: number) => [`margin-top-${v}`, 'margin-top', `${v}rpx`]],
    ['margin-bottom', range(10, 300, 10), (v: number) => [`margin-bottom-${v}`, 'margin-bottom', `${v}rpx`]],
    ['margin', range(10, 60, 10), (v: number) => [`margin-${v}`, 'margin', `${v}rpx`]],
    ['padding', range(10, 60, 10), (v: number) => [`padding-${v}`, 'padding', `${v}rpx`]],
    ['padding-top', range(10, 60, 10), (v: number) => [`padding-top-${v}`, 'padding-top', `${v}rpx`]],
    ['padding-bottom', range(10, 50, 10), (v: number) => [`padding-bottom-${v}`, 'padding-bottom', `${v}rpx`]],
    ['padding-left', range(10, 60, 10), (v: number) => [`padding-left-${v}`, 'padding-left', `${v}rpx`]],
  ] as const)('should offer the %s family with its values', (_, values, expected) => {
    for (const v of values) {
      const [name, prop, value] = expected(v)
      // The class name is the failure message, as one test walks a whole family; a missing class
      // reads as undefined and fails.
      expect(sheet.get(name)?.[prop], name).toBe(value)
    }
  })

  // "!important" is part of the expected text because the map keeps everything after the colon.
  it.each([
    ['m0', 'margin', '0rpx !important'],
    ['mt20', 'margin-top', '20rpx !important'],
    ['mr16', 'margin-right', '16rpx !important'],
    ['mb40', 'margin-bottom', '40rpx !important'],
    ['ml5', 'margin-left', '5rpx !important'],
    ['p10', 'padding', '10rpx !important'],
    ['pt15', 'padding-top', '15rpx !important'],
    ['pr30', 'padding-right', '30rpx !important'],
    ['pb20', 'padding-bottom', '20rpx !important'],
    ['pl40', 'padding-left', '40rpx !important'],
    ['w', 'width', '100%'],
    ['h', 'height', '100%'],
    ['fw', 'font-weight', '700'],
    ['font-bold', 'font-weight', '700'],
    ['text-th', 'text-decoration', 'line-through'],
    ['lineThrough', 'text-decoration', 'line-through'],
    ['line-clamp-3', '-webkit-line-clamp', '3'],
    ['positionF', 'position', 'fixed'],
    ['hide', 'display', 'none !important'],
  ])('.%s sets %s: %s', (name, prop, value) => {
    expect(sheet.get(name)?.[prop]).toBe(value)
  })

  it('should stop at the listed ends of each family', () => {
    // Not only the outer ends are probed: height110 falls in the gap where the steps change from
    // 10 to 20.
    for (const name of ['width10', 'font10', 'font62', 'height110', 'margin-top-70', 'padding-bottom-60', 'mt41', 'margin-bottom-310'])
      expect(sheet.has(name), name).toBe(false)
  })

  it('should define the named position, colour, border and layout helpers', () => {
    const names = [
      'text-center',
      'text-right',
      'ellipsis',
      'line-clamp',
      'relative',
      'absolute',
      'fixed',
      'top0',
      'rt0',
      'btm0',
      'lf0',
      'positionC',
      'positionCr',
      'positionCl',
      'positionTl',
      'positionTc',
      'positionTr',
      'positionBr',
      'positionBl',
      'positionBc',
      'c666',
      'c333',
      'c999',
      'primary',
      'bg-primary',
      'danger',
      'bg-b',
      'bg-w',
      'border',
      'border-t',
      'border-b-d',
      'radius',
      'b_radius',
      'tw',
      'flex',
      'column',
      'fl',
      'fr',
      'clearfix',
      'show',
    ]
    // Comparing the missing names with an empty list makes a failure print exactly which are
    // absent. Only presence is checked, not the declarations.
    expect(names.filter(n => !sheet.has(n))).toEqual([])
  })
})

describe('zoom', () => {
  it('should let a pinch zoom the page while a double tap does not', () => {
    const html = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8')
    // With no viewport tag this becomes empty text, which fails the device-width check instead of
    // slipping through the negative one below.
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(html)?.[1] ?? ''
    expect(viewport).toContain('width=device-width')
    // Either setting could restrict pinch zoom, so neither may appear.
    expect(viewport).not.toMatch(/user-scalable|maximum-scale/)
    const { css } = compile(resolve(process.cwd(), 'src/styles/base.scss'))
    // The rule must start the sheet or follow a closing brace, so a longer selector list that
    // merely ends in "html, body" does not match.
    const rule = /(?:^|\})\s*html,\s*body\s*\{([^}]*)\}/.exec(css)?.[1] ?? ''
    // The value manipulation allows panning and pinching but turns off double-tap zoom.
    expect(rule).toMatch(/touch-action:\s*manipulation/)
  })
})
