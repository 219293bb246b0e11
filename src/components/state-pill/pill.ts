import clockIcon from '@/static/index/time-icon.png'
import errorIcon from '@/static/modal/error.png'
import successIcon from '@/static/modal/success.png'

/** A state still open, one reached, or a failure (in red). */
export type PillKind = 'open' | 'reached' | 'failed'

/** What a pill shows; a table of states maps to these. */
export interface Pill {
  kind: PillKind
  text: string
}

export const PILL_ICONS: Record<PillKind, string> = {
  open: clockIcon,
  reached: successIcon,
  failed: errorIcon,
}
