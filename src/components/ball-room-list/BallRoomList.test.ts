/*
 * Mounts the ball-room list in its two configurations and checks its requests, its rows and what
 * the row buttons lead to. The API module is replaced by mocks, so a test sets the answers and
 * then reads the calls the list made. A list asks for page 1 when it is mounted, so an answer that
 * differs from the default must be set before mounting. Dialogs are looked up in `document.body`,
 * outside the list's own DOM, after their lazy imports have settled.
 */
import type { BallRoomListKind } from './kinds'
import type { PartnerBroker, ResponseEnvelope } from '@/types'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { ballRoomPage, queryBallRoomBrokerList, setBallRoomDivide, setBallRoomRote } from '@/api'
import { navigateTo, showToast } from '@/kit'
import { later } from '@/kit/testing'
import { answer } from '@/util/api/testing'
import { rows } from '@/util/records'
import BallRoomList from './BallRoomList.vue'
import { PLATFORM_ROOMS, ROLE5_ROOMS } from './kinds'

// Vitest hoists this call above the imports, so the list and this test share the same mock
// functions.
vi.mock('@/api', () => ({ ballRoomPage: vi.fn(), queryBallRoomBrokerList: vi.fn(), setBallRoomDivide: vi.fn(), setBallRoomRote: vi.fn() }))
// The real module is spread first and three functions are then replaced; the rest of the kit,
// paging included, keeps its real behaviour.
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  navigateTo: vi.fn(),
  showToast: vi.fn(),
  getCurrentPages: () => [{ route: 'pages/platform/ball-room/index', options: {} }],
}))

enableAutoUnmount(afterEach)

/**
 * `id` and `ballRoomId` differ in every room, so a request or route built from the wrong one fails
 * its assertion.
 */
const ROOMS = [
  { id: 501, ballRoomId: 3001, ballRoomBasicName: '星辰台球俱乐部(天河店)', address: 'a', photo: '', divide: 6.5, rate: 5 },
  { id: 504, ballRoomId: 3004, ballRoomBasicName: '东山口台球会所', address: '', photo: 'https://b/p.png', divide: 8, rate: 5 },
]
const ROLE5_ROOM = [{ id: 502, ballRoomId: 3002, ballRoomBasicName: '金杆台球会所', address: '越秀区', photo: '', divide: 10, rate: 6 }]

function mountList(kind: BallRoomListKind) {
  return mount(defineComponent(() => () => h(BallRoomList, { kind })), { attachTo: document.body })
}

async function openTab() {
  const w = mountList(PLATFORM_ROOMS)
  await flushPromises()
  return w
}

/**
 * Picks a button by row position and exact label, since the platform rows hold three buttons each.
 */
function button(w: Awaited<ReturnType<typeof openTab>>, row: number, text: string) {
  return w.findAll('.room')[row]!.findAll('button').find(b => b.text() === text)!
}

// Clearing drops recorded calls but not answers given with `mockResolvedValue`, so the defaults
// are set again here. Otherwise the single room of the role-5 test would carry over. The partner
// query gets no default; tests that tap its button queue their own answer.
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(ballRoomPage).mockResolvedValue(answer(ROOMS, 2))
  vi.mocked(setBallRoomDivide).mockResolvedValue(answer(null))
  vi.mocked(setBallRoomRote).mockResolvedValue(answer(null))
})

describe('role-5 ball-room tab', () => {
  it('should send the box\'s text with every page, search on confirm only, and reload with it after a save', async () => {
    vi.mocked(ballRoomPage).mockResolvedValue(answer(ROLE5_ROOM, 1))
    const w = mountList(ROLE5_ROOMS)
    await flushPromises()
    expect(vi.mocked(ballRoomPage).mock.calls).toEqual([[{ num: 1, size: 15, ballRoomBasicName: '' }]])
    expect(w.find('.photo-card__address').text()).toBe('越秀区')
    // The room's rate is 6, but the row does not print it; the value only turns up in the setting
    // dialog.
    expect(w.text()).not.toContain('6%')

    const box = w.find('.rooms__search input')
    await box.setValue('金杆')
    await flushPromises()
    // Still only the call made on mounting: typing changes the box's text without starting a
    // search.
    expect(ballRoomPage).toHaveBeenCalledTimes(1)
    await box.trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(vi.mocked(ballRoomPage).mock.calls.at(-1)).toEqual([{ num: 1, size: 15, ballRoomBasicName: '金杆' }])

    await w.find('.photo-card__action').trigger('click')
    // The dialog's code is loaded on demand, so its import has to settle before the save button
    // can be found.
    await vi.dynamicImportSettled()
    await flushPromises()
    ;(document.body.querySelector('.fee-setting__save') as HTMLElement).click()
    await flushPromises()
    // The room's numeric rate 6 goes out as the text '6', under `ballRoomId` 3002 and not the
    // row's `id` 502.
    expect(setBallRoomRote).toHaveBeenCalledWith({ ballRoomId: 3002, rote: '6' })
    expect(vi.mocked(ballRoomPage).mock.calls.at(-1)).toEqual([{ num: 1, size: 15, ballRoomBasicName: '金杆' }])
    // Three calls in all: mounting, the confirmed search, and the reload after saving, which keeps
    // the search text.
    expect(ballRoomPage).toHaveBeenCalledTimes(3)
    w.unmount()
  })
})

