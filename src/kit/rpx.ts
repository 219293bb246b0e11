/** A length for inline styles, which the build's rpx conversion does not see. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}
