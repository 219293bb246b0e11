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
