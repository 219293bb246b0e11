// For component tests of pages: mounts a page as the stack does, without the stack.
import type { MountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import type { PageQuery } from './page-context'
import { mount } from '@vue/test-utils'
import { defineComponent, h, provide } from 'vue'
import { PAGE_CONTEXT, PageContext } from './page-context'

/**
 * The page gets its query; load and the first show run right after its setup, ready after
 * its first render, as in the kit. `unload` ends it the way back or a redirect does.
 */
export function mountPage(page: Component, query: PageQuery = {}, options: Pick<MountingOptions<any>, 'attachTo' | 'global'> = {}) {
  const ctx = new PageContext(query)
  const Host = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, ctx)
      return () => h(page, {
        onVnodeBeforeMount: () => ctx.mounting(),
        onVnodeMounted: () => ctx.mounted(),
      })
    },
  })
  const wrapper = mount(Host, options)
  return {
    wrapper,
    ctx,
    unload: () => {
      ctx.unload()
      wrapper.unmount()
    },
  }
}

/**
 * A page or a page's part mounted inside a live page, attached to the document, with props;
 * load, the first show and ready are the test's to fire through `ctx`.
 */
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

/**
 * A finger's tap at a spot of the viewport, as the browser reports it, on `target` (the body
 * by default): pointer, touch, compatibility mouse events and the click. Answers whether the
 * click got through.
 */
export function tapAt(x: number, y: number, target: EventTarget = document.body): boolean {
  const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y }
  const touch = () => [{ identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y }] as unknown as Touch[]
  target.dispatchEvent(new PointerEvent('pointerdown', { ...at, isPrimary: true, pointerType: 'touch' }))
  target.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, changedTouches: touch(), touches: touch() }))
  target.dispatchEvent(new PointerEvent('pointerup', { ...at, isPrimary: true, pointerType: 'touch' }))
  const lifted = target.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, changedTouches: touch() }))
  if (!lifted)
    return false
  target.dispatchEvent(new MouseEvent('mousedown', at))
  target.dispatchEvent(new MouseEvent('mouseup', at))
  return target.dispatchEvent(new MouseEvent('click', { ...at, detail: 1 }))
}
