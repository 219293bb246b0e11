// Mounting a page or a page's part as the kit does: inside a live page, whose load,
// first show and ready the test fires itself.
import type { Component } from 'vue'
import type { PageQuery } from '@/kit'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/kit/page-context'

export function mountInPage<C extends Component>(component: C, query: PageQuery = {}, props: Record<string, unknown> = {}) {
  const ctx = new PageContext(query)
  const wrapper = mount(component as Component, {
    props,
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
    attachTo: document.body,
  })
  ctx.mounting()
  ctx.mounted()
  return { wrapper, ctx }
}

/** A promise the test settles when it likes. */
export function later<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}
