// The platform centre's two menu groups.
import type { MenuRow } from '@/components/personal-centre/centre'
import { visibleRows } from '@/components/personal-centre/centre'
import brokerApprovalIcon from '@/static/platform/broker-approval.png?no-inline'
import cooperationIcon from '@/static/platform/cooperation.png?no-inline'
import roomApprovalIcon from '@/static/platform/room-approval.png?no-inline'
import afterSaleIcon from '@/static/user/afterSale.png?no-inline'
import folderIcon from '@/static/user/folder.png?no-inline'
import orderIcon from '@/static/user/order.png?no-inline'
import walletIcon from '@/static/user/wallet.png?no-inline'

export type PlatformMenuKey = 'order' | 'afterSales' | 'wallet' | 'cooperation' | 'project' | 'roomApproval' | 'brokerApproval'

/**
 * `as const` keeps each `key` a literal; widened to string, the rows would no longer fit
 * `PlatformMenuKey`. Only the wallet row carries `needsAccount`.
 */
const WORK = [
  { key: 'order', icon: orderIcon, label: '订单管理' },
  { key: 'afterSales', icon: afterSaleIcon, label: '售后管理' },
  { key: 'wallet', icon: walletIcon, label: '我的钱包', needsAccount: true },
  { key: 'cooperation', icon: cooperationIcon, label: '合作管理' },
  { key: 'project', icon: folderIcon, label: '项目管理' },
] as const

/**
 * No row here sets `needsAccount`, yet the group takes the same route through `visibleRows` as the
 * other one.
 */
const REVIEWS = [
  { key: 'roomApproval', icon: roomApprovalIcon, label: '球房入驻申请审核' },
  { key: 'brokerApproval', icon: brokerApprovalIcon, label: '经纪人申请审核' },
] as const

/**
 * Returns the work group first and the review group second, in the order of their rows. The
 * spreads turn the readonly tuples into fresh mutable arrays, so the shared constants are never
 * handed out themselves.
 */
export function platformMenu(haveAccount: boolean): MenuRow<PlatformMenuKey>[][] {
  return [visibleRows([...WORK], haveAccount), visibleRows([...REVIEWS], haveAccount)]
}
