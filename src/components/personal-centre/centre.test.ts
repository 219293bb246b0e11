/*
 * Checks the rules the personal centres share: which menu rows appear, how an amount is written,
 * which avatar is picked and what passes as a user record. The menu cases send a raw account
 * answer through `accountFlag`, hand the resulting flag to `centreMenu`, and compare the row
 * labels with one of two fixed tables. These are plain calls on in-memory values, with nothing
 * mounted or mocked.
 */
import type { UserInfo } from '@/types'
import { describe, expect, it } from 'vitest'
import { accountFlag, amountText, centreAvatar, isUserRecord } from './centre'
import { centreMenu, ORVEL_CENTRE, PLATFORM_CENTRE, ROOM_CENTRE } from './kinds'

const labels = (rows: { label: string }[]) => rows.map(r => r.label)
const platformMenu = (has: boolean) => centreMenu(PLATFORM_CENTRE, has)
const ballRoomMenu = (has: boolean) => oneCard(centreMenu(ROOM_CENTRE, has))
const orvelMenu = (has: boolean) => oneCard(centreMenu(ORVEL_CENTRE, has))

/** The ball room and role-5 centres show their rows on one card. */
function oneCard<T>(groups: T[][]): T[] {
  // Checked before the index is used: a second card would otherwise be dropped silently, and an
  // empty menu would surface later as an undefined list.
  expect(groups).toHaveLength(1)
  return groups[0]!
}

/**
 * The platform entry stays nested, so a row that moved to the other card fails the comparison; the
 * other two are flat lists.
 */
const MENUS = {
  platform: (has: boolean) => platformMenu(has).map(labels),
  ballRoom: (has: boolean) => labels(ballRoomMenu(has)),
  orvel: (has: boolean) => labels(orvelMenu(has)),
}

const WITH_ACCOUNT = {
  platform: [['订单管理', '售后管理', '我的钱包', '合作管理', '项目管理'], ['球房入驻申请审核', '经纪人申请审核']],
  ballRoom: ['订单管理', '我的钱包', '合作关系', '球房业绩', '售后管理'],
  orvel: ['我的钱包', '钱包账户'],
}
const WITHOUT = {
  platform: [['订单管理', '售后管理', '合作管理', '项目管理'], ['球房入驻申请审核', '经纪人申请审核']],
  ballRoom: ['订单管理', '合作关系', '球房业绩', '售后管理'],
  orvel: ['钱包账户'],
}

function user(avatar: string, roleAvatar: string): Partial<UserInfo> {
  return { userId: 1, avatar, userRoleRspDTO: { roleType: 0, roleRelationId: 1, userRoleId: 1, nickname: 'n', avatar: roleAvatar } }
}

describe('centre menus', () => {
  // The last column is the expected flag. The text "false" is a truthy string, so a plain
  // truthiness check in `accountFlag` would fail that row.
  const answers: [string, unknown, boolean][] = [
    ['true', { datas: true }, true],
    ['false', { datas: false }, false],
    ['null', { datas: null }, false],
    ['absent', {}, false],
    ['the text "false"', { datas: 'false' }, false],
  ]
  // Crosses 3 centres with 5 answers into 15 cases.
  it.each((['platform', 'ballRoom', 'orvel'] as const).flatMap(c => answers.map(([name, answer, has]) => [c, name, answer, has] as const)))(
    'should give the %s centre its rows for an account answer %s',
    (centre, _, answer, has) => {
      const flag = accountFlag((answer as { datas?: unknown }).datas)
      expect(flag).toBe(has)
      expect(MENUS[centre](flag)).toEqual(has ? WITH_ACCOUNT[centre] : WITHOUT[centre])
    },
  )

  it('should give every row an icon of its own', () => {
    const rows = [...platformMenu(true).flat(), ...ballRoomMenu(true), ...orvelMenu(true)]
    for (const row of rows)
      expect(row.icon, row.label).toMatch(/\.png/)
    // the role-5 accounts row has the platform's wallet picture, not the user's
    const [wallet, accounts] = orvelMenu(true)
    expect(wallet!.icon).not.toBe(accounts!.icon)
  })
})

describe('amountText', () => {
  // Zero-like and absent values give "0.00"; other amounts keep their digits, so 12.5 is not
  // padded and 12.345 is not rounded.
  it.each([
    [0, '0.00'],
    ['0', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['0.0', '0.00'],
    ['12.5', '12.5'],
    [12.345, '12.345'],
    ['1280.5', '1280.5'],
    ['100', '100'],
  ])('should show %j as %s', (value, text) => {
    expect(amountText(value)).toBe(text)
  })
})

describe('centreAvatar', () => {
  // Where the wanted avatar is empty and the other one is filled, the default must win, so neither
  // kind borrows from the other. Two spaces count as empty.
  it.each([
    ['own', user('', 'https://b/role.png'), 'D'],
    ['own', user('https://b/own.png', ''), 'https://b/own.png'],
    ['own', {}, 'D'],
    ['role', user('https://b/own.png', ''), 'D'],
    ['role', user('', 'https://b/role.png'), 'https://b/role.png'],
    ['role', user('', '  '), 'D'],
  ] as const)('should pick the %s avatar or the default', (kind, u, src) => {
    expect(centreAvatar(kind, u, 'D')).toBe(src)
  })
})

describe('isUserRecord', () => {
  // The string and the empty array are truthy and fail only because they carry no
  // `userRoleRspDTO`.
  it.each([
    [null, false],
    [undefined, false],
    ['user', false],
    [[], false],
    [{ userId: 1 }, false],
    [{ userId: 1, userRoleRspDTO: null }, false],
    [{ userId: 1, userRoleRspDTO: { roleType: 0 } }, true],
  ])('should take %j as a user: %s', (datas, ok) => {
    expect(isUserRecord(datas)).toBe(ok)
  })
})
