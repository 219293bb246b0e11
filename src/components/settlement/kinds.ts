// The two families of settlements, the platform's with brokers' companies and a ball room's
// review of those put to it: one tabbed list and one detail each, told apart only by these
// settings. The families keep their own field names; each kind reads its own.
import type { Pill } from '@/components/state-pill/pill'
import type { PageAnswer } from '@/kit'
import type { BallRoomSettlement, BrokerCompanySettlement, ResponseEnvelope, SettlementOrderLine, UnsettledBrokerRow } from '@/types'
import type { RereadTexts } from '@/util/reread-outcome'
import { auditPass, ballRoomSettlerOrderDetail, detailSettleOrderOfBroker, listSettle, pageSettle, pageUnSettle } from '@/api'
import { EVENTS } from '@/constants'
import { pageUrl } from '@/util/query'
import { isRecord } from '@/util/records'

/** A line of a card: a label and its value as received, or a span of two moments. */
export interface CardLine {
  label: string
  value?: unknown
  /** "元" behind an amount */
  unit?: string
  /** a service time that breaks between its two moments, never inside one */
  span?: [unknown, unknown]
}

/** A badge on a card's first line; `kind` null draws it empty. */
export type CardPill = Pill | { kind: null, text: '' }

/** A settlement card: its first line names the number, in the accent colour. */
export interface CardView {
  lines: CardLine[]
  pill?: CardPill
}

/** A broker with amounts still to settle: picture, name and the amount. */
export interface BrokerView {
  avatar: string
  name: unknown
  amount: unknown
}

/** One row of a tab, ready to draw, and where a tap on it leads. */
export interface SettleRow {
  key: string
  url: string
  card?: CardView
  broker?: BrokerView
}

export interface SettleTab {
  name: string
  /** page n of the tab's rows */
  query: (num: number, size: number) => Promise<PageAnswer<SettleRow>>
}

export interface SettlementListKind {
  tabs: SettleTab[]
  /** told by the detail after an approval; the tab shown reloads */
  event?: string
  /** every label grey, nothing in medium weight */
  plain: boolean
}

/** A settlement's detail, drawn from its record (an empty one until it comes). */
export interface DetailView {
  /** the number an approval sends: the loaded record's, not the link's */
  code: string
  card: CardView
  orders: { key: string, card: CardView }[]
  awaitsApproval: boolean
}

export interface SettlementApproval {
  send: (code: string) => Promise<unknown>
  /** the texts of a lost answer, while and after the settlement is read again */
  lost: RereadTexts
}

export interface SettlementDetailKind {
  /** the query key of the settlement number */
  idKey: 'settleOrderId' | 'settlementOrderCode'
  load: (code: string) => Promise<Record<string, unknown> | null>
  view: (record: Record<string, unknown>) => DetailView
  plain: boolean
  /** the approval strip and its dialog, for a kind that approves */
  approval?: SettlementApproval
  /** emitted as the approval's dialog closes, before going back */
  event?: string
}

export const ROOM_DETAIL_ROUTE = '/pages/ball-room/checkout/checkout-detail/index'
export const TEAM_DETAIL_ROUTE = '/pages/platform/user/team-checkout/checkout-detail/index'
export const CHECKOUT_ROUTE = '/pages/platform/user/team-checkout/checkout/index'

const TRANSFER: Record<number, Pill> = {
  0: { kind: 'open', text: '到账中' },
  1: { kind: 'reached', text: '已到账' },
  2: { kind: 'failed', text: '到账失败' },
}

/** A completed settlement's transfer; compared as a number: the same digit sent as text matches nothing. */
export function transferPill(status: unknown): Pill | null {
  return typeof status === 'number' && Object.hasOwn(TRANSFER, status) ? TRANSFER[status]! : null
}

const text = (value: unknown): string => value === undefined || value === null ? '' : String(value)

/** The rows of an answer, each drawn by `view`, the `total` kept. */
function viewRows<T>(answer: ResponseEnvelope<T[]>, view: (row: T, index: number) => SettleRow): PageAnswer<SettleRow> {
  return { datas: answer.datas.map(view), total: answer.total }
}

/** The ball room's card: the badge is the tab's, whatever the row's own status fields hold. */
function roomRow(pill: Pill) {
  return (row: BallRoomSettlement, index: number): SettleRow => ({
    key: `${text(row.id ?? row.settleOrderNo)}-${index}`,
    url: pageUrl(ROOM_DETAIL_ROUTE, { settleOrderId: row.settleOrderNo }),
    card: {
      pill,
      lines: [
        { label: '结算编号:', value: row.settleOrderNo },
        { label: '申请时间:', value: row.createTime },
        { label: '结算金额:', value: row.amt, unit: '元' },
        { label: '结算经纪人:', value: row.brokerName },
      ],
    },
  })
}

