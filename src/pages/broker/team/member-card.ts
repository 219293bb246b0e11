/** The suit picture of a level, in the image folder: 4 spade, 3 heart, 2 club, anything else diamond. */
export function suitPicture(poker: unknown): string {
  switch (Number(poker)) {
    case 4: return 'spade.png'
    case 3: return 'red_heart.png'
    case 2: return 'plum_blossom.png'
    default: return 'block.png'
  }
}

/** The level number; a missing or 0 level shows as 1. */
export function levelNumber(danId: unknown): string | number {
  return danId === undefined || danId === null || danId === '' || Number(danId) === 0 ? 1 : danId as string | number
}
