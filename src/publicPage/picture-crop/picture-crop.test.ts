import type { PageContext } from '@/kit/page-context'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EVENTS } from '@/constants'
import { $off, $on, chooseImage, navigateBack, showToast } from '@/kit'
import { later, mountPage } from '@/kit/testing'
import PictureCrop from './picture-crop.vue'

// The crop view as the page drives it: a 1200×800 picture fitted into a 600×800 area
// (half size, shown from (0, 200)), one selection, a draw that the test decides.
const crop = vi.hoisted(() => {
  class FakeCropper {
    static views: FakeCropper[] = []
    static loads = true
    static draw = vi.fn<(options?: { width?: number, height?: number }) => Promise<unknown>>()
    image: HTMLImageElement
    destroy = vi.fn()
    picture = Object.assign(new EventTarget(), {
      $image: { naturalWidth: 1200, naturalHeight: 800 },
      $ready: () => FakeCropper.loads ? Promise.resolve() : Promise.reject(new Error('Failed to load the image source')),
      $getTransform: () => [0.5, 0, 0, 0.5, -300, 0],
    })

    selection = Object.assign(new EventTarget(), {
      x: 0,
      y: 0,
      width: 0,
      height: 0,
      $change: vi.fn(function (this: any, x: number, y: number, w = this.width, h = this.height) {
        if (!this.dispatchEvent(new CustomEvent('change', { cancelable: true, detail: { x, y, width: w, height: h } })))
          return
        Object.assign(this, { x, y, width: w, height: h })
      }),
      $toCanvas: (options?: { width?: number, height?: number }) => FakeCropper.draw(options),
    })

    constructor(image: HTMLImageElement) {
      this.image = image
      FakeCropper.views.push(this)
    }

    getCropperImage() {
      return this.picture
    }

    getCropperSelection() {
      return this.selection
    }
  }
  return FakeCropper
})

vi.mock('cropperjs', () => ({ default: crop }))
vi.mock('@/kit', async importOriginal => ({
  ...await importOriginal<typeof import('@/kit')>(),
  chooseImage: vi.fn(),
  navigateBack: vi.fn(),
  showToast: vi.fn(),
}))

enableAutoUnmount(afterEach)

const PNG = 'data:image/png;base64,iVBORw0KGgo='
const picked = (...paths: string[]) => ({ tempFilePaths: paths, tempFiles: [] })
const canvas = (width: number, height: number) => ({ width, height, toDataURL: () => width && height ? PNG : 'data:,' })
let steps: string[]
let live: PageContext[]
// which chosen files the browser can draw
let unreadable: Set<string>
const record = (payload: unknown) => steps.push(`emit ${String(payload)}`)

async function openPage() {
  const { wrapper, ctx } = mountPage(PictureCrop)
  live.push(ctx)
  await flushPromises()
  return wrapper
}

// by place: a button that shows its loading state shows no text
const BUTTONS = ['取消', '重新选择', '确认']
function button(wrapper: Awaited<ReturnType<typeof openPage>>, text: string) {
  return wrapper.findAll('.picture-crop__bar button')[BUTTONS.indexOf(text)]!
}
const tap = (wrapper: Awaited<ReturnType<typeof openPage>>, text: string) => button(wrapper, text).trigger('click')

beforeEach(() => {
  crop.views.length = 0
  crop.loads = true
  crop.draw.mockReset().mockResolvedValue(canvas(640, 640))
  steps = []
  live = []
  unreadable = new Set()
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
    return unreadable.has(this.src) ? Promise.reject(new Error('EncodingError')) : Promise.resolve()
  })
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(1200)
  vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(800)
  vi.mocked(chooseImage).mockReset().mockResolvedValue(picked('blob:first'))
  vi.mocked(navigateBack).mockReset().mockImplementation(async () => {
    steps.push('back')
    return true
  })
  vi.mocked(showToast).mockReset()
  $on(EVENTS.uAvatarCropper, record)
})

afterEach(() => {
  live.forEach(ctx => ctx.unload())
  $off(EVENTS.uAvatarCropper, record)
  vi.restoreAllMocks()
})

