/*
 * Follows `useRereadOutcome` through answered, refused and lost sends, with queued answers in
 * place of a back end. A lost send triggers a reread with the same arguments, whose result decides
 * between done, failed and unknown; after unknown, the next run rereads before anything new is
 * sent. The kit is kept real but for `showToast`, whose calls show which text the user got.
 */
import { describe, expect, it, vi } from 'vitest'
import { showToast } from '@/kit'
import { later } from '@/kit/testing'
import { RequestFailed } from '@/util/api'
import { useRereadOutcome } from './reread-outcome'

vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  showToast: vi.fn(),
}))

const LOST = new RequestFailed({ status: 0, headers: {}, body: null })
/**
 * An answer did arrive here, with HTTP status 200 and a code of 500 in its body, so it counts as a
 * refusal and no reread follows; status 0 without a body counts as lost.
 */
const REFUSED = new RequestFailed({ status: 200, headers: {}, body: { resp_code: 500 } })
const TEXTS = { checking: '确认中', notDone: '未完成', unknown: '未确认' }

function setUp(answers: (() => Promise<string>)[], rereads: (() => Promise<boolean>)[]) {
  // Answers are used up in order; a call beyond those the test queued has nothing to take and
  // throws.
  const action = vi.fn((_: string) => answers.shift()!())
  const reread = vi.fn((_: string) => rereads.shift()!())
  return { action, reread, act: useRereadOutcome(action, reread, TEXTS) }
}

describe('useRereadOutcome', () => {
  it.each([
    ['an answer', () => Promise.resolve('ok'), [], { status: 'done', args: ['a'], value: 'ok' }, 0],
    ['a refusal', () => Promise.reject(REFUSED), [], { status: 'failed' }, 0],
    ['a lost answer the reread finds done', () => Promise.reject(LOST), [() => Promise.resolve(true)], { status: 'done', args: ['a'] }, 1],
    ['a lost answer the reread finds not done', () => Promise.reject(LOST), [() => Promise.resolve(false)], { status: 'failed' }, 1],
    ['a lost answer whose reread is lost too', () => Promise.reject(LOST), [() => Promise.reject(LOST)], { status: 'unknown' }, 1],
  ] as const)('should answer %s as the table says, rereading only a lost one', async (_, answer, rereads, expected, rereadCount) => {
    const { act, reread } = setUp([answer], [...rereads])
    expect(await act.run('a')).toEqual(expected)
    expect(reread).toHaveBeenCalledTimes(rereadCount)
  })

  it('should reread the earlier try instead of sending while its outcome is unknown', async () => {
    vi.mocked(showToast).mockClear()
    const { act, action, reread } = setUp(
      [() => Promise.reject(LOST), () => Promise.resolve('second')],
      [() => Promise.reject(LOST), () => Promise.resolve(false)],
    )
    expect(await act.run('first')).toEqual({ status: 'unknown' })
    expect(showToast).toHaveBeenLastCalledWith({ title: '未确认', icon: 'none' })
    expect(await act.run('other')).toEqual({ status: 'failed' })
    // Both rereads carry `first`, although the second run was given `other`: that run only settles
    // the earlier try, and `other` is sent by the third run, once the outcome is known.
    expect(reread.mock.calls).toEqual([['first'], ['first']])
    expect(action.mock.calls).toEqual([['first']])
    expect(showToast).toHaveBeenLastCalledWith({ title: '未完成', icon: 'none' })
    expect(await act.run('other')).toEqual({ status: 'done', args: ['other'], value: 'second' })
  })

  it('should send nothing while a send or a reread runs', async () => {
    const sent = later<string>()
    const checked = later<boolean>()
    const { act, action } = setUp([() => sent.promise], [() => checked.promise])
    const first = act.run('a')
    // Null comes back while `sent` is still open, so the call neither queues nor reaches `action`.
    expect(await act.run('a')).toBeNull()
    expect(act.busy.value).toBe(true)
    sent.reject(LOST)
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '确认中', icon: 'none', duration: 3000 }))
    expect(await act.run('a')).toBeNull()
    checked.resolve(true)
    expect(await first).toEqual({ status: 'done', args: ['a'] })
    expect(act.busy.value).toBe(false)
    expect(action).toHaveBeenCalledTimes(1)
  })
})
