/*
 * Checks the tap guard at two levels. The first group feeds `isRepeatTap` plain numbers, with no
 * clock or document. The second installs the guard and sends taps through the document under fake
 * timers, so a tap, a scene change and a repeat can be set exact milliseconds apart. There,
 * `clicks` records what got past the guard, and each test starts with no earlier tap remembered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { armTapGuard, installTapGuard, isRepeatTap, TAP_GUARD_AFTER_CHANGE_MS, TAP_GUARD_MS, TAP_GUARD_RADIUS_PX } from './tap-guard'
import { tapAt } from './testing'

describe('the repeat rule', () => {
  // The change came 50 ms after the tap, so the later limit is 10,000 + 1,200 = 11,200, not 10,050
  // + 500.
  const cause = { x: 200, y: 400, t: 10_000, changedAt: 10_050 }

  it.each([
    // gap after the causing tap (ms), distance from it (px), dropped
    [40, 0, true],
    [250, 0, true],
    [400, 12, true],
    [600, 21, true],
    [1000, TAP_GUARD_RADIUS_PX, true],
    [TAP_GUARD_MS - 1, 0, true],
    [TAP_GUARD_MS, 0, false],
    [1500, 0, false],
    [40, TAP_GUARD_RADIUS_PX + 1, false],
    [250, 100, false],
    [1000, 100, false],
  ])('a tap %i ms later, %f px away, is dropped: %s', (gap, distance, dropped) => {
    // on a slant (3:4:5), so that the distance is the straight one, not a side's
    expect(isRepeatTap(cause, { x: cause.x + distance * 0.6, y: cause.y - distance * 0.8, t: cause.t + gap })).toBe(dropped)
  })

  it('drops a repeat for a moment after a change that came long after its tap, and no tap from before it', () => {
    // Here the change sets the limit: 3,000 + 500 = 3,500 lies beyond 0 + 1,200, so 3,499 is
    // dropped and 3,500 passes.
    const late = { x: 200, y: 400, t: 0, changedAt: 3000 }
    expect(isRepeatTap(late, { x: 200, y: 400, t: 3000 + TAP_GUARD_AFTER_CHANGE_MS - 1 })).toBe(true)
    expect(isRepeatTap(late, { x: 200, y: 400, t: 3000 + TAP_GUARD_AFTER_CHANGE_MS })).toBe(false)
    expect(isRepeatTap(late, { x: 260, y: 400, t: 3100 })).toBe(false)
    expect(isRepeatTap(cause, { x: 200, y: 400, t: cause.t - 1 })).toBe(false)
  })
})

describe('the guard in the document', () => {
  let stop: () => void
  const clicks: string[] = []
  const onClick = (e: MouseEvent) => clicks.push(`${e.clientX},${e.clientY}`)

  beforeEach(() => {
    // Faked before the guard is installed, since it reads `Date.now()` and sets a timer to disarm
    // itself.
    vi.useFakeTimers()
    document.body.innerHTML = ''
    clicks.length = 0
    stop = installTapGuard()
    document.addEventListener('click', onClick)
  })
  afterEach(() => {
    document.removeEventListener('click', onClick)
    // The undo also forgets the last tap and clears the disarm timer, while the timers are still
    // the fake ones that made it.
    stop()
    vi.useRealTimers()
  })

  it('stops every event of a dropped tap, and lets a tap elsewhere, a keyboard click and a later tap through', () => {
    const seen: string[] = []
    for (const type of ['pointerdown', 'touchstart', 'touchend', 'mousedown', 'click'])
      document.body.addEventListener(type, () => seen.push(type))
    expect(tapAt(50, 50)).toBe(true)
    armTapGuard()
    seen.length = 0
    vi.advanceTimersByTime(300)
    // About 11 px from the first tap and 300 ms after it, so within both limits.
    expect(tapAt(55, 60)).toBe(false)
    expect(seen).toEqual([])
    // Enter on a focused button clicks with no finger
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0, clientX: 0, clientY: 0 }))
    // The click with `detail` 0 passes even though the dropped gesture is the latest one.
    expect(clicks).toEqual(['50,50', '0,0'])
    // Brings the total to exactly `TAP_GUARD_MS`, the first moment at which the same spot is free.
    vi.advanceTimersByTime(TAP_GUARD_MS - 300)
    expect(tapAt(50, 50)).toBe(true)
    expect(seen).toEqual(['click', 'pointerdown', 'touchstart', 'touchend', 'mousedown', 'click'])
  })

  it('holds nothing once a tap has arrived on the new scene, and nothing for a change that no tap made', () => {
    armTapGuard()
    expect(tapAt(50, 50)).toBe(true)
    // Arms on the tap at 50,50; the next one lands 100 px away, passes and disarms the guard.
    armTapGuard()
    expect(tapAt(150, 50)).toBe(true)
    // the user acts on what is there now: the first spot is free again
    expect(tapAt(50, 50)).toBe(true)
    expect(clicks).toEqual(['50,50', '150,50', '50,50'])
  })

  it('arms as a pop-up of the UI kit opens or starts to leave, not for a toast', async () => {
    const popup = Object.assign(document.createElement('div'), { className: 'van-popup van-popup--bottom' })
    popup.style.display = 'none'
    const toast = Object.assign(document.createElement('div'), { className: 'van-popup van-toast' })
    document.body.append(popup)
    // Lets the observer handle the hidden pop-up first; it is not counted as shown, so nothing is
    // armed.
    await vi.advanceTimersByTimeAsync(0)

    const tapThenChange = async (change: () => void) => {
      expect(tapAt(50, 50)).toBe(true)
      change()
      // Mutation callbacks run as microtasks, so without this wait the second tap would come
      // before the guard is armed.
      await Promise.resolve() // the observer's turn
      return tapAt(50, 50)
    }
    expect(await tapThenChange(() => document.body.append(toast))).toBe(true)
    expect(await tapThenChange(() => toast.remove())).toBe(true)
    expect(await tapThenChange(() => (popup.style.display = ''))).toBe(false)
    // The helper's first tap uses the same spot and must arrive, so the previous guard has to run
    // out first.
    vi.advanceTimersByTime(TAP_GUARD_MS)
    // The leave classes alone take the pop-up out of the shown set, though it is still displayed.
    expect(await tapThenChange(() => popup.classList.add('van-popup-slide-bottom-leave-from', 'van-popup-slide-bottom-leave-active'))).toBe(false)
    vi.advanceTimersByTime(TAP_GUARD_MS)
    // the end of its leaving changes nothing the finger could have seen
    expect(await tapThenChange(() => {
      popup.className = 'van-popup van-popup--bottom'
      popup.style.display = 'none'
    })).toBe(true)
    const overlay = Object.assign(document.createElement('div'), { className: 'van-overlay' })
    expect(await tapThenChange(() => document.body.append(overlay))).toBe(false)
    vi.advanceTimersByTime(TAP_GUARD_MS)
    expect(await tapThenChange(() => overlay.remove())).toBe(false)
  })
})
