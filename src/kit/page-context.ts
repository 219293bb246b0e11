import type { InjectionKey } from 'vue'
import { ref } from 'vue'

export type PageQuery = Record<string, string>
export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload'
type Hook = (arg?: any) => void

/**
 * One live page's lifecycle. The stack fires hide/show/unload; the page's mount fires
 * load, the first show and ready. Each transition fires at most once in a row, so a
 * hidden page is not hidden twice and a dead page never comes back.
 */
export class PageContext {
  private hooks: Record<HookName, Hook[]> = { load: [], show: [], ready: [], hide: [], unload: [] }
  state: 'created' | 'shown' | 'hidden' | 'unloaded' = 'created'
  private readyFired = false
  private loadFired = false

  /**
   * Waits the page's frame shows a busy sign for: `blocking` ones have nothing on screen yet
   * (the frame then also takes the taps, so nothing acts on data that has not come).
   */
  readonly waits = ref(0)
  readonly blockingWaits = ref(0)

  constructor(readonly query: PageQuery) {}

  /** Counts a wait for the busy sign until `work` settles; answers `work` itself. */
  track<T>(work: Promise<T>, blocking = false): Promise<T> {
    this.waits.value++
    if (blocking)
      this.blockingWaits.value++
    const done = () => {
      this.waits.value--
      if (blocking)
        this.blockingWaits.value--
    }
    work.then(done, done)
    return work
  }

  /**
   * A hook registered after its moment has passed (a child set up after the page's load
   * and first show, or one shown later by `v-if`) runs at once, so it is never lost.
   */
  add(name: HookName, fn: Hook): void {
    this.hooks[name].push(fn)
    if (name === 'load' && this.loadFired && this.state !== 'unloaded')
      this.call(fn, name, { ...this.query })
    else if (name === 'show' && this.state === 'shown')
      this.call(fn, name)
    else if (name === 'ready' && this.readyFired && this.state !== 'unloaded')
      this.call(fn, name)
  }

  private call(fn: Hook, name: HookName, arg?: unknown): void {
    try {
      fn(arg)
    }
    catch (e) {
      console.error(`[kit] on${name[0]!.toUpperCase()}${name.slice(1)} failed`, e)
    }
  }

  remove(name: HookName, fn: Hook): void {
    this.hooks[name] = this.hooks[name].filter(h => h !== fn)
  }

  private run(name: HookName, arg?: unknown): void {
    for (const fn of [...this.hooks[name]])
      this.call(fn, name, arg)
  }

  /** Right after the page's setup, before its first render. */
  mounting(): void {
    if (this.state !== 'created')
      return
    this.loadFired = true
    this.run('load', { ...this.query })
    this.state = 'shown'
    this.run('show')
  }

  mounted(): void {
    if (this.readyFired || this.state === 'unloaded')
      return
    this.readyFired = true
    this.run('ready')
  }

  show(): void {
    if (this.state !== 'hidden')
      return
    this.state = 'shown'
    this.run('show')
  }

  hide(): void {
    if (this.state !== 'shown')
      return
    this.state = 'hidden'
    this.run('hide')
  }

  unload(): void {
    if (this.state === 'unloaded')
      return
    this.state = 'unloaded'
    this.run('unload')
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('kit-page')