function teamBroker(row: UnsettledBrokerRow, index: number): SettleRow {
  return {
    key: `${text(row.brokerId)}-${index}`,
    url: pageUrl(CHECKOUT_ROUTE, { brokerId: row.brokerId }),
    broker: { avatar: typeof row.avatar === 'string' ? row.avatar : '', name: row.userName, amount: row.amount },
  }
}

function teamSettlement(row: BrokerCompanySettlement, index: number): SettleRow {
  return {
    key: `${text(row.settlementOrderCode)}-${index}`,
    url: pageUrl(TEAM_DETAIL_ROUTE, { settlementOrderCode: row.settlementOrderCode }),
    card: {
      pill: transferPill(row.status) ?? { kind: null, text: '' },
      lines: [
        { label: '结算编号:', value: row.settlementOrderCode },
        { label: '结算时间:', value: row.createTime },
        { label: '结算金额:', value: row.amount, unit: '元' },
        { label: '结算经纪人:', value: row.brokerName },
      ],
    },
  }
}

// the tab's index is also the `status` asked for
export const ROOM_SETTLEMENTS: SettlementListKind = {
  plain: true,
  event: EVENTS.refresh,
  tabs: [
    { name: '待结算', query: (num, size) => listSettle({ num, size, status: 0 }).then(a => viewRows(a, roomRow({ kind: 'open', text: '待审核' }))) },
    { name: '已结算', query: (num, size) => listSettle({ num, size, status: 1 }).then(a => viewRows(a, roomRow({ kind: 'reached', text: '已结算' }))) },
  ],
}

export const TEAM_SETTLEMENTS: SettlementListKind = {
  plain: false,
  tabs: [
    { name: '待结算', query: (num, size) => pageUnSettle({ num, size }).then(a => viewRows(a, teamBroker)) },
    { name: '已结算', query: (num, size) => pageSettle({ num, size }).then(a => viewRows(a, teamSettlement)) },
  ],
}

/** The lines of a detail's record, with a key per line card. */
function lineCards(lines: unknown, card: (line: Record<string, unknown>) => CardView, key: (line: Record<string, unknown>, index: number) => string) {
  return Array.isArray(lines) ? lines.filter(isRecord).map((line, index) => ({ key: key(line, index), card: card(line) })) : []
}

// the view reads each field as received, whatever its declared type
const recordOf = (answer: ResponseEnvelope<object | null>) => answer.datas as Record<string, unknown> | null

export const ROOM_DETAIL: SettlementDetailKind = {
  idKey: 'settleOrderId',
  plain: true,
  event: EVENTS.refresh,
  load: settleOrderId => ballRoomSettlerOrderDetail({ settleOrderId }).then(recordOf),
  // numbers only: a 0 sent as text awaits nothing
  view: r => ({
    code: text(r.settleOrderNo),
    card: {
      pill: r.settlementStatus === 0 ? { kind: 'open', text: '待审核' } : undefined,
      lines: [
        { label: '结算编号:', value: r.settleOrderNo },
        { label: '结算时间:', value: r.createTime },
        { label: '结算总金额:', value: r.amt, unit: '元' },
        { label: '结算经纪人:', value: r.brokerName },
      ],
    },
    orders: lineCards(r.detailList, l => ({
      lines: [
        { label: '订单编号:', value: l.orderNo },
        { label: '服务时间:', value: l.serviceTime },
        { label: '结算金额:', value: l.amt, unit: '元' },
      ],
    }), (l, i) => `${text(l.orderNo)}-${i}`),
    awaitsApproval: r.auditStatus === 0,
  }),
  approval: {
    send: settleOrderId => auditPass({ settleOrderId }),
    lost: {
      checking: '网络异常，正在确认审核结果',
      notDone: '审核未完成，请重新审核',
      unknown: '暂未确认审核结果，请稍后再点审核通过',
    },
  },
}

/** An order of a team settlement, as the detail and the checkout show it. */
export function teamOrderCard(line: Partial<Record<keyof SettlementOrderLine, unknown>>): CardView {
  return {
    lines: [
      { label: '订单编号:', value: line.orderCode },
      { label: '服务时间:', span: [line.actualServiceStartTime, line.actualServiceEndTime] },
      { label: '结算金额:', value: line.amount, unit: '元' },
    ],
  }
}

export const TEAM_DETAIL: SettlementDetailKind = {
  idKey: 'settlementOrderCode',
  plain: false,
  load: settlementOrderCode => detailSettleOrderOfBroker({ settlementOrderCode }).then(recordOf),
  // the transfer state is the list's; the detail shows none
  view: r => ({
    code: text(r.settlementOrderCode),
    card: {
      lines: [
        { label: '结算编号:', value: r.settlementOrderCode },
        { label: '结算时间:', value: r.createTime },
        { label: '结算金额:', value: r.amount, unit: '元' },
        { label: '结算经纪人:', value: r.brokerName },
      ],
    },
    orders: lineCards(r.orderList, teamOrderCard, (l, i) => l.id === undefined || l.id === null ? `line-${i}` : text(l.id)),
    awaitsApproval: false,
  }),
}
