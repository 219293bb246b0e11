/** A model value as the switch compares it: false is 0 and true is 1. */
function asNumber(v: boolean | number): number {
  return typeof v === 'boolean' ? Number(v) : v
}

/** Whether the model stands at a position's value (a Boolean equals 0 or 1). */
export function sameValue(model: boolean | number, position: boolean | number): boolean {
  return asNumber(model) === asNumber(position)
}

/** The value a tap emits: always a Boolean, the negation of the model (a number counts as true unless 0). */
export function toggled(model: boolean | number): boolean {
  return !model
}
