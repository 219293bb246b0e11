import type { Component } from 'vue'

// The loaders of every page but the entry page, apart from the route table: each names the
// chunks its page needs, so that they all come in one round trip, and that list of files is
// too long for the first download. This module comes in when the app is idle, or at once when
// a stored session opens another page first (index.html asks for it then).
//
// A page file is named in lower case (`index.vue`, `withdraw.vue`); the components that live
// beside it are named in PascalCase or sit under a `components/` folder, so they stay parts
// of their page's chunk and get no loader.
const files = import.meta.glob<{ default: Component }>([
  '../pages/**/[a-z]*.vue',
  '../publicPage/**/[a-z]*.vue',
  '!../**/components/**',
  '!../pages/login/index.vue',
])

/** `../pages/order/index.vue` → `pages/order/index`, the path the route table names. */
export function pagePath(file: string): string {
  return file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
}

export const loaders: Record<string, () => Promise<{ default: Component }>> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [pagePath(file), load]),
)
