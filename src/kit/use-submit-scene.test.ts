import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installTapGuard } from './tap-guard'
import { tapAt } from './testing'
import { useSubmit } from './use-submit'

interface Row { id: number }

let uninstall: () => void
beforeEach(() => { uninstall = installTapGuard() })
afterEach(() => uninstall())

/** A button at one spot that runs the action for the row under it now; each run answers as told. */
function setup(sceneChange: 'success' | 'always' | undefined, answers: ('ok' | 'refused')[]) {
  const done: number[] = []
  const { submit } = useSubmit(async (row: Row) => {
    done.push(row.id)
    if (answers.shift() === 'refused')
      throw new Error('refused')
  }, { sceneChange })
  let under: Row = { id: 1 }
  const button = document.createElement('button')
  button.addEventListener('click', () => void submit(under))
  document.body.append(button)
  return {
    done,
    tap: async (row: Row) => {
      under = row
      tapAt(100, 200, button)
      await flushPromises()
    },
  }
}

describe('a submit that changes the scene under the finger', () => {
  // the second tap lands on the spot at once, on what now stands there
  it.each([
    ['success', 'ok', [1]],
    ['success', 'refused', [1, 2]],
    ['always', 'ok', [1]],
    ['always', 'refused', [1]],
    [undefined, 'ok', [1, 2]],
  ] as const)('with sceneChange %s, after a run that was %s, should run %j', async (sceneChange, first, ran) => {
    const { tap, done } = setup(sceneChange, [first, 'ok'])
    await tap({ id: 1 })
    await tap({ id: 2 })
    expect(done).toEqual(ran)
  })
})
