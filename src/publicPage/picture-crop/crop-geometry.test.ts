/*
 * Checks the crop geometry with plain numbers, without a page or a cropper. One picture size and
 * two matrices, upright and turned, feed nearly all cases, so each expected rectangle follows from
 * where those two place the picture in the view. The cases ask whether a selection lies on the
 * picture, where a stray one is moved, where the first one starts, and how large the saved square
 * becomes.
 */
import type { Matrix } from './crop-geometry'
import { describe, expect, it } from 'vitest'
import { avatarSide, clampOnto, firstSelection, insidePicture } from './crop-geometry'

// A 1200×800 picture fitted into a 600×800 view: half size, 600×400 shown from (0, 200).
const picture = { width: 1200, height: 800 }
const fitted: Matrix = [0.5, 0, 0, 0.5, -300, 0]
// the same, turned a quarter about its centre: 400×600 shown from (100, 100)
const turned: Matrix = [0, 0.5, -0.5, 0, -300, 0]
const rect = (x: number, y: number, width: number, height = width) => ({ x, y, width, height })

describe('selection on the picture', () => {
  it.each([
    ['well inside', fitted, rect(140, 240, 320), true],
    ['on the edges', fitted, rect(0, 200, 400), true],
    ['a pixel past the left edge', fitted, rect(-1, 240, 320), false],
    ['past the bottom edge', fitted, rect(140, 300, 320), false],
    ['taller than the picture', fitted, rect(100, 150, 450), false],
    ['inside the turned picture', turned, rect(110, 110, 380), true],
    ['on the turned picture\'s old width', turned, rect(10, 300, 300), false],
  ])('should tell a selection %s', (_, m, sel, inside) => {
    expect(insidePicture(sel, m, picture)).toBe(inside)
  })

  // A zero matrix has no inverse, so no corner maps back to a picture point and the answer is
  // false, not a division by zero.
  it('should refuse every selection on a picture zoomed to nothing', () => {
    expect(insidePicture(rect(0, 0, 1), [0, 0, 0, 0, 0, 0], picture)).toBe(false)
  })

  // The shown picture spans x 0 to 600 and y 200 to 600, so a 320 square may start at x 0 to 280
  // and y 200 to 280; (500, 500) therefore ends at (280, 280).
  it.each([
    ['left and up', rect(-50, 100, 320), rect(0, 200, 320)],
    ['right and down', rect(500, 500, 320), rect(280, 280, 320)],
    ['not at all, when inside', rect(140, 240, 320), rect(140, 240, 320)],
  ])('should move a selection back onto the picture %s', (_, sel, onto) => {
    expect(clampOnto(sel, fitted, picture)).toEqual(onto)
  })

  // Null has two causes here: a matrix with b or c set, and a 450 square that cannot fit the shown
  // height of 400.
  it.each([
    ['the picture is turned', turned, rect(0, 0, 100)],
    ['the selection is larger than the picture', fitted, rect(0, 0, 450)],
  ])('should not move a selection when %s', (_, m, sel) => {
    expect(clampOnto(sel, m, picture)).toBeNull()
  })

  it('should start with a square over the middle of the picture, inside it', () => {
    // The shorter side shows as 400, and 0.8 of it is 320; centred on (300, 400) the square starts
    // at (140, 240).
    const first = firstSelection(fitted, picture)
    expect(first).toEqual(rect(140, 240, 320))
    expect(insidePicture(first, fitted, picture)).toBe(true)
  })
})

describe('saved avatar side', () => {
  // The side is the width divided by the scale, then bounded: 100 / 0.5 = 200 rises to 360, 400 /
  // 0.25 = 1600 drops to 720. The picture's shorter side wins even over the minimum, hence 160.
  it.each([
    ['the selection\'s own resolution', 320, fitted, picture, 640],
    ['at least 360 px for a small selection', 100, fitted, picture, 360],
    ['at most 720 px for a large one', 400, [0.25, 0, 0, 0.25, 0, 0] as Matrix, { width: 4000, height: 3000 }, 720],
    ['no more than a small picture has', 150, [1, 0, 0, 1, 0, 0] as Matrix, { width: 240, height: 160 }, 160],
    ['the turned picture\'s resolution', 200, turned, picture, 400],
  ])('should be %s', (_, width, m, pic, side) => {
    expect(avatarSide(width, m, pic)).toBe(side)
  })
})
