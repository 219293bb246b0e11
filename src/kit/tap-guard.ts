import { shallowRef } from 'vue'

// A tap repeated on the spot of the tap that changed the scene (a page came up, a dialog, sheet or
// picker opened or went) was aimed at what stood there before: it is dropped. Any other tap works at
// once, so a quick user of the new scene is not slowed.

/** How near a later tap must land to the tap that changed the scene to be taken for its repeat. */
export const TAP_GUARD_RADIUS_PX = 30
/**
 * How long after the tap that changed the scene a repeat is dropped: about a second, with room for
 * a finger that lifts late and a hand that repeats at a second exactly.
 */
export const TAP_GUARD_MS = 1200
/** However late the change came after its tap, a repeat that follows the change this closely is dropped. */
export const TAP_GUARD_AFTER_CHANGE_MS = 500

export interface Tap {
  x: number
  y: number
  /** `Date.now()` when the finger went down */
  t: number
}

/** A tap's spot and time, and when the scene it changed did change. */
export interface Cause extends Tap {
  changedAt: number
}

/** The rule itself: whether `tap` repeats the tap that changed the scene. */
export function isRepeatTap(cause: Cause, tap: Tap): boolean {
  if (Math.hypot(tap.x - cause.x, tap.y - cause.y) > TAP_GUARD_RADIUS_PX)
    return false
  const until = Math.max(cause.t + TAP_GUARD_MS, cause.changedAt + TAP_GUARD_AFTER_CHANGE_MS)
  return tap.t >= cause.t && tap.t < until
}

/** The last tap that arrived. */
let last: Tap | undefined
/** While armed: the tap that changed the scene. */
let cause: Cause | undefined
let disarmTimer: ReturnType<typeof setTimeout> | undefined

/**
 * The guarded spot while the guard is armed. The host lays a small shield over it, so that
 * whatever hit-tests the page (an automated tap that waits for its target to be reachable, a
 * pressed look) sees the spot taken, not only the listeners that stop the repeat.
 */
export const guardedSpot = shallowRef<{ x: number, y: number } | null>(null)

function setCause(next: Cause | undefined): void {
  cause = next
  clearTimeout(disarmTimer)
  guardedSpot.value = next ? { x: next.x, y: next.y } : null
  if (next) {
    const until = Math.max(next.t + TAP_GUARD_MS, next.changedAt + TAP_GUARD_AFTER_CHANGE_MS)
    disarmTimer = setTimeout(() => setCause(undefined), Math.max(0, until - Date.now()))
  }
}
/** The gesture under way was dropped: every event of it goes, up to its click. */
let dropping = false

/**
 * The scene has changed (a page move applied, a pop-up opened or closed): a repeat of the last tap
 * is dropped from now on, for as long as the rule says. Before the first tap there is nothing to guard.
 */
export function armTapGuard(): void {
  if (last)
    setCause({ ...last, changedAt: Date.now() })
}

function pointOf(e: Event): { x: number, y: number } | null {
  if ('changedTouches' in e) {
    const touch = (e as TouchEvent).changedTouches[0]
    return touch ? { x: touch.clientX, y: touch.clientY } : null
  }
  const m = e as MouseEvent
  return typeof m.clientX === 'number' ? { x: m.clientX, y: m.clientY } : null
}

function stop(e: Event): void {
  // touchstart is heard passively, where it cannot be cancelled; its touchend can
  if (e.cancelable && e.type !== 'touchstart')
    e.preventDefault()
  e.stopImmediatePropagation()
}

function onGestureStart(e: Event): void {
  if ((e as PointerEvent).isPrimary === false)
    return
  const point = pointOf(e)
  if (!point)
    return
  const tap = { ...point, t: Date.now() }
  if (cause && isRepeatTap(cause, tap)) {
    dropping = true
    stop(e)
    return
  }
  // a tap that arrives acts on the scene as it is now: nothing before it is guarded any longer
  dropping = false
  if (cause)
    setCause(undefined)
  last = tap
}

function onGestureRest(e: Event): void {
  // a click from the keyboard or from code (detail 0) is no finger's
  if (dropping && !(e.type === 'click' && (e as MouseEvent).detail === 0))
    stop(e)
}

// Pop-ups of the UI kit: the dialogs, sheets, pickers and calendars the pages open, and the
// overlays under them. Toasts and notices only tell; they change nothing under the finger.
const POPUP = '.van-popup:not(.van-toast):not(.van-notify), .van-overlay'
const LEAVING = /-leave-(?:from|active|to)(?:\s|$)/

function shownPopups(root: ParentNode): Set<Element> {
  const shown = new Set<Element>()
  for (const el of root.querySelectorAll<HTMLElement>(POPUP)) {
    // a pop-up on its way out has already gone as far as the finger is concerned
    if (el.style.display !== 'none' && !LEAVING.test(el.getAttribute('class') ?? ''))
      shown.add(el)
  }
  return shown
}

function sameSet(a: Set<Element>, b: Set<Element>): boolean {
  if (a.size !== b.size)
    return false
  for (const el of a) {
    if (!b.has(el))
      return false
  }
  return true
}

function watchPopups(root: HTMLElement): () => void {
  let shown = shownPopups(root)
  const observer = new MutationObserver((records) => {
    const relevant = records.some(r => r.type === 'childList' || (r.target instanceof Element && r.target.matches(POPUP)))
    if (!relevant)
      return
    const now = shownPopups(root)
    if (!sameSet(shown, now))
      armTapGuard()
    shown = now
  })
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'style'] })
  return () => observer.disconnect()
}

// with pointer events every finger, mouse and pen starts with a pointerdown; without them a touch
// or a mouse button does (the mouse events that follow a touch then count as a tap of their own)
const TAP_EVENTS = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu']
function gestureStarts(): string[] {
  return typeof PointerEvent === 'function' ? ['pointerdown'] : ['touchstart', 'mousedown']
}

let installed = 0
let uninstall: (() => void) | undefined

/**
 * Starts the guard for the document: the taps are read before any page sees them, and the UI
 * kit's pop-ups are watched. Answers the undo; nested installs share one guard.
 */
export function installTapGuard(): () => void {
  if (installed++ === 0) {
    // touchstart stays passive (scrolling is not held up): stopping it is enough, the click goes at touchend
    const passive = (type: string) => type === 'touchstart'
    const starts = gestureStarts()
    const listeners = TAP_EVENTS.map(type => [type, starts.includes(type) ? onGestureStart : onGestureRest] as const)
    for (const [type, fn] of listeners)
      window.addEventListener(type, fn, { capture: true, passive: passive(type) })
    const unwatch = watchPopups(document.body)
    uninstall = () => {
      for (const [type, fn] of listeners)
        window.removeEventListener(type, fn, { capture: true })
      unwatch()
      resetTapGuard()
    }
  }
  let done = false
  return () => {
    if (done)
      return
    done = true
    if (--installed === 0)
      uninstall?.()
  }
}

/** Test hook: forget the taps seen so far. */
export function resetTapGuard(): void {
  last = undefined
  setCause(undefined)
  dropping = false
}
