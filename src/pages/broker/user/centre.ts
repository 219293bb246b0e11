// The broker centre's own rules.

/** 1 for the acquiring type 1 or none at all (missing, null, 0, empty), else 2. */
export function openTypeOf(acquiringType: unknown): 1 | 2 {
  if (acquiringType === undefined || acquiringType === null || acquiringType === '' || acquiringType === 0)
    return 1
  return String(acquiringType).trim() === '1' ? 1 : 2
}

export function openAccountUrl(openType: 1 | 2): string {
  return `/publicPage/open-account/index?openType=${openType}`
}
