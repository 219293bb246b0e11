/*
 * Checks two steps of building the first page: which parts of a stylesheet survive against a small
 * fixed document, and how a picture becomes a data address. The style cases compare criticalCss's
 * serialized output exactly, so order and spacing count. The picture cases call pictureData
 * directly, where the file name's extension decides the type.
 */
import { describe, expect, it } from 'vitest'
import { criticalCss } from './critical-css'
import { pictureData } from './first-page'

/**
 * No element has the class `dialog`, so it serves as the undrawn one below. The style attribute is
 * the sole reader of `--bar`, and `.icon` after `.field` keeps `.field` from being a last child.
 */
const HTML = `<!doctype html><html><head></head><body>
<div id="app" style="padding: var(--bar)"><section class="page"><input class="field" placeholder="手机号"><i class="icon"></i></section></div>
</body></html>`

const kept = (css: string) => criticalCss(css, HTML)

describe('the styles inlined for the drawn page', () => {
  // States are cut from the selector before matching: `.page:is(.x,.y):unknown-thing(1)` is looked
  // up as plain `.page` and found. `:not(.page)` and `:last-child` stay in, so they can rule an
  // element out.
  it.each([
    ['a class drawn', '.page{color:red}', '.page{color:red}'],
    ['a class not drawn', '.dialog{color:red}', ''],
    ['one drawn selector of a list keeps the rule whole', '.dialog,.page{color:red}', '.dialog,.page{color:red}'],
    ['a state of a drawn element (it may come at any time)', '.field:focus{outline:none}', '.field:focus{outline:none}'],
    ['a part of a drawn element', '.field::placeholder{color:gray}', '.field::placeholder{color:gray}'],
    ['a state of an element not drawn', '.dialog:hover{color:red}', ''],
    ['structure the markup does not have', '.page>.field+.dialog{color:red}', ''],
    ['a pseudo-class the test may not know is judged without it', '.page:is(.x,.y):unknown-thing(1){color:red}', '.page:is(.x,.y):unknown-thing(1){color:red}'],
    ['structure is judged', '.page:first-child{color:red}.field:last-child{color:blue}.page:not(.page){color:green}', '.page:first-child{color:red}'],
    ['a media rule with a drawn rule', '@media (min-width:1px){.page{color:red}.dialog{color:blue}}', '@media (min-width:1px){.page{color:red}}'],
    ['a media rule left empty goes', '@media (min-width:1px){.dialog{color:blue}}', ''],
  ])('%s', (_, css, expected) => {
    expect(kept(css)).toBe(expected)
  })

  it('keeps the sheet\'s order, so its cascade', () => {
    expect(kept('.page{color:red}.dialog{color:blue}.field{color:green}.page{color:black}'))
      .toBe('.page{color:red}.field{color:green}.page{color:black}')
  })

  it('keeps the custom properties read by kept rules, through each other and the markup, and no others', () => {
    const css = ':root{--a:var(--b);--b:1px;--c:2px;--bar:3px;--unused:4px}.page{margin:var(--a)}.dialog{margin:var(--c)}'
    // `.dialog` goes first, so its reading of `--c` no longer counts. The markup gives `--bar`,
    // the kept margin gives `--a`, and the value of `--a` gives `--b`.
    expect(kept(css)).toBe(':root{--a:var(--b);--b:1px;--bar:3px}.page{margin:var(--a)}')
  })

  it('keeps the keyframes and font faces that kept rules name', () => {
    const css = '@keyframes spin{to{transform:rotate(1turn)}}@keyframes fade{to{opacity:0}}'
      + '@font-face{font-family:icons;src:url(/a.woff2)}@font-face{font-family:"other";src:url(/b.woff2)}'
      + '.icon{animation:spin 1s;font:14px/1 icons}.dialog{animation:fade 1s;font-family:other}'
    // Values are split at spaces and commas, so `14px/1 icons` yields the name `icons`, and `spin
    // 1s` yields `spin`.
    expect(kept(css)).toBe('@keyframes spin{to{transform:rotate(1turn)}}@font-face{font-family:icons;src:url(/a.woff2)}.icon{animation:spin 1s;font:14px/1 icons}')
  })
})

describe('a picture inlined into index.html', () => {
  it('an SVG goes as text that an attribute and a quoted address can hold', () => {
    const data = pictureData('a.svg', '<svg xmlns="http://www.w3.org/2000/svg">\n  <path fill="#fff" d="M0 0h1%"/> & </svg>')
    // The line break and its indent shrink to one space, double quotes turn single, and `%`
    // becomes `%25`.
    expect(data).toBe('data:image/svg+xml,%3Csvg xmlns=\'http://www.w3.org/2000/svg\'%3E %3Cpath fill=\'%23fff\' d=\'M0 0h1%25\'/%3E %26 %3C/svg%3E')
    expect(data).not.toMatch(/["&<>#\n]/)
  })

  it('an SVG that holds a single quote, and any other picture, go as base64', () => {
    // Double quotes are turned into single ones, so a single quote already there could end an
    // attribute early; base64 avoids that.
    expect(pictureData('a.svg', '<svg><text>it\'s</text></svg>')).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(pictureData('a.png', new Uint8Array([137, 80, 78, 71]))).toBe('data:image/png;base64,iVBORw==')
  })

  it('what is not a picture is not inlined', () => {
    expect(pictureData('a.woff2', new Uint8Array([1]))).toBeNull()
  })
})
