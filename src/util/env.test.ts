/*
 * Loads the environment module afresh in each case, because it works out `clientType` once, while
 * loading; storage has to be prepared before the import.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { STORAGE } from '@/constants'
import { getStorageSync, setStorageSync } from '@/kit'

/**
 * Without the reset, a later import would return the cached module, still holding the `clientType`
 * of an earlier platform.
 */
async function loadEnv() {
  vi.resetModules()
  return import('./env')
}

// Keeps a platform set by one case from reaching the next.
beforeEach(() => {
  window.localStorage.removeItem('kit:platform')
})

describe('environment module', () => {
  it.each([
    ['a stored test environment', 0],
    ['another index', 2],
    ['nothing stored', undefined],
  ])('should store envType 1 at every start over %s, and not merely by being imported', async (_, before) => {
    window.localStorage.clear()
    if (before !== undefined)
      setStorageSync(STORAGE.envType, before)
    const env = await loadEnv()
    expect(getStorageSync(STORAGE.envType)).toBe(before ?? '')
    env.fixEnvType()
    expect(getStorageSync(STORAGE.envType)).toBe(1)
  })

  it.each([
    ['android', 1],
    ['ios', 2],
    ['web', 2],
  ])('should fix clientType on %s to %s', async (platform, expected) => {
    window.localStorage.setItem('kit:platform', platform)
    const { clientType } = await loadEnv()
    expect(clientType).toBe(expected)
  })
})
