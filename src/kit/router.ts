import type { Component, Ref } from 'vue'
import type { PageQuery } from './page-context'
import { markRaw, ref, shallowReactive } from 'vue'
import { PageContext } from './page-context'
import { armTapGuard } from './tap-guard'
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
/**
 * Pages that have left the stack but are still in the document. Their hooks have run; their
 * markup goes once the next page's first frame is out, so that taking the old page down (its
 * components, its focused field's blur) is no part of the wait for the new one.
 */
export const leaving = shallowReactive<PageEntry[]>([])
let sweep: (() => void) | undefined
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
const listeners = new Set<() => void>()

// a page's module once loaded: later visits build the page without a trip through the module
// loader, which takes a task or two of its own even for a module already in memory
const loaded = new Map<RouteRecord, Component>()

export function registerRoutes(table: RouteRecord[]): void {
  routes.clear()
  loaded.clear()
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
  let component: Component
  try {
    component = await loadPage(record)
  }
  catch (e) {
    console.error(`[kit] page "${route}" failed to load`, e)
    showToast({ title: '页面加载失败，请稍后重试', icon: 'none', duration: 2000 })
    return null
  }
  return {
    id: nextId++,
    route,
    query,
    record,
    component,
    ctx: markRaw(new PageContext(query)),
    title: ref(record.title),
    vm: null,
  }
}

async function loadPage(record: RouteRecord): Promise<Component> {
  const known = loaded.get(record)
  if (known)
    return known
  const mod = await record.component()
  const component = markRaw((mod as { default?: Component }).default ?? mod as Component)
  loaded.set(record, component)
  return component
}

/** Loads a page's module ahead of its first visit; a failure is left for that visit to report. */
export function preloadPage(path: string): Promise<void> {
  const record = routes.get(path)
  return record ? loadPage(record).then(() => {}, () => {}) : Promise.resolve()
}

function drop(count: number): void {
  for (let i = 0; i < count; i++) {
    const entry = stack.pop()
    if (!entry)
      continue
    entry.ctx.unload()
    leaving.push(entry)
  }
  if (leaving.length && !sweep)
    sweep = afterNextFrame(sweepLeaving)
}

/** Runs `fn` in a task of its own once the coming frame has been drawn; the answer cancels it. */
function afterNextFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/** Takes the pages that left the stack out of the document now. */
function sweepLeaving(): void {
  sweep?.()
  sweep = undefined
  leaving.splice(0, leaving.length)
}

/**
 * True while a move runs. The host then lays a shield over the pages, so that a tap meanwhile
 * falls neither through to the page below nor onto the page that is coming. Once the move has
 * applied, the tap guard drops a repeat of the tap that asked for it, and nothing else.
 */
export const shielded = ref(false)
let pending = 0

function updateShield(): void {
  shielded.value = pending > 0
}

/**
 * Runs a move. A push, redirect or back asked for while another move runs is ignored
 * (answers false): a double tap opens one page. A relaunch waits its turn instead, since
 * the session's end must reach the sign-in page whatever else is under way.
 * `prepare` loads what the move needs; the stack changes in the same turn as `pending`
 * drops, so a page that moves on from its own load (a redirect in `onLoad`) is obeyed.
 */
function move(waitsItsTurn: boolean, prepare: () => Promise<(() => void) | null>): Promise<boolean> {
  if (pending && !waitsItsTurn)
    return Promise.resolve(false)
  pending++
  updateShield()
  const run = queue.then(async () => {
    const apply = await prepare().catch(() => null)
    pending--
    if (apply) {
      apply()
      changed()
      armTapGuard()
    }
    updateShield()
    return !!apply
  })
  queue = run.catch(() => false)
  return run
}

interface UrlOptions { url: string }

export function navigateTo({ url }: UrlOptions): Promise<boolean> {
  return move(false, async () => {
    const entry = await makeEntry(url)
    return entry && (() => {
      stack[stack.length - 1]?.ctx.hide()
      stack.push(entry)
    })
  })
}

export function redirectTo({ url }: UrlOptions): Promise<boolean> {
  return move(false, async () => {
    const entry = await makeEntry(url)
    return entry && (() => {
      drop(stack.length ? 1 : 0)
      stack.push(entry)
    })
  })
}

export function reLaunch({ url }: UrlOptions): Promise<boolean> {
  return move(true, async () => {
    const entry = await makeEntry(url)
    return entry && (() => {
      drop(stack.length)
      stack.push(entry)
    })
  })
}

/** Pops `delta` pages, never the first one. */
export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<boolean> {
  return move(false, async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    return n > 0
      ? () => {
          drop(n)
          stack[stack.length - 1]?.ctx.show()
        }
      : null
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
  sweepLeaving()
  queue = Promise.resolve()
  pending = 0
  updateShield()
}

/** The frame hands over the mounted page's instance for `getCurrentPages()`. */
export function attachVm(entry: PageEntry, vm: unknown): void {
  entry.vm = vm
}
