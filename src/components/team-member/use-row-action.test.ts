/*
 * Checks that a row's action is not run twice by a repeated tap, in two ways: a tap during a
 * running action gets null, and a tap on the same spot after a success is dropped even when
 * another row has moved there. The second case needs real clicks at a position, so the tap guard
 * is installed before each test and removed after it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTapGuard } from '@/kit/tap-guard'
import { tapAt } from '@/kit/testing'
import { useRowAction } from './use-row-action'

interface Row { id: number }

let uninstall: () => void
beforeEach(() => { uninstall = installTapGuard() })
afterEach(() => uninstall())

/** A list whose rows each carry a delete button; a tap at the spot runs the row under it now. */
function setup(answer: (row: Row) => Promise<unknown> = () => Promise.resolve()) {
  const done: number[] = []
  const rows = useRowAction(async (row: Row) => {
    await answer(row)
    done.push(row.id)
  })
  // The row under the finger. The button stays put while this changes, as when a deleted row lets
  // the next one move up.
  let under: Row = { id: 1 }
  const button = document.createElement('button')
  button.addEventListener('click', () => void rows.tap(under))
  document.body.append(button)
  return {
    done,
    rows,
    tap: async (row: Row) => {
      under = row
      tapAt(100, 200, button)
      await flushPromises()
    },
  }
}

describe('row action', () => {
  it('should send one request for a second tap while the first runs', async () => {
    let release!: () => void
    const action = vi.fn(() => new Promise<void>((r) => { release = r }))
    const rows = useRowAction(action)
    const first = rows.tap({ id: 1 })
    // The first action has not been released yet, so null comes back at once and the action is not
    // called.
    expect(await rows.tap({ id: 1 })).toBeNull()
    release()
    expect((await first)?.ok).toBe(true)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('should drop the repeat that lands on the next row once the list has changed', async () => {
    const { tap, done } = setup()
    await tap({ id: 1 })
    await tap({ id: 2 })
    // Both taps land at the same point; row 2 was under the second and must not be deleted.
    expect(done).toEqual([1])
  })

  it('should run a retry on the same spot after a refusal, when nothing moved', async () => {
    let fail = true
    const { tap, done } = setup(() => (fail ? Promise.reject(new Error('refused')) : Promise.resolve()))
    // The refusal throws before the row is noted as done, so the single 1 expected below comes
    // from the retry.
    await tap({ id: 1 })
    fail = false
    await tap({ id: 1 })
    expect(done).toEqual([1])
  })
})
