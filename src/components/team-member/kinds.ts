// The two teams the team list shows, the broker's own and the platform's company: what differs
// between them is here, the screen is TeamList.vue.
import type { TeamSearch } from './team-list'
import type { Plain } from '@/api'
import type { Id, PageRequest, ResponseEnvelope, StarRating, TeamMember, UserInfo } from '@/types'
import { teamMemberPage } from '@/api'
import editIcon from '@/static/team/edit-btn.png?no-inline'
import performanceIcon from '@/static/team/performance.png?no-inline'
import removeIcon from '@/static/team/remove-team.png?no-inline'
import teamPicture from '@/static/team/team-bg.png?no-inline'
import managePicture from '@/static/team/team-manage-bg.png?no-inline'
import { requestPost } from '@/util/api'
import { customerWebHost } from '@/util/links'
import { pageUrl } from '@/util/query'
import { rows } from '@/util/records'
import { companyInvitationLink, invitationLink } from './team-list'

export interface CompanyAssistantPageParams extends PageRequest {
  orderType: 1 | 2
  /** '' before any choice, null after "所有" */
  starRating: StarRating | '' | null
  /** no control sets it: always '' */
  assistantGroupId: ''
  /** the stored `userInfo.userId` */
  brokerId: Id
}

/** The company's list; only the platform's team management sends it. */
export function queryCompanyAssistantPage(params: Plain<CompanyAssistantPageParams>) {
  return requestPost<TeamMember[]>('brokerAssistant/queryCompanyAssistantPage', params).then(rows)
}

/** A button of a member card's last line: a picture when it has an icon, else a black text button. */
export interface TeamAction {
  key: string
  /** the text, or the icon's alternative text */
  label: string
  icon?: string
  /** a page the tap opens; without one the list tells its page the key */
  to?: (row: TeamMember) => string
}

export interface TeamKind {
  /** the screen's modifier: the card picture's QR box differs in size and place */
  name: 'broker' | 'company'
  picture: string
  /** the small QR code's side, in pixels */
  qrSize: number
  /** the group filter, the group chips and the group column */
  groups: boolean
  rowKey: 'assistantId' | 'brokerAssistantRelationId'
  invitation: (user: UserInfo | undefined) => string
  /** one page of members, the filters as they stand and the stored user as the owner */
  page: (params: PageRequest & { search: TeamSearch, brokerId: Id }) => Promise<ResponseEnvelope<TeamMember[]>>
  actions: TeamAction[]
}

export const BROKER_TEAM: TeamKind = {
  name: 'broker',
  picture: teamPicture,
  qrSize: 66,
  groups: true,
  rowKey: 'assistantId',
  invitation: user => invitationLink(customerWebHost, user?.userRoleRspDTO?.roleRelationId),
  page: ({ num, size, search: s, brokerId }) => teamMemberPage({ num, size, orderType: s.sort, starRating: s.starRating, assistantGroupId: s.assistantGroupId, brokerId }),
  actions: [
    { key: 'price', label: '服务价格设置' },
    { key: 'performance', label: '业绩', icon: performanceIcon, to: row => pageUrl('/pages/broker/team/performance', { obj: row }) },
    { key: 'edit', label: '编辑', icon: editIcon, to: row => pageUrl('/pages/broker/team/information', { userId: row.brokerAssistantRelationId }) },
    { key: 'remove', label: '移除', icon: removeIcon },
  ],
}

export const COMPANY_TEAM: TeamKind = {
  name: 'company',
  picture: managePicture,
  qrSize: 86,
  groups: false,
  rowKey: 'brokerAssistantRelationId',
  invitation: user => companyInvitationLink(customerWebHost, user?.userRoleRspDTO?.roleRelationId, user?.userRoleRspDTO?.nickname),
  // no control sets a group here
  page: ({ num, size, search: s, brokerId }) => queryCompanyAssistantPage({ num, size, orderType: s.sort, starRating: s.starRating, assistantGroupId: '', brokerId }),
  actions: [{ key: 'allocate', label: '分配经纪人' }],
}