describe('platform ball-room tab', () => {
  it('should ask once for page 1 without filters, and show rows without address', async () => {
    const w = await openTab()
    expect(ballRoomPage).toHaveBeenCalledExactlyOnceWith({ num: 1, size: 15 })
    expect(w.findAll('.photo-card__name').map(n => n.text())).toEqual(['星辰台球俱乐部(天河店)', '东山口台球会所'])
    expect(w.find('.photo-card__photo').attributes('src')).toMatch(/qf\.png$/)
    // The first room does have an address, 'a'; it stays hidden because `PLATFORM_ROOMS.address`
    // is false.
    expect(w.find('.photo-card__address').exists()).toBe(false)
  })

  it.each([
    ['empty', answer([])],
    ['null', rows<PartnerBroker>(answer(null))],
    ['absent', rows<PartnerBroker>({ resp_code: 200, resp_msg: '' } as ResponseEnvelope)],
  ])('should toast for partners %s, with no dialog', async (_, reply) => {
    vi.mocked(queryBallRoomBrokerList).mockResolvedValueOnce(reply)
    const w = await openTab()
    await button(w, 0, '合作关系').trigger('click')
    await flushPromises()
    expect(queryBallRoomBrokerList).toHaveBeenCalledWith({ ballRoomId: 3001 })
    expect(showToast).toHaveBeenCalledWith({ title: '暂无合作经纪人', icon: 'none' })
    expect(document.body.querySelector('.partner-modal')).toBeNull()
  })

  it('should number three partners 1 to 3 in the answer\'s order', async () => {
    vi.mocked(queryBallRoomBrokerList).mockResolvedValueOnce(answer([{ brokerName: '林晓峰' }, { brokerName: '许嘉豪' }, { brokerName: '罗文斌' }]))
    const w = await openTab()
    await button(w, 0, '合作关系').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    const rows = [...document.body.querySelectorAll('[data-test="partner"]')].map(r => r.textContent)
    // `textContent` joins the number and the name without a space, hence '1林晓峰'.
    expect(rows).toEqual(['1林晓峰', '2许嘉豪', '3罗文斌'])
    expect(document.body.querySelector('.partner-modal__title')?.textContent?.trim()).toBe('合作经纪人')
    w.unmount()
  })

  it('should send one request for two quick taps and show the partners of the row tapped first', async () => {
    // Holding the first answer back keeps that request open during the later taps, which must
    // neither send another nor change whose partners are shown.
    const first = later<ResponseEnvelope>()
    vi.mocked(queryBallRoomBrokerList).mockReturnValueOnce(first.promise)
    const w = await openTab()
    await button(w, 0, '合作关系').trigger('click')
    await button(w, 1, '合作关系').trigger('click')
    await button(w, 0, '合作关系').trigger('click')
    expect(queryBallRoomBrokerList).toHaveBeenCalledExactlyOnceWith({ ballRoomId: 3001 })
    first.resolve(answer([{ brokerName: '林晓峰' }]))
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
    expect(document.body.querySelector('[data-test="partner"]')?.textContent).toContain('林晓峰')
  })

  it('should open the performance page with the room id, never the row id', async () => {
    const w = await openTab()
    await button(w, 0, '球房业绩').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/platform/ball-room/performance?ballRoomId=3001' })
  })

  it('should reload page 1 after a saved share', async () => {
    const w = await openTab()
    await button(w, 1, '台费分成').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    const input = document.body.querySelector<HTMLInputElement>('.fee-setting__value input')!
    expect(input.value).toBe('8')
    // Forgets the call made on mounting but keeps the mocked answer, so the check below counts
    // only the reload after saving.
    vi.mocked(ballRoomPage).mockClear()
    ;(document.body.querySelector('.fee-setting__save') as HTMLElement).click()
    await flushPromises()
    expect(setBallRoomDivide).toHaveBeenCalledWith({ ballRoomId: 3004, divide: '8' })
    expect(ballRoomPage).toHaveBeenCalledExactlyOnceWith({ num: 1, size: 15 })
    w.unmount()
  })
})
