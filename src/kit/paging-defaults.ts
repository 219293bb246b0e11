// Set once by the entry module; a page may still pass its own size.
export const pagingDefaults = { pageSize: 15 }

export function setPagingDefaults({ pageSize }: { pageSize: number }): void {
  pagingDefaults.pageSize = pageSize
}
