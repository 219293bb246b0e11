// What the cooperation dialog shows of a broker's terms.
import type { CooperationTerms } from '@/types'

export interface TermsRow {
  label: string
  value: string
}

/** A value as received, with its unit behind it; nothing at all while it is empty. */
function shown(value: unknown, unit = ''): string {
  if (typeof value === 'number')
    return Number.isFinite(value) ? `${value}${unit}` : ''
  if (typeof value === 'string')
    return value.trim() === '' ? '' : `${value}${unit}`
  return ''
}

export function termsRows(terms: Partial<CooperationTerms> | null): TermsRow[] {
  return [
    { label: '球房', value: shown(terms?.ballRoomBasicName) },
    { label: '经纪人', value: shown(terms?.brokerageName) },
    { label: '预约订单分成', value: shown(terms?.reservationServiceFee, '%') },
    { label: '预约订单台费分成', value: shown(terms?.counterFeeDivide, '元/小时') },
    { label: '到店订单分成', value: shown(terms?.arriveServiceFee, '%') },
  ]
}
