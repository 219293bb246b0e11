/*
 * Holds the route table, the page loaders and the files on disk to one another, because a path
 * without a loader would otherwise fail only when its page is opened.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { loaders, pagePath } from './loaders'
import { appConfig, pages } from './routes'

describe('the route table and the page loaders', () => {
  it('gives every page but the entry page a loader, and no loader without its page', () => {
    const lazy = pages.map(r => r.path).filter(p => p !== appConfig.entryPage)
    expect(Object.keys(loaders).sort()).toEqual([...lazy].sort())
    // A path listed twice shrinks the set below the table's length.
    expect(new Set(pages.map(r => r.path)).size).toBe(pages.length)
  })

  it('names each page by its own file', () => {
    for (const r of pages)
      expect(existsSync(join(process.cwd(), 'src', `${r.path}.vue`)), r.path).toBe(true)
  })

  it.each([
    ['../pages/order/index.vue', 'pages/order/index'],
    ['../publicPage/open-account/open-success.vue', 'publicPage/open-account/open-success'],
    ['../pages/Orvel/my/wallet/index.vue', 'pages/Orvel/my/wallet/index'],
  ])('keys %s as %s', (file, path) => {
    expect(pagePath(file)).toBe(path)
  })
})
