// The member profile editor's form: built from the loaded profile, shown as rows, sent back whole.
import type { AssistantProfileForm } from '@/api'
import type { AreaNode, AssistantProfile } from '@/types'
import { ageFromBirthday, starSignFromBirthday } from '@/util/birthday'
import { dayText } from '@/util/days'
import { isRecord } from '@/util/records'

export const UNSET = '请选择'
export const NAME_REQUIRED_TEXT = '请输入姓名'
export const TAG_LENGTH_TEXT = '请输入4个字的标签'
export const TAG_LENGTH = 4

export const BILLIARDS_YEARS = ['1年', '2年', '3年', '4年', '5年', '6年', '7年', '8年', '9年', '10年以上', '暂不透露']
export const HOBBY_BALL_TABLE = ['乔氏', '毒牙', '星牌', '其他']
export const HOBBY_BALL_ARM = ['野豹', 'LP', '奥秘', '皮尔力', '星牌', '健将', '美洲豹', '加雷斯波茨', '其他']
export const DEMANDS = ['寻找球友', '提高球技', '实战高手', '技术陪练']
export const HEIGHTS = Array.from({ length: 41 }, (_, i) => `${150 + i}cm`)
export const WEIGHTS = Array.from({ length: 50 }, (_, i) => `${40 + i}kg`)

export type ChoiceField = 'billiardsYears' | 'hobbyBallTable' | 'hobbyBallArm'
export const CHOICES: Record<ChoiceField, string[]> = {
  billiardsYears: BILLIARDS_YEARS,
  hobbyBallTable: HOBBY_BALL_TABLE,
  hobbyBallArm: HOBBY_BALL_ARM,
}

/** The earliest birthday the date picker offers. */
export const FIRST_BIRTHDAY = new Date(1980, 0, 1)

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/**
 * The working copy of a loaded profile: a deep copy, the nested extension record laid over its
 * top level (the nested value wins), age and star sign from the birthday, and sex 0 when absent.
 * Every other field passes through untouched and goes back with the save.
 */
export function buildForm(datas: AssistantProfile): AssistantProfileForm {
  const form = structuredClone(datas) as AssistantProfileForm & Record<string, unknown>
  const nested = form.userExtendInfoRspDTO
  if (isRecord(nested))
    Object.assign(form, structuredClone(nested))
  withBirthday(form, form.birthday)
  if (form.sex === undefined || form.sex === null)
    form.sex = 0
  return form
}

/** Sets the birthday with the age and star sign it gives. */
export function withBirthday(form: AssistantProfileForm, birthday: string | undefined): void {
  form.birthday = birthday
  form.age = ageFromBirthday(birthday)
  form.zodiac = starSignFromBirthday(birthday)
}

export function ageLine(form: Partial<AssistantProfileForm>): string {
  return present(form.birthday) ? `${form.age ?? ''}岁/${form.zodiac ?? ''}` : ''
}

export function heightWeightLine(form: Partial<AssistantProfileForm>): string {
  return present(form.height) && present(form.weight) ? `${form.height}cm/${form.weight}kg` : ''
}

export function demandsLine(demands: unknown): string {
  return Array.isArray(demands) && demands.length ? demands.join('、') : ''
}

/** Each column at its stored value when both are set and listed, else at its first entry. */
export function heightWeightStart(height: unknown, weight: unknown): [string, string] {
  const both = present(height) && present(weight)
  const h = `${height}cm`
  const w = `${weight}kg`
  return [both && HEIGHTS.includes(h) ? h : HEIGHTS[0]!, both && WEIGHTS.includes(w) ? w : WEIGHTS[0]!]
}

/** "172cm" → "172": the chosen text without its two-letter unit. */
export function withoutUnit(text: string): string {
  return text.slice(0, -2)
}

/** The choice picker's start: the field's current text when listed, else the first entry. */
export function choiceStart(list: string[], value: unknown): string {
  return typeof value === 'string' && list.includes(value) ? value : list[0]!
}

/** The date 18 years before today, as "YYYY-MM-DD". */
export function eighteenYearsAgo(today = new Date()): string {
  const d = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate())
  return dayText(d)
}

/** The date picker's start, [year, month, day] as texts, kept between 1 January 1980 and today. */
export function birthdayStart(value: string | undefined, today = new Date()): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value ?? '')
  let d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(Number.NaN)
  if (Number.isNaN(d.getTime()))
    d = new Date(`${eighteenYearsAgo(today)}T00:00:00`)
  if (d < FIRST_BIRTHDAY)
    d = FIRST_BIRTHDAY
  if (d > today)
    d = today
  return dayText(d).split('-')
}

/** The region picker's start: the codes of the names in `regionName` when all are found, else none (the first entries). */
export function regionStart(tree: AreaNode[], regionName: unknown): string[] {
  if (typeof regionName !== 'string')
    return []
  const names = regionName.split('/')
  const province = tree.find(p => p.baseAreaName === names[0])
  const city = province?.children?.find(c => c.baseAreaName === names[1])
  if (!province || !city)
    return []
  // a city without districts is stored by its own name
  if (names.length === 2)
    return city.children?.length ? [] : [province.baseAreaCode, city.baseAreaCode]
  const district = names.length === 3 ? city.children?.find(d => d.baseAreaName === names[2]) : undefined
  return district ? [province.baseAreaCode, city.baseAreaCode, district.baseAreaCode] : []
}

/**
 * What a confirmed region picker stores: the district's code and full name, or the city's
 * when the city has no districts to choose from.
 */
export function regionChoice(selected: (AreaNode | undefined)[]): { regionCode: string, regionName: string } | null {
  const last = [...selected].reverse().find((n): n is AreaNode => !!n && typeof n.baseAreaCode === 'string')
  if (!last || selected.filter(Boolean).length < 2)
    return null
  return { regionCode: last.baseAreaCode, regionName: last.baseFullName }
}

export function isTagOfLength(text: string): boolean {
  return [...text].length === TAG_LENGTH
}

/** The body of a save: the checked tags, the photo addresses in order, and a default avatar by sex. */
export function saveBody(form: AssistantProfileForm, imageFolder: string): AssistantProfileForm {
  // a plain copy: the page's form is a reactive proxy, and the body is JSON anyway
  const body = JSON.parse(JSON.stringify(form)) as AssistantProfileForm
  body.tagList = (body.userTagList ?? []).filter(t => t.isCheck)
  body.imgUrls = (body.userPhotoList ?? []).map(p => p.imgUrl)
  if (!body.avatar)
    body.avatar = `${imageFolder}${body.sex === 1 ? 'man.png' : 'woman.png'}`
  return body
}
