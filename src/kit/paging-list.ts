import type { Component } from 'vue'
import { defineComponent, h, shallowRef } from 'vue'

type PagingListView = typeof import('./PagingList.vue')['default']

let view: Component | undefined

/**
 * The paged list's code (with the UI kit's list, pull-to-refresh and empty state) is not part
 * of the first download. The app fetches it while idle; once here, every list draws at once.
 */
export function loadPagingList(): Promise<Component> {
  return import('./PagingList.vue').then(m => (view = m.default as unknown as Component))
}

/** Stands in for PagingList.vue until its code is here, then draws it with the same props and slots. */
export const PagingList = defineComponent({
  name: 'PagingList',
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    const loaded = shallowRef<Component | undefined>(view)
    if (!view)
      void loadPagingList().then((v) => { loaded.value = v }, (e: unknown) => console.error('[kit] the paged list did not load', e))
    return () => loaded.value ? h(loaded.value, attrs, slots) : null
  },
}) as unknown as PagingListView
