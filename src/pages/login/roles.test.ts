/*
 * Compares the two ways of choosing a home page: a stored session with an unknown role yields
 * null, a fresh sign-in falls back to the platform home.
 */
import { describe, expect, it } from 'vitest'
import { signedInHome, storedSessionHome } from './roles'

const user = (roleType: unknown, userId: unknown = 7) => ({ userId, userRoleRspDTO: { roleType } }) as any

describe('role homes', () => {
  // Numeric text counts as its number, even with spaces around it.
  it.each([
    [0, '/pages/platform/index/index', '/pages/platform/index/index'],
    [1, '/pages/ball-room/index', '/pages/ball-room/index'],
    [2, '/pages/broker/index/index', '/pages/broker/index/index'],
    [5, '/pages/Orvel/ball-room/index', '/pages/Orvel/ball-room/index'],
    [7, null, '/pages/platform/index/index'],
    ['2', '/pages/broker/index/index', '/pages/broker/index/index'],
    [' 1 ', '/pages/ball-room/index', '/pages/ball-room/index'],
    ['7', null, '/pages/platform/index/index'],
    [undefined, null, '/pages/platform/index/index'],
  ])('role %s: stored session %s, fresh sign-in %s', (role, stored, fresh) => {
    expect(storedSessionHome(user(role))).toBe(stored)
    expect(signedInHome(user(role))).toBe(fresh)
  })

  // The missing id needs a literal object: passing undefined to `user` would bring in the default
  // 7.
  it.each([[''], [null], [user(2, null)], [user(2, '')], [{ userRoleRspDTO: { roleType: 0 } }]])('should keep the form for %j', (stored) => {
    expect(storedSessionHome(stored as any)).toBeNull()
  })
})
