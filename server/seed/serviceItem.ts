// Service projects and the assistants they can apply to: more than a page of assistants under
// three brokers (one without picture or level, one without a basic price, two names alike but
// for case) and four projects (all assistants, three chosen, no duration, already in effect).
import type { AppliedRange, PremiumType, ProjectAssistantRef } from '../../src/types'

export interface ServiceAssistant {
  assistantId: number
  brokerId: number
  assistantName: string
  /** a picture of the bucket, as its path after "/bucket/" */
  avatarKey?: string
  poker?: number
  danId?: number
  /** yuan per hour; none means the assistant cannot be priced */
  basicServiceFee?: number
}

export interface ServiceItemRecord {
  id: number
  itemId: number
  itemName: string
  itemDesc: string
  /** the icon in the bucket, as its path after "/bucket/" */
  iconKey: string
  startEffectTime: string
  serviceDurationHour?: number
  premiumType: PremiumType
  premiumValue: number
  appliedRange: AppliedRange
  /** kept as pairs; the detail answers whole rows */
  assistantList: ProjectAssistantRef[]
}

export interface ServiceItemTables {
  serviceAssistants: ServiceAssistant[]
  serviceItems: ServiceItemRecord[]
  /** the next row key and project id */
  serviceItemSeq: { id: number, itemId: number }
}

/** Icons the seed projects use; a saved project may keep one of them. */
export const SEED_PROJECT_ICONS = ['project-coach.png', 'project-teach.png', 'project-night.png', 'project-weekend.png']

const WOMAN = 'img/woman.png'
const MAN = 'img/man.png'

function a(assistantId: number, brokerId: number, assistantName: string, level: [poker?: number, danId?: number], basicServiceFee?: number, avatarKey: string | null = WOMAN): ServiceAssistant {
  const row: ServiceAssistant = { assistantId, brokerId, assistantName, avatarKey: avatarKey ?? undefined, basicServiceFee }
  if (level[0] !== undefined)
    row.poker = level[0]
  if (level[1] !== undefined)
    row.danId = level[1]
  return row
}

function seedAssistants(): ServiceAssistant[] {
  return [
    a(6001, 2001, '李诗涵', [4, 5], 120),
    a(6002, 2001, '张雨桐', [3, 3], 100),
    a(6003, 2001, '刘思琪', [2, 2], 98.5),
    a(6004, 2001, '黄佳怡', [1, 0], 88),
    a(6005, 2001, '吴梦瑶', [], 80, null),
    a(6006, 2001, '孙可欣', [4, 7], 150),
    a(6007, 2002, 'Lily', [3, 4], 128),
    a(6008, 2002, 'lily', [2, 1], 90),
    a(6009, 2002, '陈婉清', [4, 6], 168.8),
    a(6010, 2002, '周语嫣', [3, 2]),
    a(6011, 2002, '郑雅文', [2, 3], 110),
    a(6012, 2002, '王若曦', [1, 2], 105),
    a(6013, 2003, '冯晓雪', [3, 1], 99),
    a(6014, 2003, '蒋欣然', [4, 3], 118),
    a(6015, 2003, '韩梦洁', [2, 4], 125),
    a(6016, 2003, '杨紫萱', [3, 5], 135),
    a(6017, 2003, '朱静怡', [1, 1], 96),
    a(6018, 2003, '秦思远', [4, 2], 140, MAN),
  ]
}

function at(ms: number): string {
  // the demo's wall clock is China time
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

function day(ms: number, hour: number): number {
  const d = new Date(ms + 8 * 3600_000)
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), hour) - 8 * 3600_000
}

function seedItems(now: number): ServiceItemRecord[] {
  const week = 7 * 24 * 3600_000
  const icon = (i: number) => `img/${SEED_PROJECT_ICONS[i]}`
  return [
    {
      id: 1,
      itemId: 9001,
      itemName: '陪练一小时',
      itemDesc: '全部助教可接，适合想找人对练的球友',
      iconKey: icon(0),
      startEffectTime: at(day(now + week, 10)),
      serviceDurationHour: 1,
      premiumType: 2,
      premiumValue: 20,
      appliedRange: 1,
      assistantList: [],
    },
    {
      id: 2,
      itemId: 9002,
      itemName: '名师教学套餐',
      itemDesc: '指定三位助教一对一教学',
      iconKey: icon(1),
      startEffectTime: at(day(now + 2 * week, 9)),
      serviceDurationHour: 2,
      premiumType: 1,
      premiumValue: 10,
      appliedRange: 2,
      assistantList: [
        { assistantId: 6001, brokerId: 2001 },
        { assistantId: 6007, brokerId: 2002 },
        { assistantId: 6013, brokerId: 2003 },
      ],
    },
    {
      id: 3,
      itemId: 9003,
      itemName: '夜场陪打',
      itemDesc: '',
      iconKey: icon(2),
      startEffectTime: at(day(now + week, 20)),
      premiumType: 2,
      premiumValue: 15,
      appliedRange: 1,
      assistantList: [],
    },
    {
      id: 4,
      itemId: 9004,
      itemName: '周末畅打',
      itemDesc: '已生效的三小时套餐',
      iconKey: icon(3),
      startEffectTime: at(day(now - 4 * week, 8)),
      serviceDurationHour: 3,
      premiumType: 1,
      premiumValue: 5,
      appliedRange: 1,
      assistantList: [],
    },
  ]
}

export function seedServiceItem(now = Date.now()): ServiceItemTables {
  return {
    serviceAssistants: seedAssistants(),
    serviceItems: seedItems(now),
    serviceItemSeq: { id: 5, itemId: 9005 },
  }
}