describe('picture crop page', () => {
  it('should stay empty after a cancelled chooser, ask for a picture on "确认" and go back on "取消"', async () => {
    vi.mocked(chooseImage).mockResolvedValue(picked())
    const wrapper = await openPage()
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    expect(crop.views).toHaveLength(0)
    await tap(wrapper, '确认')
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '您还没有选择图片', icon: 'none' })
    await tap(wrapper, '取消')
    expect(steps).toEqual(['back'])
  })

  it('should start with a square over the middle of the picture and emit one square PNG at the picture\'s resolution before going back', async () => {
    const wrapper = await openPage()
    const [view] = crop.views
    expect(view!.image.src).toBe('blob:first')
    expect(view!.image.crossOrigin).toBe('anonymous')
    expect(view!.selection.$change).toHaveBeenCalledWith(140, 240, 320, 320)
    await tap(wrapper, '确认')
    await tap(wrapper, '确认')
    await flushPromises()
    // 320 shown pixels of a picture at half size
    expect(crop.draw.mock.calls).toEqual([[{ width: 640, height: 640 }]])
    expect(steps).toEqual([`emit ${PNG}`, 'back'])
  })

  it('should show on "确认" that it cuts, and cut nothing more for a tap meanwhile', async () => {
    const drawn = later<unknown>()
    crop.draw.mockReturnValue(drawn.promise)
    const wrapper = await openPage()
    await tap(wrapper, '确认')
    expect(button(wrapper, '确认').classes()).toContain('van-button--loading')
    await tap(wrapper, '确认')
    drawn.resolve(canvas(640, 640))
    await flushPromises()
    expect(crop.draw).toHaveBeenCalledOnce()
    expect(steps).toEqual([`emit ${PNG}`, 'back'])
  })

  it('should keep the selection on the picture: a move stops at the edge, a resize or a zoom past it is refused', async () => {
    await openPage()
    const { selection, picture } = crop.views[0]!
    selection.$change(-80, 100)
    expect([selection.x, selection.y, selection.width]).toEqual([0, 200, 320])
    selection.$change(0, 200, 500, 500)
    expect([selection.x, selection.y, selection.width]).toEqual([0, 200, 320])
    const zoomOut = new CustomEvent('transform', { cancelable: true, detail: { matrix: [0.25, 0, 0, 0.25, -450, -100] } })
    picture.dispatchEvent(zoomOut)
    expect(zoomOut.defaultPrevented).toBe(true)
    const zoomIn = new CustomEvent('transform', { cancelable: true, detail: { matrix: [1, 0, 0, 1, 0, 200] } })
    picture.dispatchEvent(zoomIn)
    expect(zoomIn.defaultPrevented).toBe(false)
  })

  it.each([
    ['at once', ['blob:fake']],
    ['when chosen again', ['blob:first', 'blob:fake']],
  ])('should say a file that is no picture cannot be read and go back without a crop, %s', async (_, files) => {
    unreadable.add('blob:fake')
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    vi.mocked(chooseImage).mockReset()
    for (const f of files)
      vi.mocked(chooseImage).mockResolvedValueOnce(picked(f))
    const wrapper = await openPage()
    if (files.length > 1) {
      await tap(wrapper, '重新选择')
      await flushPromises()
    }
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '图片无法读取，请重新选择', icon: 'none' })
    expect(steps).toEqual(['back'])
    expect(crop.views.map(v => v.image.src)).toEqual(files.slice(0, -1))
    expect(revoke).toHaveBeenCalledWith('blob:fake')
  })

  it('should discard the first view when "重新选择" brings another picture, and keep it when cancelled', async () => {
    const wrapper = await openPage()
    vi.mocked(chooseImage).mockResolvedValueOnce(picked())
    await tap(wrapper, '重新选择')
    await flushPromises()
    expect(crop.views).toHaveLength(1)
    expect(crop.views[0]!.destroy).not.toHaveBeenCalled()

    vi.mocked(chooseImage).mockResolvedValueOnce(picked('blob:second'))
    await tap(wrapper, '重新选择')
    await flushPromises()
    expect(crop.views[0]!.destroy).toHaveBeenCalledOnce()
    expect(crop.views.map(v => v.image.src)).toEqual(['blob:first', 'blob:second'])
    expect(crop.views[1]!.selection.$change).toHaveBeenCalledWith(140, 240, 320, 320)
  })

  it('should build no view for a choice overtaken by a newer one', async () => {
    const first = later<void>()
    vi.mocked(HTMLImageElement.prototype.decode).mockReturnValueOnce(first.promise)
    vi.mocked(chooseImage).mockResolvedValueOnce(picked('blob:slow')).mockResolvedValueOnce(picked('blob:quick'))
    const wrapper = await openPage()
    await tap(wrapper, '重新选择')
    await flushPromises()
    first.resolve()
    await flushPromises()
    expect(crop.views.map(v => v.image.src)).toEqual(['blob:quick'])
  })

  it.each([
    ['the picture cannot be drawn', false, 1, []],
    ['nothing is framed', true, 0, [{ title: '请先框选要裁剪的区域', icon: 'none' }]],
  ])('should emit nothing and stay when %s', async (_, empty, draws, toasts) => {
    crop.draw.mockRejectedValue(new Error('Failed to load the image source'))
    const wrapper = await openPage()
    if (empty)
      Object.assign(crop.views[0]!.selection, { width: 0, height: 0 })
    await tap(wrapper, '确认')
    await flushPromises()
    // the page stays live: the next tap tries again
    await tap(wrapper, '确认')
    await flushPromises()
    expect(steps).toEqual([])
    expect(crop.draw).toHaveBeenCalledTimes(draws * 2)
    expect(vi.mocked(showToast).mock.calls).toEqual([...toasts, ...toasts].map(t => [t]))
  })
})
