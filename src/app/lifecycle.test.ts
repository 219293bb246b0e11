import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appHooks } from './lifecycle'

const calls = vi.hoisted(() => ({ check: 0, splash: 0 }))
vi.mock('@/app/update', () => ({ clickDownLoad: () => { calls.check++ } }))
vi.mock('@/kit/native/splash', () => ({ closeSplashscreen: () => { calls.splash++ } }))

async function settle() {
  for (let i = 0; i < 5; i++)
    await new Promise(r => setTimeout(r, 0))
}

beforeEach(() => {
  calls.check = 0
  calls.splash = 0
})

describe('app show hook', () => {
  it.each([
    ['android', 1],
    ['ios', 1],
    ['web', 0],
  ])('on %s should check for updates and close the splash %s time(s) per show', async (platform, n) => {
    window.localStorage.setItem('kit:platform', platform)
    // a return to the foreground runs everything again; shows are awaited one by one
    // because concurrent dynamic imports of a mocked module can reach the real one
    for (let show = 1; show <= 2; show++) {
      appHooks.onShow!()
      // the splash goes at once, without waiting for the checker
      expect(calls.splash).toBe(show * n)
      await settle()
      expect(calls.check).toBe(show * n)
    }
  })
})
