// The two kinds of application the platform reviews, ball rooms and brokers: one list page
// and one detail page each, told apart only by these settings.
import type { BallRoomReviewRow, BrokerReviewRow, ResponseEnvelope, ReviewState } from '@/types'
import { ballRoomReviewPage, brokerReviewPage, queryBallRoom, queryBroker, reviewBallRoom, reviewBroker } from '@/api'
import { EVENTS } from '@/constants'
import errorIcon from '@/static/modal/error.png'
import successIcon from '@/static/modal/success.png'

/** a row of either kind; each kind reads its own fields */
export type ReviewRow = Partial<BallRoomReviewRow> & Partial<BrokerReviewRow>

export interface ReviewKind {
  /** the row's id, the detail's query key and the review call's key */
  idKey: 'ballRoomId' | 'brokerId'
  nameKey: 'ballRoomBasicName' | 'userName'
  pictureKey: 'photo' | 'avatar'
  /** file names in the image folder */
  waitingDefault: string
  reviewedDefault: string
  detailRoute: string
  /** told by the detail after a review, heard by the list */
  event: string
  page: (params: { num: number, size: number, state: ReviewState[] }) => Promise<ResponseEnvelope<ReviewRow[]>>
}

export interface DetailItem {
  label: string
  field?: string
  placeholder?: string
  picture?: 'licence' | 'id'
}

export interface DetailKind {
  idKey: ReviewKind['idKey']
  event: string
  items: DetailItem[]
  load: (params: Record<string, string>) => Promise<ResponseEnvelope<Record<string, unknown> | null>>
  review: (params: Record<string, string | number> & { state: 1 | 2 }) => Promise<unknown>
}

/** The states each tab asks for: "待审核" then "已审核". */
export const TAB_STATES: ReviewState[][] = [[0], [1, 2]]
export const TABS = ['待审核', '已审核']

export const ROOM_REVIEW: ReviewKind = {
  idKey: 'ballRoomId',
  nameKey: 'ballRoomBasicName',
  pictureKey: 'photo',
  waitingDefault: 'qf.png',
  reviewedDefault: 'man.png',
  detailRoute: '/pages/platform/user/room-approval/approval/index',
  event: EVENTS.refreshRoomList,
  page: ballRoomReviewPage,
}

export const BROKER_REVIEW: ReviewKind = {
  idKey: 'brokerId',
  nameKey: 'userName',
  pictureKey: 'avatar',
  waitingDefault: 'man.png',
  reviewedDefault: 'man.png',
  detailRoute: '/pages/platform/user/broker-approval/approval/index',
  event: EVENTS.refreshBrokerList,
  page: brokerReviewPage,
}

/** The application's items after its first one, as both details show them. */
function applicationItems(first: DetailItem, last?: DetailItem): DetailItem[] {
  const items: DetailItem[] = [
    first,
    { label: '营业执照', picture: 'licence' },
    { label: '企业名称', field: 'enterpriseName', placeholder: '请输入企业名称' },
    { label: '统一社会信用代码', field: 'businessLicense', placeholder: '请输入统一社会信用代码' },
    { label: '法人姓名', field: 'legalPerson', placeholder: '请输入法人姓名' },
    { label: '法人身份证', picture: 'id' },
    { label: '法人身份证号', field: 'idNumber', placeholder: '请输入法人身份证号' },
    { label: '法人联系方式', field: 'legalPersonPhone', placeholder: '请输入法人联系方式' },
  ]
  return last ? [...items, last] : items
}

export const ROOM_DETAIL: DetailKind = {
  idKey: 'ballRoomId',
  event: EVENTS.refreshRoomList,
  items: applicationItems(
    { label: '球房名称', field: 'ballRoomBasicName', placeholder: '请输入球房名称' },
    { label: '球房经理手机号', field: 'managerPhone', placeholder: '请输入球房经理手机号' },
  ),
  load: p => queryBallRoom({ ballRoomId: p.ballRoomId! }) as Promise<ResponseEnvelope<Record<string, unknown> | null>>,
  review: p => reviewBallRoom({ ballRoomId: p.ballRoomId!, state: p.state }),
}

export const BROKER_DETAIL: DetailKind = {
  idKey: 'brokerId',
  event: EVENTS.refreshBrokerList,
  items: applicationItems({ label: '经纪人名称', field: 'userName', placeholder: '请输入经纪人名称' }),
  load: p => queryBroker({ brokerId: p.brokerId! }) as Promise<ResponseEnvelope<Record<string, unknown> | null>>,
  review: p => reviewBroker({ brokerId: p.brokerId!, state: p.state }),
}

export interface ReviewMark {
  text: string
  color: string
  icon: string
}

/** The mark of a reviewed row; a state other than 1 or 2 has none. */
export function reviewMark(state: unknown): ReviewMark | null {
  if (state === 1)
    return { text: '审核通过', color: '#4EC83D', icon: successIcon }
  if (state === 2)
    return { text: '审核失败', color: '#FF0000', icon: errorIcon }
  return null
}

/** A decision is recorded: passed or rejected. */
export function isReviewed(state: unknown): boolean {
  return state === 1 || state === 2
}

/** The review buttons show for a loaded application that still waits (0, or no state at all). */
export function showsReviewBar(loaded: boolean, state: unknown): boolean {
  return loaded && (state === 0 || state === null || state === undefined)
}

export interface Preview {
  list: { url: string }[]
  index: number
}

/**
 * What a tap on a picture opens: the licence alone, or both ID sides (portrait first) at
 * the tapped one; nothing while any of them is missing.
 */
export function previewOf(form: Record<string, unknown>, slot: 'licence' | 'front' | 'back'): Preview | null {
  const addresses = slot === 'licence' ? [form.businessLicenseImg] : [form.idNumberFrontImg, form.idNumberBackImg]
  if (!addresses.every(a => typeof a === 'string' && a !== ''))
    return null
  return { list: (addresses as string[]).map(url => ({ url })), index: slot === 'back' ? 1 : 0 }
}
