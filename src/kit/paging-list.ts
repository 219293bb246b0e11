import { defineAsyncComponent } from 'vue'

/**
 * The paged list loads with the first page that shows one: the UI kit's list, pull-to-refresh
 * and empty state stay off the first page's download. The app fetches it while idle.
 */
export const loadPagingList = () => import('./PagingList.vue')

export const PagingList = defineAsyncComponent(loadPagingList)
