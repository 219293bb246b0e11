// How the viewer reads its list: addresses or records holding them.

export type ImgEntry = string | Record<string, unknown>

/** The entry itself, or its field `column`; anything not text gives an empty slide. */
export function pictureAddress(entry: ImgEntry | null | undefined, column?: string): string {
  const address = column ? (entry !== null && typeof entry === 'object' ? entry[column] : undefined) : entry
  return typeof address === 'string' ? address : ''
}

/** A start index inside the list, so the counter never reads beyond it. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index))
    return 0
  return Math.min(Math.max(Math.trunc(index), 0), count - 1)
}

export function counterText(current: number, count: number): string {
  return count > 0 ? `${current + 1} / ${count}` : '0 / 0'
}
