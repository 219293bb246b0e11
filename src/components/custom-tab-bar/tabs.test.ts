/*
 * Checks the tab lookups on the real role table, with nothing mounted. A stored user record
 * selects a list of tabs, and that list is then searched for the current route.
 */
import { describe, expect, it } from 'vitest'
import { activeIndex, tabBar, tabsOfUser } from './tabs'

const user = (roleType: unknown) => ({ userId: 7, userRoleRspDTO: { roleType } })
const labels = (roleType: unknown) => tabsOfUser(user(roleType)).map(t => t.text)

describe('tabsOfUser', () => {
  it.each([
    [2, ['首页', '团队', '经纪人', '我的']],
    [0, ['助教', '球房', '经纪人', '管理', '我的']],
    [5, ['球房', '我的']],
    // the one rule for a stored role: its text counts as its number
    ['2', ['首页', '团队', '经纪人', '我的']],
  ])('should give role %s its tabs in order', (role, expected) => {
    expect(labels(role)).toEqual(expected)
  })

  // Role 1 is known but has no entry in the table, so it ends in the same empty list as the
  // unknown 9.
  it.each([
    ['a ball room', user(1)],
    ['an unknown role', user(9)],
    ['a ball room stored as text', user('1')],
    ['a record without a role', { userId: 1 }],
    ['nothing stored', ''],
    ['null', null],
  ])('should give %s no tabs', (_, stored) => {
    expect(tabsOfUser(stored)).toEqual([])
  })

  // Both lists hold the same tab object, so a changed path has to hold for both roles.
  it('should send both roles\' "经纪人" to the one broker list', () => {
    const path = (role: number) => tabBar[role]!.find(t => t.text === '经纪人')!.pagePath
    expect(path(2)).toBe('/pages/platform/broker/index')
    expect(path(0)).toBe('/pages/platform/broker/index')
  })
})

// Whole paths are compared: "pages/broker/index" gives -1 although "/pages/broker/index/index"
// begins with it. Only the user's own tabs count, so role 0 gets -1 on the team page of role 2.
describe('activeIndex', () => {
  it.each([
    [2, 'pages/platform/broker/index', 2],
    [0, 'pages/platform/broker/index', 2],
    [2, 'pages/broker/index/index', 0],
    [0, 'pages/platform/user/index', 4],
    [5, 'pages/Orvel/my/index', 1],
    [0, 'pages/broker/team/index', -1],
    [2, 'pages/profile/index', -1],
    [2, 'pages/broker/index', -1],
    [2, undefined, -1],
    [1, 'pages/ball-room/index', -1],
  ])('should mark for role %s on %s the tab %s', (role, route, expected) => {
    expect(activeIndex(tabsOfUser(user(role)), route)).toBe(expected)
  })

  // The leading "/" is stripped before one is added; otherwise the path would start with "//" and
  // match no tab.
  it('should take a route that already carries its "/"', () => {
    expect(activeIndex(tabBar[5]!, '/pages/Orvel/ball-room/index')).toBe(0)
  })
})
