// The bottom tabs of each role. Only the platform, brokers and role 5 have a tab bar.
import { ROLE } from '@/constants'
import { roleOf } from '@/util/session'

export interface TabItem {
  /** the route the tab opens, with a leading "/" */
  pagePath: string
  text: string
  /** icon file under static/tabbar/ while the tab is not active */
  iconPath: string
  /** icon file under static/tabbar/ while the tab is active */
  selectedIconPath: string
}

function tab(pagePath: string, text: string, icon: string, activeIcon: string): TabItem {
  return { pagePath, text, iconPath: icon, selectedIconPath: activeIcon }
}

const brokers = tab('/pages/platform/broker/index', '经纪人', 'jjr.png', 'jjr_active.png')
const mine = (pagePath: string) => tab(pagePath, '我的', 'mine-bar.png', 'mine-bar-active.png')

export const tabBar: Readonly<Record<number, readonly TabItem[]>> = {
  [ROLE.broker]: [
    tab('/pages/broker/index/index', '首页', 'index-bar.png', 'index-bar-active.png'),
    tab('/pages/broker/team/index', '团队', 'team-bar.png', 'team-bar-active.png'),
    brokers,
    mine('/pages/broker/user/index'),
  ],
  [ROLE.platform]: [
    tab('/pages/platform/index/index', '助教', 'zj.png', 'zj_active.png'),
    tab('/pages/platform/ball-room/index', '球房', 'qf.png', 'qf_active.png'),
    brokers,
    tab('/pages/platform/team-manage/index', '管理', 'team-bar.png', 'team-bar-active.png'),
    mine('/pages/platform/user/index'),
  ],
  [ROLE.merchant]: [
    tab('/pages/Orvel/ball-room/index', '球房', 'qf.png', 'qf_active.png'),
    mine('/pages/Orvel/my/index'),
  ],
}

/** The tabs of a stored user record; a missing record or a role without tabs has none. */
export function tabsOfUser(userInfo: unknown): readonly TabItem[] {
  const role = roleOf((userInfo as { userRoleRspDTO?: { roleType?: unknown } } | null | undefined)?.userRoleRspDTO?.roleType)
  return role === undefined ? [] : tabBar[role] ?? []
}

/** Index of the tab of a route given without its leading "/"; -1 when no tab opens it. */
export function activeIndex(list: readonly TabItem[], route: string | undefined): number {
  if (!route)
    return -1
  const path = `/${route.replace(/^\//, '')}`
  return list.findIndex(t => t.pagePath === path)
}
