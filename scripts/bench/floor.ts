// The floor of a page switch: the bench's build of the app gets one more route, a page that
// draws one element, and the kit's router a switch that opens it in place of a named page. A
// tap timed with the switch set goes the same way as the real one (the same tap, the same
// calls before the move, the same frame and route) and differs only in the page it draws.
import type { Plugin } from 'vite'

/** The bench-only route; the real app has no such page. */
export const FLOOR_ROUTE = 'bench/floor'
/** What the floor page draws: one element with this text. */
export const FLOOR_TEXT = 'floor'
export const FLOOR_SELECTOR = '[data-bench-floor]'

const FLOOR_MODULE = '\0bench-floor-page'

// the router's line that finds a page's record, and what takes its place
const LOOKUP = 'const record = routes.get(route)'
const FLOOR_LOOKUP = 'const record = benchFloorOf(route, routes.get(route))'
// A route named in `window.__benchFloor` opens the floor once, framed as that route's own
// page (its title and bar); each such record is kept, so its page loads once like any other.
const FLOOR_HOOK = `
const benchFloors = new Map()
function benchFloorOf(route, record) {
  const floor = routes.get(${JSON.stringify(FLOOR_ROUTE)})
  if (!record || !floor || window.__benchFloor !== route)
    return record
  window.__benchFloor = undefined
  let stand = benchFloors.get(record)
  if (!stand) {
    stand = { ...record, component: floor.component }
    benchFloors.set(record, stand)
  }
  return stand
}
`

export function benchFloor(): Plugin {
  return {
    name: 'bench:floor',
    enforce: 'post',
    resolveId: id => id === FLOOR_MODULE ? id : null,
    load: id => id === FLOOR_MODULE
      ? `import { h } from 'vue'
export default { name: 'BenchFloor', setup: () => () => h('p', { 'data-bench-floor': '' }, ${JSON.stringify(FLOOR_TEXT)}) }`
      : null,
    transform(code, id) {
      const file = id.split('?')[0]!.replace(/\\/g, '/')
      if (file.endsWith('/src/app/routes.ts')) {
        if (!/export const pages\b/.test(code))
          throw new Error('[bench:floor] src/app/routes.ts exports no `pages` table')
        return `${code}\npages.push({ path: ${JSON.stringify(FLOOR_ROUTE)}, title: 'floor', style: 'white', component: () => import(${JSON.stringify(FLOOR_MODULE)}) })\n`
      }
      if (file.endsWith('/src/kit/router.ts')) {
        if (!code.includes(LOOKUP))
          throw new Error(`[bench:floor] the router no longer has \`${LOOKUP}\`: update the bench's floor hook`)
        return `${code.replace(LOOKUP, FLOOR_LOOKUP)}\n${FLOOR_HOOK}`
      }
      return null
    },
  }
}
