import { beforeEach, describe, expect, it } from 'vitest'
import { STORAGE } from '@/constants'
import { removeStorageSync, setStorageSync } from '@/kit'
import { currentRole, currentUser } from './session'

describe('currentRole', () => {
  beforeEach(() => removeStorageSync(STORAGE.userInfo))

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [5, 5],
    // older sign-ins stored the number as text: it is that role everywhere
    ['1', 1],
    [' 5 ', 5],
    ['0', 0],
    // numbers the app has no role for, and what is no role number at all
    [7, undefined],
    ['7', undefined],
    [3, undefined],
    [1.5, undefined],
    ['1.0', undefined],
    ['', undefined],
    ['x', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[1], undefined],
  ])('should read a stored role %j as %j', (roleType, role) => {
    setStorageSync(STORAGE.userInfo, { userId: 1, userRoleRspDTO: { roleType } })
    expect(currentRole()).toBe(role)
  })

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['a list', [{ userRoleRspDTO: { roleType: 1 } }]],
    ['a user without a role record', { userId: 1 }],
  ])('should know no role and no usable user for %s', (_, stored) => {
    if (stored !== undefined)
      setStorageSync(STORAGE.userInfo, stored)
    expect(currentRole()).toBeUndefined()
    if (typeof stored !== 'object' || Array.isArray(stored))
      expect(currentUser()).toBeNull()
  })
})
