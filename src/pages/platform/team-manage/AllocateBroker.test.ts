/*
 * Mounts the broker allocation dialog for one assistant and works it through clicks, with its
 * requests mocked. On mount it loads the saved allocations; rows are then added, filled from the
 * chooser or deleted, and a save sends the new brokers alone. The names on show are read back
 * after each step, so a refused pick or a failed removal has to leave them as they were.
 */
import type { ResponseEnvelope, TeamMember } from '@/types'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { brokerPage } from '@/api'
import { showToast } from '@/kit'
import { later } from '@/kit/testing'
import { answer } from '@/util/api/testing'
import AllocateBroker from './AllocateBroker.vue'
import { joinBrokerTeam, queryAssistantBrokerList, removeAssistantBroker } from './team-manage-api'

vi.mock('@/api', () => ({ brokerPage: vi.fn() }))
vi.mock('./team-manage-api', () => ({ joinBrokerTeam: vi.fn(), queryAssistantBrokerList: vi.fn(), removeAssistantBroker: vi.fn() }))
vi.mock('@/kit', async () => {
  const actual = await vi.importActual<typeof import('@/kit')>('@/kit')
  return { ...actual, showToast: vi.fn() }
})

enableAutoUnmount(afterEach)

const ROW: TeamMember = { assistantId: 22, brokerAssistantRelationId: 1022, userName: '钱佳宁' }
/**
 * The two ids of a saved row serve different calls: `brokerAssistantRelationId` names the
 * allocation to remove, `brokerId` the broker.
 */
const SAVED = [
  { brokerId: 2003, userId: 10013, userName: '王建军', brokerAssistantRelationId: 1027 },
  { brokerId: 2004, userId: 10014, userName: '刘德明', brokerAssistantRelationId: 1028 },
]
const BROKERS = [{ brokerId: 2001, userId: 10002, userName: '林晓峰' }, { brokerId: 2003, userId: 10013, userName: '王建军' }]

beforeEach(() => {
  // A full reset is needed, since tests below leave lasting rejections and a promise already
  // settled as failed on these mocks.
  vi.mocked(queryAssistantBrokerList).mockReset().mockResolvedValue(answer(SAVED))
  vi.mocked(removeAssistantBroker).mockReset().mockResolvedValue(answer(null))
  vi.mocked(joinBrokerTeam).mockReset().mockResolvedValue(answer(null))
  vi.mocked(brokerPage).mockReset().mockResolvedValue(answer(BROKERS, 2))
  vi.mocked(showToast).mockReset()
})

async function mountDialog() {
  const wrapper = mount(AllocateBroker, { props: { rowData: ROW }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Names and buttons are looked up in the whole document, not in the wrapper, so `at` counts
 * matches across everything mounted there.
 */
const names = () => [...document.querySelectorAll('[data-test="broker-name"]')].map(e => e.textContent)
async function click(selector: string, at = 0) {
  document.querySelectorAll<HTMLElement>(selector)[at]!.click()
  await flushPromises()
}

describe('allocate broker dialog', () => {
  it('should open nothing for a saved row and the chooser for a new one, whose pick fills it', async () => {
    await mountDialog()
    expect(queryAssistantBrokerList).toHaveBeenCalledWith({ assistantId: 22 })
    expect(names()).toEqual(['王建军', '刘德明'])
    await click('[data-test="pick"]', 0)
    // No request for brokers means the chooser stayed shut for the saved row.
    expect(brokerPage).not.toHaveBeenCalled()

    await click('[data-test="plus"]')
    expect(names()).toEqual(['王建军', '刘德明', '请选择经纪人'])
    await click('[data-test="pick"]', 2)
    expect(brokerPage).toHaveBeenCalledWith({ num: 1, size: 15 })
    // a broker already listed changes nothing
    await click('[data-test="broker"]', 1)
    // The broker tapped was 2003, which the first row already holds, so the new row keeps its
    // placeholder.
    expect(names()).toEqual(['王建军', '刘德明', '请选择经纪人'])
    await click('[data-test="pick"]', 2)
    await click('[data-test="broker"]', 0)
    expect(names()).toEqual(['王建军', '刘德明', '林晓峰'])

    await click('.allocate .form-dialog__save')
    // Brokers 2003 and 2004 are saved already and stay out; 2001 is the only new one.
    expect(joinBrokerTeam).toHaveBeenCalledWith({ assistantId: 22, brokerIds: [2001] })
  })

  it('should take out an unsaved row without a call, and a saved one only once its removal succeeds', async () => {
    await mountDialog()
    await click('[data-test="plus"]')
    // Index 2 is the row just added, which has no relation id and so nothing to remove on the
    // server.
    await click('[data-test="delete"]', 2)
    expect(removeAssistantBroker).not.toHaveBeenCalled()
    expect(names()).toEqual(['王建军', '刘德明'])
    expect(showToast).toHaveBeenLastCalledWith({ title: '删除成功', icon: 'none' })

    // Holding the reply back shows that the row stays while the removal is pending, and still
    // stays once it has failed.
    const removal = later<ResponseEnvelope>()
    vi.mocked(removeAssistantBroker).mockReturnValue(removal.promise)
    await click('[data-test="delete"]', 0)
    expect(removeAssistantBroker).toHaveBeenCalledWith({ brokerAssistantRelationId: 1027 })
    expect(names()).toEqual(['王建军', '刘德明'])
    removal.reject(new Error('resp_code 500'))
    await flushPromises()
    expect(names()).toEqual(['王建军', '刘德明'])

    vi.mocked(removeAssistantBroker).mockResolvedValue(answer(null))
    await click('[data-test="delete"]', 0)
    expect(names()).toEqual(['刘德明'])
    // With one row left no delete button is shown, so the dialog cannot be emptied by hand.
    expect(document.querySelectorAll('[data-test="delete"]')).toHaveLength(0)
  })

  it('should send an empty list for saved rows only, and refuse a save without rows after a failed load', async () => {
    const wrapper = await mountDialog()
    await click('.allocate .form-dialog__save')
    // Saved rows count as chosen, so the save goes through although there is no new broker to
    // send.
    expect(joinBrokerTeam).toHaveBeenCalledWith({ assistantId: 22, brokerIds: [] })
    expect(wrapper.emitted('success')).toEqual([[]])
    // The first dialog has to leave the document, or its rows would be counted with those of the
    // next one.
    wrapper.unmount()

    vi.mocked(queryAssistantBrokerList).mockRejectedValue(new Error('resp_code 500'))
    // The save above is already on record and would make the last check fail.
    vi.mocked(joinBrokerTeam).mockClear()
    await mountDialog()
    // A failed load leaves no rows at all, unlike an empty reply, which gives one empty row.
    expect(names()).toEqual([])
    await click('.allocate .form-dialog__save')
    expect(showToast).toHaveBeenCalledWith({ title: '至少选择一个经纪人', icon: 'none' })
    expect(joinBrokerTeam).not.toHaveBeenCalled()
  })
})
