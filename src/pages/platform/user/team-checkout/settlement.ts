// The state pill of a completed settlement: the transfer of its amount into the wallet.
import type { PillKind } from '@/components/state-pill/pill'

export interface Pill {
  kind: PillKind
  text: string
}

const TRANSFER: Record<number, Pill> = {
  0: { kind: 'open', text: '到账中' },
  1: { kind: 'reached', text: '已到账' },
  2: { kind: 'failed', text: '到账失败' },
}

/** Compared as a number: the same digit sent as text matches nothing, and the pill stays empty. */
export function transferPill(status: unknown): Pill | null {
  return typeof status === 'number' && Object.hasOwn(TRANSFER, status) ? TRANSFER[status]! : null
}
