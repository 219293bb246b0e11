// Where the picture lies in the crop view, and what a selection may cover of it.
// The crop view lays the picture at its natural size at the view's top-left corner and
// transforms it about its centre by the matrix [a, b, c, d, e, f] (as CSS `matrix()`).

export type Matrix = readonly [a: number, b: number, c: number, d: number, e: number, f: number]
export interface Size { width: number, height: number }
export interface Rect extends Size { x: number, y: number }
interface Point { x: number, y: number }

/** Smallest side of a saved avatar: sharp on a 3× screen. */
export const AVATAR_MIN_SIDE = 360
/** Largest side: more adds bytes, not sharpness, to a small round picture. */
export const AVATAR_MAX_SIDE = 720
/** Share of the picture's shorter side that the first selection covers. */
export const FIRST_COVERAGE = 0.8
// room for the float error of the inverse matrix, not for a visible transparent sliver
const TOLERANCE = 0.01

/** How many view pixels one picture pixel takes (rotation aside). */
export function scaleOf([a, b, c, d]: Matrix): number {
  return Math.sqrt(Math.abs(a * d - b * c))
}

/** A view point in the picture's own pixels, or null when the matrix flattens the picture. */
export function toPicture(q: Point, [a, b, c, d, e, f]: Matrix, picture: Size): Point | null {
  const det = a * d - b * c
  if (!Number.isFinite(det) || Math.abs(det) < 1e-9)
    return null
  const cx = picture.width / 2
  const cy = picture.height / 2
  const x = q.x - e - cx
  const y = q.y - f - cy
  return { x: cx + (d * x - c * y) / det, y: cy + (a * y - b * x) / det }
}

/** Whether every corner of the selection lies on the picture, however it is turned. */
export function insidePicture(sel: Rect, m: Matrix, picture: Size): boolean {
  const corners = [
    { x: sel.x, y: sel.y },
    { x: sel.x + sel.width, y: sel.y },
    { x: sel.x, y: sel.y + sel.height },
    { x: sel.x + sel.width, y: sel.y + sel.height },
  ]
  const scale = scaleOf(m) || 1
  const tol = TOLERANCE / scale
  return corners.every((q) => {
    const p = toPicture(q, m, picture)
    return !!p && p.x >= -tol && p.y >= -tol && p.x <= picture.width + tol && p.y <= picture.height + tol
  })
}

/**
 * The selection moved back onto an unturned picture, keeping its size; null when the
 * picture is turned or smaller than the selection (the move is then refused as it is).
 */
export function clampOnto(sel: Rect, m: Matrix, picture: Size): Rect | null {
  const [a, b, c, d, e, f] = m
  if (b !== 0 || c !== 0 || a <= 0 || d <= 0)
    return null
  const width = picture.width * a
  const height = picture.height * d
  const left = picture.width / 2 * (1 - a) + e
  const top = picture.height / 2 * (1 - d) + f
  // whole layout pixels, as the view keeps them, on the picture's side of its edges
  const minX = Math.ceil(left - TOLERANCE) || 0
  const minY = Math.ceil(top - TOLERANCE) || 0
  const maxX = Math.floor(left + width - sel.width + TOLERANCE)
  const maxY = Math.floor(top + height - sel.height + TOLERANCE)
  if (maxX < minX || maxY < minY)
    return null
  return { x: Math.min(Math.max(sel.x, minX), maxX), y: Math.min(Math.max(sel.y, minY), maxY), width: sel.width, height: sel.height }
}

/** The first selection: a square over the middle of the picture as the view first shows it. */
export function firstSelection(m: Matrix, picture: Size): Rect {
  const scale = scaleOf(m)
  // whole pixels inside the picture, as the view keeps them
  const side = Math.floor(Math.min(picture.width, picture.height) * scale * FIRST_COVERAGE)
  const cx = picture.width / 2 + m[4]
  const cy = picture.height / 2 + m[5]
  return { x: Math.round(cx - side / 2), y: Math.round(cy - side / 2), width: side, height: side }
}

/**
 * Side of the saved square: the selection's own resolution in picture pixels, kept between
 * the smallest and the largest side, and never above the picture's shorter side (a small
 * picture is not blown up past itself).
 */
export function avatarSide(selectionWidth: number, m: Matrix, picture: Size): number {
  const scale = scaleOf(m) || 1
  const own = selectionWidth / scale
  const shorter = Math.min(picture.width, picture.height)
  return Math.max(1, Math.round(Math.min(Math.max(own, AVATAR_MIN_SIDE), AVATAR_MAX_SIDE, shorter)))
}
