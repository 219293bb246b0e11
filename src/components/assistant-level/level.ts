// An assistant's level: a suit picture chosen by `poker`, then the grade `danId`.
// Shared by every list that shows assistants.

/** Suit pictures of the image folder by `poker`; the values compare loosely ("4" is 4). */
export const SUIT_PICTURES: Readonly<Record<number, string>> = {
  4: 'spade.png',
  3: 'red_heart.png',
  2: 'plum_blossom.png',
}

/** the diamond, for any other value or none */
export const DEFAULT_SUIT_PICTURE = 'block.png'

export function suitPicture(poker: unknown): string {
  const n = typeof poker === 'string' && poker.trim() !== '' ? Number(poker) : poker
  return (typeof n === 'number' && SUIT_PICTURES[n]) || DEFAULT_SUIT_PICTURE
}

/** The grade as shown: "1" when there is none or it is 0. */
export function levelGrade(danId: unknown): string {
  if (danId === null || danId === undefined)
    return '1'
  const text = String(danId).trim()
  return text === '' || Number(text) === 0 ? '1' : text
}
