// The performance screens of one subject each — a ball room seen by the platform, a ball room's
// own, a broker's team, an assistant — told apart only by these settings; the route pages
// pick one.
import type { DailyLabels } from './figures'
import type { ChartPoint, ChartType, PerformanceOverview, RankEntry, RankPeriod, ResponseEnvelope } from '@/types'
import {
  incomeChartAssistant,
  incomeChartBallRoom,
  incomeChartBallRoomWithPlatform,
  incomeChartTeam,
  performanceOverviewAssistant,
  performanceOverviewBallRoom,
  performanceOverviewBallRoomWithPlatform,
  performanceOverviewTeam,
  queryAssistantDetail,
  queryBallRoom,
  queryBroker,
  teamRank,
} from '@/api'
import starIcon from '@/static/index/star-icon.png?no-inline'
import userAvatar from '@/static/index/user.jpg?no-inline'
import badgeIcon from '@/static/user/zhuanshi.png?no-inline'
import { imgUrl } from '@/util/images'

/** The ids read from the query, by key; every one a text of digits. */
export type PerformanceIds = Record<string, string>
export type HeaderRecord = Record<string, unknown>

export interface CardKind {
  /** the card's look: the picture's corners and ground differ */
  look: 'room' | 'broker' | 'assistant'
  /** the record's picture field; without one, or while it is empty, the fallback */
  picture?: string
  /** none leaves a blank square */
  fallback?: string
  name: string
  /** the line under the name: a fixed badge or the record's stars */
  line?: { look: 'badge' | 'star', icon: string, text: (record: HeaderRecord) => string }
}

export interface PerformanceKind {
  /** query keys the page needs, each a text of digits */
  ids: string[]
  /** the card above the figures and the call that fills it */
  header?: { card: CardKind, load: (ids: PerformanceIds) => Promise<ResponseEnvelope<HeaderRecord | null>> }
  overview: (ids: PerformanceIds) => Promise<ResponseEnvelope<PerformanceOverview | null>>
  chart: (type: ChartType, ids: PerformanceIds) => Promise<ResponseEnvelope<ChartPoint[]>>
  daily: DailyLabels
  /** a second tab with the team's ranking */
  rank?: { load: (type: RankPeriod, ids: PerformanceIds) => Promise<ResponseEnvelope<RankEntry[]>>, emptyText: string }
}

const asHeader = (p: Promise<ResponseEnvelope<object | null>>) => p as Promise<ResponseEnvelope<HeaderRecord | null>>

/** A ball room seen from the platform's ball-room tab. */
export const ROOM_PERFORMANCE: PerformanceKind = {
  ids: ['ballRoomId'],
  header: {
    // the same picture for every ball room, shown at once
    card: { look: 'room', fallback: `${imgUrl}qf.png`, name: 'ballRoomBasicName' },
    load: ids => asHeader(queryBallRoom({ ballRoomId: ids.ballRoomId! })),
  },
  overview: ids => performanceOverviewBallRoomWithPlatform({ ballRoomId: ids.ballRoomId! }),
  chart: (type, ids) => incomeChartBallRoomWithPlatform({ type, ballRoomId: ids.ballRoomId! }),
  daily: 'yesterday',
}

/** The signed-in ball room's own figures: the token says whose, so no id is sent. */
export const OWN_ROOM_PERFORMANCE: PerformanceKind = {
  ids: [],
  overview: () => performanceOverviewBallRoom(),
  chart: type => incomeChartBallRoom({ type }),
  daily: 'yesterday',
}

/** A broker's team, with its ranking. */
export const BROKER_PERFORMANCE: PerformanceKind = {
  ids: ['brokerId'],
  header: {
    card: {
      look: 'broker',
      picture: 'avatar',
      fallback: userAvatar,
      name: 'userName',
      // the same level for every broker: no field of the record decides it
      line: { look: 'badge', icon: badgeIcon, text: () => '白银经纪人' },
    },
    load: ids => asHeader(queryBroker({ brokerId: ids.brokerId! })),
  },
  overview: ids => performanceOverviewTeam({ brokerId: ids.brokerId! }),
  chart: (type, ids) => incomeChartTeam({ type, brokerId: ids.brokerId! }),
  daily: 'yesterday',
  rank: { load: (type, ids) => teamRank({ type, brokerId: ids.brokerId! }), emptyText: '暂无数据' },
}

/** An assistant: the card is asked for by the relation, the figures and the chart by the assistant. */
export const ASSISTANT_PERFORMANCE: PerformanceKind = {
  ids: ['assistantId', 'brokerAssistantRelationId'],
  header: {
    card: {
      look: 'assistant',
      picture: 'avatar',
      name: 'userName',
      line: { look: 'star', icon: starIcon, text: r => `星级：${starsOf(r.starRating)}星` },
    },
    load: ids => asHeader(queryAssistantDetail({ brokerAssistantRelationId: ids.brokerAssistantRelationId! })),
  },
  overview: ids => performanceOverviewAssistant({ assistantId: ids.assistantId! }),
  chart: (type, ids) => incomeChartAssistant({ type, assistantId: ids.assistantId! }),
  daily: 'todayExpected',
}

function starsOf(v: unknown): string {
  return typeof v === 'number' || typeof v === 'string' ? String(v) : ''
}

/** A record's text field as shown: a number or a text, anything else nothing. */
export function fieldText(record: HeaderRecord, field: string | undefined): string {
  const v = field ? record[field] : undefined
  return typeof v === 'number' || typeof v === 'string' ? String(v) : ''
}

/** The card's picture: the record's, else the fallback; '' for a blank square. */
export function pictureOf(card: CardKind, record: HeaderRecord): string {
  return fieldText(record, card.picture) || card.fallback || ''
}
