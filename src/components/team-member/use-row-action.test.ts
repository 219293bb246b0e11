import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ROW_TAP_MS, useRowAction } from './use-row-action'

interface Row { id: number }

const at = (x: number, y: number, detail = 1) => new MouseEvent('click', { clientX: x, clientY: y, detail })

let now = 0
beforeEach(() => {
  now = 1_000_000
  vi.spyOn(Date, 'now').mockImplementation(() => now)
})
afterEach(() => vi.restoreAllMocks())

function setup(answer: () => Promise<unknown> = () => Promise.resolve('ok')) {
  const done: number[] = []
  const action = vi.fn(async (row: Row) => {
    await answer()
    done.push(row.id)
  })
  return { done, action, rows: useRowAction((r: Row) => r.id, action) }
}

describe('row action', () => {
  it('should send one request for a second tap while the first runs', async () => {
    let release!: () => void
    const { rows, action } = setup(() => new Promise<void>((r) => { release = r }))
    const first = rows.tap({ id: 1 }, at(100, 200))
    expect(await rows.tap({ id: 1 }, at(100, 200))).toBeNull()
    release()
    expect((await first)?.ok).toBe(true)
    expect(action).toHaveBeenCalledTimes(1)
  })

  // the second tap of a double tap, after the list moved up: the row under the finger is another
  it.each([
    ['at the same spot', 100, 200, 400, []],
    ['20 px away', 112, 216, 700, []],
    ['100 px away', 100, 300, 400, [2]],
    ['after the window', 100, 200, ROW_TAP_MS + 1, [2]],
  ])('should judge a tap on the next row %s', async (_, x, y, gap, more) => {
    const { rows, done } = setup()
    await rows.tap({ id: 1 }, at(100, 200))
    now += gap
    await rows.tap({ id: 2 }, at(x, y))
    expect(done).toEqual([1, ...more])
  })

  it('should count the window from the end of a slow action, when the list changed', async () => {
    const { rows, done } = setup(async () => { now += 3000 })
    await rows.tap({ id: 1 }, at(100, 200))
    now += 500
    await rows.tap({ id: 2 }, at(100, 200))
    expect(done).toEqual([1])
  })

  it('should keep the window open while the finger keeps tapping there', async () => {
    const { rows, done } = setup()
    await rows.tap({ id: 1 }, at(100, 200))
    now += 800
    await rows.tap({ id: 2 }, at(100, 200))
    now += 800
    await rows.tap({ id: 2 }, at(100, 200))
    expect(done).toEqual([1])
  })

  it('should run a retry on the same row, and a keyboard click at once', async () => {
    let fail = true
    const { rows, done } = setup(() => (fail ? Promise.reject(new Error('refused')) : Promise.resolve()))
    expect((await rows.tap({ id: 1 }, at(100, 200)))?.ok).toBe(false)
    fail = false
    now += 300
    await rows.tap({ id: 1 }, at(100, 200))
    now += 300
    await rows.tap({ id: 2 }, at(0, 0, 0))
    expect(done).toEqual([1, 2])
  })
})
