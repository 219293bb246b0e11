/*
 * Mounts the ball-room page over mocked API functions and checks which requests a user's actions
 * cause. Both API functions are given successful answers before the test, so one scenario can run
 * the load, the search and the fee save in a row. The request count ties the steps together: one
 * after mounting, a second on confirm, a third after the save.
 */
import type { ResponseEnvelope } from '@/types'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ballRoomPage, setBallRoomRote } from '@/api'
import OrvelBallRoom from './index.vue'

vi.mock('@/api', () => ({ ballRoomPage: vi.fn(), setBallRoomRote: vi.fn() }))
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  showToast: vi.fn(),
  // The component is mounted without any navigation, so the page stack is given as one fixed
  // entry.
  getCurrentPages: () => [{ route: 'pages/Orvel/ball-room/index', options: {} }],
}))

enableAutoUnmount(afterEach)

function answer<T>(datas: T, total?: number): ResponseEnvelope<T> {
  return { resp_code: 200, resp_msg: '', datas, total }
}

const ROOMS = [{ id: 502, ballRoomId: 3002, ballRoomBasicName: '金杆台球会所', address: '越秀区', photo: '', divide: 10, rate: 6 }]

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(ballRoomPage).mockResolvedValue(answer(ROOMS, 1))
  vi.mocked(setBallRoomRote).mockResolvedValue(answer(null))
})

describe('role-5 ball-room tab', () => {
  it('should send the box\'s text with every page, search on confirm only, and reload with it after a save', async () => {
    const w = mount(OrvelBallRoom, { attachTo: document.body })
    await flushPromises()
    expect(vi.mocked(ballRoomPage).mock.calls).toEqual([[{ num: 1, size: 15, ballRoomBasicName: '' }]])
    expect(w.find('.room__address').text()).toBe('越秀区')
    expect(w.text()).not.toContain('6%')

    const box = w.find('.rooms__search input')
    await box.setValue('金杆')
    await flushPromises()
    // Typing alone must not search; the count moves only with the Enter key below.
    expect(ballRoomPage).toHaveBeenCalledTimes(1)
    await box.trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(vi.mocked(ballRoomPage).mock.calls.at(-1)).toEqual([{ num: 1, size: 15, ballRoomBasicName: '金杆' }])

    await w.find('.room__action').trigger('click')
    // Opening the dialog can start a dynamic import, which flushPromises alone does not wait for.
    await vi.dynamicImportSettled()
    await flushPromises()
    ;(document.body.querySelector('.fee-setting__save') as HTMLElement).click()
    await flushPromises()
    // The row's untouched rate 6 goes out as the string '6', under ballRoomId 3002 and not the
    // row's id 502.
    expect(setBallRoomRote).toHaveBeenCalledWith({ ballRoomId: 3002, rote: '6' })
    expect(vi.mocked(ballRoomPage).mock.calls.at(-1)).toEqual([{ num: 1, size: 15, ballRoomBasicName: '金杆' }])
    expect(ballRoomPage).toHaveBeenCalledTimes(3)
    w.unmount()
  })
})
