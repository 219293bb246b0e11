import type { ResponseEnvelope } from '@/types'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { qrImage } from '@/api'
import { saveImageToPhotosAlbum, showToast } from '@/kit'
import { answer } from '@/util/api/testing'
import { qrPictureSource } from './scan-code-modal'
import ScanCodeModal from './ScanCodeModal.vue'

vi.mock('@/api', () => ({ qrImage: vi.fn() }))
vi.mock('@/kit', async orig => ({
  ...await orig<typeof import('@/kit')>(),
  rpx: (n: number) => `${n}px`,
  saveImageToPhotosAlbum: vi.fn(),
  showToast: vi.fn(),
}))

enableAutoUnmount(afterEach)

const LINK = 'https://h5.test/#/assistantTeaching/assistantTeaching/index?brokerId=7&x=1'
const PICTURE = 'https://oss.test/qr/7.png'

function mountDialog(props: Record<string, unknown> = { url: LINK, source: 'list' }) {
  return mount(ScanCodeModal, { props })
}

type DialogWrapper = ReturnType<typeof mountDialog>

function isOpen(wrapper: DialogWrapper): boolean {
  return wrapper.findComponent({ name: 'van-dialog' }).props('show') === true
}

beforeEach(() => {
  vi.mocked(qrImage).mockReset().mockResolvedValue(answer(PICTURE))
  vi.mocked(saveImageToPhotosAlbum).mockReset().mockResolvedValue()
  vi.mocked(showToast).mockReset()
})

describe('scanCodeModal', () => {
  it('should ask for the picture of the link when created and show itself once it arrives', async () => {
    let release!: (a: ResponseEnvelope) => void
    vi.mocked(qrImage).mockReturnValue(new Promise((resolve) => { release = resolve }))
    const wrapper = mountDialog()
    expect(qrImage).toHaveBeenCalledWith({ qrUrl: LINK, type: 'list' })
    expect(isOpen(wrapper)).toBe(false)

    release(answer(PICTURE))
    await flushPromises()
    expect(isOpen(wrapper)).toBe(true)
    expect(wrapper.find('[data-test="picture"] img').attributes('src')).toBe(PICTURE)
    expect(wrapper.find('[data-test="save"]').text()).toBe('保存到相册')
  })

  it('should send an empty link unchanged', () => {
    mountDialog({ url: '', source: 'detail' })
    expect(qrImage).toHaveBeenCalledWith({ qrUrl: '', type: 'detail' })
  })

  it('should save the same picture, then close without a toast', async () => {
    const wrapper = mountDialog()
    await flushPromises()
    await wrapper.find('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: PICTURE })
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    expect(isOpen(wrapper)).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('should save once for a double tap', async () => {
    let finish!: () => void
    vi.mocked(saveImageToPhotosAlbum).mockReturnValue(new Promise((resolve) => { finish = resolve }))
    const wrapper = mountDialog()
    await flushPromises()
    await wrapper.find('[data-test="save"]').trigger('click')
    await wrapper.find('[data-test="save"]').trigger('click')
    finish()
    await flushPromises()
    expect(saveImageToPhotosAlbum).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })

  it('should give the flag back once when the mask closes it during a save that then succeeds', async () => {
    let finish!: () => void
    vi.mocked(saveImageToPhotosAlbum).mockReturnValue(new Promise((resolve) => { finish = resolve }))
    const wrapper = mountDialog()
    await flushPromises()
    await wrapper.find('[data-test="save"]').trigger('click')
    await wrapper.find('.van-overlay').trigger('click')
    finish()
    await flushPromises()
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })

  it('should stay open when the save fails and still close on the mask', async () => {
    vi.mocked(saveImageToPhotosAlbum).mockRejectedValue(new Error('denied'))
    const wrapper = mountDialog()
    await flushPromises()
    await wrapper.find('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(isOpen(wrapper)).toBe(true)
    expect(wrapper.emitted('update:visible')).toBeUndefined()

    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })

  it('should stay unseen and give the flag back without a toast of its own when the request fails', async () => {
    vi.mocked(qrImage).mockRejectedValue(new Error('resp_code 500'))
    const wrapper = mountDialog()
    await flushPromises()
    expect(isOpen(wrapper)).toBe(false)
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([null, '', 42, { url: PICTURE }])('should tell the user and give the flag back for the answer %o', async (datas) => {
    vi.mocked(qrImage).mockResolvedValue(answer<any>(datas))
    const wrapper = mountDialog()
    await flushPromises()
    expect(isOpen(wrapper)).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '二维码获取失败，请稍后重试', icon: 'none' })
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })
})

describe('qrPictureSource', () => {
  const base64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

  it.each([
    { datas: PICTURE, source: PICTURE },
    { datas: `data:image/png;base64,${base64}`, source: `data:image/png;base64,${base64}` },
    { datas: 'blob:https://app.test/1', source: 'blob:https://app.test/1' },
    { datas: `${base64}\n`, source: `data:image/png;base64,${base64}` },
    { datas: '  ', source: null },
    { datas: undefined, source: null },
  ])('should read $datas as $source', ({ datas, source }) => {
    expect(qrPictureSource(datas)).toBe(source)
  })
})
