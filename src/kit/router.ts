import type { Component, Ref } from 'vue'
import type { PageQuery } from './page-context'
import { markRaw, ref, shallowReactive } from 'vue'
import { PageContext } from './page-context'
import { showToast } from './toast'

export type BarStyle = 'own' | 'white'

export interface RouteRecord {
  /** route path without the leading "/" */
  path: string
  title: string
  style: BarStyle
  meta?: { isQuit?: boolean }
  component: () => Promise<{ default: Component } | Component>
}

export interface PageEntry {
  id: number
  route: string
  query: PageQuery
  record: RouteRecord
  component: Component
  ctx: PageContext
  title: Ref<string>
  /** the page component's public instance, once mounted */
  vm: unknown
}

/** What `getCurrentPages()` hands out, shaped like the phone kit's page objects. */
export interface PageHandle {
  route: string
  options: PageQuery
  $vm: unknown
}

const routes = new Map<string, RouteRecord>()
export const stack = shallowReactive<PageEntry[]>([])
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
const listeners = new Set<() => void>()

export function registerRoutes(table: RouteRecord[]): void {
  routes.clear()
  for (const r of table)
    routes.set(r.path, r)
}

/** Called after every change of the stack (the history trap listens). */
export function onStackChange(fn: () => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function changed(): void {
  for (const fn of listeners) fn()
}

function decodePart(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  }
  catch {
    return s
  }
}

/** Splits "/a/b?x=1" into its route and query; a relative path resolves against the top page's folder. */
export function parseUrl(url: string, from?: string): { route: string, query: PageQuery } {
  const [rawPath = '', rawQuery = ''] = url.split(/\?(.*)/s, 2)
  let route: string
  if (rawPath.startsWith('/')) {
    route = rawPath.slice(1)
  }
  else {
    const base = (from ?? '').split('/').slice(0, -1)
    for (const part of rawPath.split('/')) {
      if (part === '' || part === '.')
        continue
      if (part === '..')
        base.pop()
      else base.push(part)
    }
    route = base.join('/')
  }
  const query: PageQuery = {}
  for (const pair of rawQuery.split('&')) {
    if (!pair)
      continue
    const i = pair.indexOf('=')
    const key = decodePart(i < 0 ? pair : pair.slice(0, i))
    // values stay as the caller encoded them once: pages decode URI-encoded JSON themselves
    query[key] = i < 0 ? '' : pair.slice(i + 1)
  }
  return { route, query }
}

async function makeEntry(url: string): Promise<PageEntry | null> {
  const top = stack[stack.length - 1]
  const { route, query } = parseUrl(url, top?.route)
  const record = routes.get(route)
  if (!record) {
    console.warn(`[kit] no page at "${route}"`)
    showToast({ title: `页面不存在：${route}`, icon: 'none', duration: 2000 })
    return null
  }
  let mod: { default: Component } | Component
  try {
    mod = await record.component()
  }
  catch (e) {
    console.error(`[kit] page "${route}" failed to load`, e)
    showToast({ title: '页面加载失败，请稍后重试', icon: 'none', duration: 2000 })
    return null
  }
  const component = (mod as { default?: Component }).default ?? mod as Component
  return {
    id: nextId++,
    route,
    query,
    record,
    component: markRaw(component),
    ctx: markRaw(new PageContext(query)),
    title: ref(record.title),
    vm: null,
  }
}

function drop(count: number): void {
  for (let i = 0; i < count; i++) {
    const entry = stack.pop()
    entry?.ctx.unload()
  }
}

// Moves run one after another, so two quick taps cannot interleave their pages.
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

interface UrlOptions { url: string }

export function navigateTo({ url }: UrlOptions): Promise<boolean> {
  return serial(async () => {
    const entry = await makeEntry(url)
    if (!entry)
      return false
    stack[stack.length - 1]?.ctx.hide()
    stack.push(entry)
    changed()
    return true
  })
}

export function redirectTo({ url }: UrlOptions): Promise<boolean> {
  return serial(async () => {
    const entry = await makeEntry(url)
    if (!entry)
      return false
    drop(stack.length ? 1 : 0)
    stack.push(entry)
    changed()
    return true
  })
}

export function reLaunch({ url }: UrlOptions): Promise<boolean> {
  return serial(async () => {
    const entry = await makeEntry(url)
    if (!entry)
      return false
    drop(stack.length)
    stack.push(entry)
    changed()
    return true
  })
}

/** Pops `delta` pages, never the first one. */
export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<boolean> {
  return serial(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    if (n <= 0)
      return false
    drop(n)
    stack[stack.length - 1]?.ctx.show()
    changed()
    return true
  })
}

export function getCurrentPages(): PageHandle[] {
  return stack.map(e => ({ route: e.route, options: { ...e.query }, $vm: e.vm }))
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

export function setNavigationBarTitle({ title }: { title: string }): void {
  const top = topPage()
  if (top)
    top.title.value = title
}

/** Test hook: forget every page without running their hooks. */
export function resetStack(): void {
  stack.splice(0, stack.length)
  queue = Promise.resolve()
}

/** The frame hands over the mounted page's instance for `getCurrentPages()`. */
export function attachVm(entry: PageEntry, vm: unknown): void {
  entry.vm = vm
}
