// What the assistant detail page works out from the profile and its query.
import type { AssistantProfile, Id } from '@/types'
import { ageFromBirthday } from '@/util/birthday'

export const NO_SIGNATURE_TEXT = '这位球友暂无个人介绍~'
export const MEDAL_PLACEHOLDER = '- - - - - - -'
const MEDAL_SLOTS = 3

/** City and district of a region of exactly three parts ("广东省/广州市/天河区" → "广州市.天河区"). */
export function areaOf(regionName: unknown): string | undefined {
  if (typeof regionName !== 'string' || regionName === '')
    return undefined
  const parts = regionName.split('/')
  return parts.length === 3 ? `${parts[1]}.${parts[2]}` : undefined
}

export interface MedalSlot {
  name: string
  empty: boolean
}

/** One slot per medal, padded with placeholders to three; null when the profile has no list at all. */
export function medalSlots(list: AssistantProfile['userMedalRelationRspDTOList'] | unknown): MedalSlot[] | null {
  if (!Array.isArray(list))
    return null
  const medals = list.map(m => ({ name: String((m as { medalName?: unknown })?.medalName ?? ''), empty: false }))
  const padding = Math.max(0, MEDAL_SLOTS - medals.length)
  return [...medals, ...Array.from({ length: padding }, () => ({ name: MEDAL_PLACEHOLDER, empty: true }))]
}

/** Whole years from the birthday; 18 when there is none (or it gives 0). */
export function ageText(birthday: unknown): string {
  const age = ageFromBirthday(typeof birthday === 'string' ? birthday : undefined)
  return age ? String(age) : '18'
}

/** The record the customer page reads; its keys in this order, the query's ids as their text. */
export function detailRecord(userId: string, assistantId: string, brokerId: Id | undefined) {
  return { brokerAssistantRelationId: userId, brokerId: brokerId ?? '', assistantId, seeType: 'toStore' }
}

export function detailLink(host: string, record: ReturnType<typeof detailRecord>): string {
  return `${host}/#/assistantTeaching/assistantTeachingDetail/index?source=app&obj=${encodeURIComponent(JSON.stringify(record))}`
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** The facts line, in its order, each only when present. */
export function factsOf(p: Partial<AssistantProfile>, area: string | undefined): { text: string, last?: boolean }[] {
  const facts: { text: string, last?: boolean }[] = []
  if (area)
    facts.push({ text: area })
  if (present(p.billiardsYears) && p.billiardsYears !== '暂不透露')
    facts.push({ text: `${p.billiardsYears}球龄` })
  if (present(p.height))
    facts.push({ text: `${p.height}cm/${p.weight ?? ''}kg` })
  if (present(p.hobbyBallTable))
    facts.push({ text: String(p.hobbyBallTable) })
  if (present(p.hobbyBallArm))
    facts.push({ text: `${p.hobbyBallArm}球杆` })
  if (Array.isArray(p.demands) && p.demands.length)
    facts.push({ text: `想要：${p.demands.join('、')}`, last: true })
  return facts
}

/** The facts show for a profile that allows them. */
export function showsInfo(showInfo: unknown): boolean {
  return showInfo === true || showInfo === 1 || showInfo === '1' || showInfo === 'true'
}
