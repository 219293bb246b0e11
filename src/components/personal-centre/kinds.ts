// The three personal centres, the role-5 user's, the ball room's and the platform's: one screen,
// told apart by these settings. A row without a page of its own is left to the route page.
import type { MenuRow } from './centre'
import type { OpenType } from '@/types'
import brokerApprovalIcon from '@/static/platform/broker-approval.png?no-inline'
import cooperationIcon from '@/static/platform/cooperation.png?no-inline'
import roomApprovalIcon from '@/static/platform/room-approval.png?no-inline'
import accountsIcon from '@/static/platform/wallet.png?no-inline'
import performanceIcon from '@/static/room/performance.png?no-inline'
import afterSaleIcon from '@/static/user/afterSale.png?no-inline'
import contactIcon from '@/static/user/contact.png?no-inline'
import folderIcon from '@/static/user/folder.png?no-inline'
import orderIcon from '@/static/user/order.png?no-inline'
import walletIcon from '@/static/user/wallet.png?no-inline'
import { imgUrl } from '@/util/images'
import { visibleRows } from './centre'

type KindRow<K extends string> = MenuRow<K> & { needsAccount?: boolean }

export interface CentreKind<K extends string> {
  /** the layout: the role-5 and platform centres stand above the tab bar, the ball room's scrolls as a page */
  layout: 'orvel' | 'platform' | 'room'
  /** the user's own avatar, or the one on the role's card */
  avatar: 'own' | 'role'
  /** shown when there is no avatar or it cannot be loaded */
  fallback: string
  /** the banner's line while there is no receiving account */
  banner: string
  /** the wizard's open type behind "前往开通" */
  openType: OpenType
  /** the menu, one card per group */
  groups: readonly (readonly KindRow<K>[])[]
  /** the rows that open a page; the route page answers the others */
  pages: Partial<Record<K, string>>
}

const WALLET = '/pages/wallet/index'
const ORDERS = '/pages/order/index'
const AFTER_SALES = '/pages/after-sales/index'
const OWN_DEFAULT = `${imgUrl}不服就干.png`
const NO_ACCOUNT = '账户未开通，无法进行收款'

export type OrvelMenuKey = 'wallet' | 'accounts'

export const ORVEL_CENTRE: CentreKind<OrvelMenuKey> = {
  layout: 'orvel',
  avatar: 'own',
  fallback: OWN_DEFAULT,
  banner: NO_ACCOUNT,
  openType: 5,
  groups: [[
    { key: 'wallet', icon: walletIcon, label: '我的钱包', needsAccount: true },
    // the platform's wallet picture, not the user's
    { key: 'accounts', icon: accountsIcon, label: '钱包账户' },
  ]],
  pages: { wallet: WALLET, accounts: '/pages/Orvel/my/wallet/index' },
}

export type BallRoomMenuKey = 'order' | 'wallet' | 'partners' | 'performance' | 'afterSales'

export const ROOM_CENTRE: CentreKind<BallRoomMenuKey> = {
  layout: 'room',
  avatar: 'role',
  fallback: `${imgUrl}man.png`,
  banner: '商户未开通，无法进行收款',
  openType: 3,
  groups: [[
    { key: 'order', icon: orderIcon, label: '订单管理' },
    { key: 'wallet', icon: walletIcon, label: '我的钱包', needsAccount: true },
    { key: 'partners', icon: contactIcon, label: '合作关系' },
    { key: 'performance', icon: performanceIcon, label: '球房业绩' },
    { key: 'afterSales', icon: afterSaleIcon, label: '售后管理' },
  ]],
  pages: { order: ORDERS, wallet: WALLET, performance: '/pages/ball-room/performance/index', afterSales: AFTER_SALES },
}

export type PlatformMenuKey = 'order' | 'afterSales' | 'wallet' | 'cooperation' | 'project' | 'roomApproval' | 'brokerApproval'

export const PLATFORM_CENTRE: CentreKind<PlatformMenuKey> = {
  layout: 'platform',
  avatar: 'own',
  fallback: OWN_DEFAULT,
  banner: NO_ACCOUNT,
  openType: 5,
  groups: [
    [
      { key: 'order', icon: orderIcon, label: '订单管理' },
      { key: 'afterSales', icon: afterSaleIcon, label: '售后管理' },
      { key: 'wallet', icon: walletIcon, label: '我的钱包', needsAccount: true },
      { key: 'cooperation', icon: cooperationIcon, label: '合作管理' },
      { key: 'project', icon: folderIcon, label: '项目管理' },
    ],
    [
      { key: 'roomApproval', icon: roomApprovalIcon, label: '球房入驻申请审核' },
      { key: 'brokerApproval', icon: brokerApprovalIcon, label: '经纪人申请审核' },
    ],
  ],
  pages: {
    order: ORDERS,
    afterSales: AFTER_SALES,
    wallet: WALLET,
    project: '/pages/platform/user/project/index',
    roomApproval: '/pages/platform/user/room-approval/index',
    brokerApproval: '/pages/platform/user/broker-approval/index',
  },
}

/** The cards of rows a centre shows for the account state. */
export function centreMenu<K extends string>(kind: CentreKind<K>, haveAccount: boolean): MenuRow<K>[][] {
  return kind.groups.map(rows => visibleRows([...rows], haveAccount))
}
