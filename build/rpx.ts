import type { Plugin } from 'postcss'

const RPX = /(-?(?:\d+(?:\.\d*)?|\.\d+))rpx\b/g

/** Turns `Nrpx` into a length relative to the app column (750rpx = its width). */
export function rpxToLength(value: string): string {
  return value.replace(RPX, (_, n: string) => n === '0' ? '0' : `calc(${n} * var(--rpx))`)
}

export function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx'))
        decl.value = rpxToLength(decl.value)
    },
  }
}
postcssRpx.postcss = true
