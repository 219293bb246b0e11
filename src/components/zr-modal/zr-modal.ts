// Choices the result dialog makes from its properties, kept apart so they can be checked alone.

/** Cards this narrow or narrower stack the buttons; read once from the width's leading whole number. */
const NARROW_MAX = 50

export function isNarrowLayout(width: string | undefined): boolean {
  const lead = /^\s*(\d+)/.exec(width ?? '')
  return lead !== null && Number(lead[1]) <= NARROW_MAX
}

/** The image-folder file drawn over the card's top-right corner, or null. */
export function cornerPicture(type: string): string | null {
  if (type === 'warning')
    return '感叹号.png'
  if (type === 'success')
    return '对号1.png'
  return null
}

export interface CenterIcon {
  name: string
  color: string
}

const CENTER_ICONS: Record<string, CenterIcon> = {
  correct: { name: 'checked', color: '#16C00C' },
  error: { name: 'clear', color: '#ee0a24' },
  remove: { name: 'delete', color: '#000000' },
}

/** The kit icon centred above the title, or null. */
export function centerIcon(type: string): CenterIcon | null {
  return Object.hasOwn(CENTER_ICONS, type) ? CENTER_ICONS[type] : null
}
