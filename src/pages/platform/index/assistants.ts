// How the platform's assistants tab reads its rows.
import { serviceTime } from '@/components/team-member/team-member'

/** "09:00:00" → "09:00"; anything the team cards would not show as a time → "--:--". */
export function formatTime(v: unknown): string {
  return serviceTime(v) ?? '--:--'
}

export interface RealNameTag {
  /** orange for verified and for an odd value, grey for not verified */
  tone: 'orange' | 'grey'
  label: '已实名' | '未实名' | ''
}

/** 1 "已实名" in orange, 0 "未实名" in grey, any other value the orange icon alone. */
export function realNameTag(certifiedStatus: unknown): RealNameTag {
  const v = certifiedStatus === null || certifiedStatus === undefined ? '' : String(certifiedStatus).trim()
  if (v === '1')
    return { tone: 'orange', label: '已实名' }
  if (v === '0')
    return { tone: 'grey', label: '未实名' }
  return { tone: 'orange', label: '' }
}
