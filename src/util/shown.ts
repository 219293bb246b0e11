// How a received value reads on a card, for every list and detail that shows values as they came.

/** A value as received: a number as its digits, an absent or null one as empty text. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
