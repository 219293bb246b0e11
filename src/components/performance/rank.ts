/** Medals for the first three places (1-based), the number from the fourth on. */
export function medalOf(place: number): 1 | 2 | 3 | undefined {
  return place >= 1 && place <= 3 ? place as 1 | 2 | 3 : undefined
}
