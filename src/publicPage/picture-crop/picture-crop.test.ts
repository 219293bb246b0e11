import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EVENTS } from '@/constants'
import { $off, $on, chooseImage, navigateBack, showToast } from '@/kit'
import PictureCrop from './picture-crop.vue'

type Hook = (arg?: any) => void
const hooks = vi.hoisted(() => ({ load: [] as Hook[], unload: [] as Hook[] }))

// The crop view as the page drives it: a 600×800 area, one selection, a draw that the test decides.
const crop = vi.hoisted(() => {
  class FakeCropper {
    static views: FakeCropper[] = []
    static loads = true
    static draw = vi.fn<() => Promise<unknown>>()
    image: HTMLImageElement
    destroy = vi.fn()
    selection = {
      width: 0,
      height: 0,
      $change: vi.fn(function (this: { width: number, height: number }, _x: number, _y: number, w: number, h: number) {
        this.width = w
        this.height = h
      }),
      $toCanvas: () => FakeCropper.draw(),
    }

    constructor(image: HTMLImageElement) {
      this.image = image
      FakeCropper.views.push(this)
    }

    getCropperImage() {
      return { $ready: () => FakeCropper.loads ? Promise.resolve() : Promise.reject(new Error('Failed to load the image source')) }
    }

    getCropperCanvas() {
      return { getBoundingClientRect: () => ({ width: 600, height: 800 }) }
    }

    getCropperSelection() {
      return this.selection
    }
  }
  return FakeCropper
})

vi.mock('cropperjs', () => ({ default: crop }))
vi.mock('@/kit', async () => {
  const events = await vi.importActual<typeof import('@/kit/events')>('@/kit/events')
  const { rpx } = await vi.importActual<typeof import('@/kit/rpx')>('@/kit/rpx')
  return {
    ...events,
    rpx,
    chooseImage: vi.fn(),
    navigateBack: vi.fn(),
    showToast: vi.fn(),
    onLoad: (fn: Hook) => hooks.load.push(fn),
    onUnload: (fn: Hook) => hooks.unload.push(fn),
  }
})

enableAutoUnmount(afterEach)

const PNG = 'data:image/png;base64,iVBORw0KGgo='
const picked = (...paths: string[]) => ({ tempFilePaths: paths, tempFiles: [] })
const canvas = (width: number, height: number) => ({ width, height, toDataURL: () => width && height ? PNG : 'data:,' })

let steps: string[]
const record = (payload: unknown) => steps.push(`emit ${String(payload)}`)

async function mountPage() {
  const wrapper = mount(PictureCrop)
  hooks.load.forEach(fn => fn({}))
  await flushPromises()
  return wrapper
}

function tap(wrapper: Awaited<ReturnType<typeof mountPage>>, text: string) {
  return wrapper.findAll('.picture-crop__bar button').find(b => b.text() === text)!.trigger('click')
}

beforeEach(() => {
  hooks.load.length = hooks.unload.length = 0
  crop.views.length = 0
  crop.loads = true
  crop.draw.mockReset().mockResolvedValue(canvas(300, 400))
  steps = []
  vi.mocked(chooseImage).mockReset().mockResolvedValue(picked('blob:first'))
  vi.mocked(navigateBack).mockReset().mockImplementation(async () => {
    steps.push('back')
    return true
  })
  vi.mocked(showToast).mockReset()
  $on(EVENTS.uAvatarCropper, record)
})

afterEach(() => {
  hooks.unload.forEach(fn => fn())
  $off(EVENTS.uAvatarCropper, record)
})

describe('picture crop page', () => {
  it('should stay empty after a cancelled chooser, ask for a picture on "确认" and go back on "取消"', async () => {
    vi.mocked(chooseImage).mockResolvedValue(picked())
    const wrapper = await mountPage()
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    expect(crop.views).toHaveLength(0)
    await tap(wrapper, '确认')
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '您还没有选择图片', icon: 'none' })
    await tap(wrapper, '取消')
    expect(steps).toEqual(['back'])
  })

  it('should start with a centred selection of half the area and emit one PNG before going back', async () => {
    const wrapper = await mountPage()
    const [view] = crop.views
    expect(view!.image.src).toBe('blob:first')
    expect(view!.image.crossOrigin).toBe('anonymous')
    expect(view!.selection.$change).toHaveBeenCalledWith(150, 200, 300, 400)
    await tap(wrapper, '确认')
    await tap(wrapper, '确认')
    await flushPromises()
    expect(steps).toEqual([`emit ${PNG}`, 'back'])
  })

  it('should discard the first view when "重新选择" brings another picture, and keep it when cancelled', async () => {
    const wrapper = await mountPage()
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
    expect(crop.views[1]!.selection.$change).toHaveBeenCalledWith(150, 200, 300, 400)
  })

  it.each([
    ['the picture cannot be loaded', false, canvas(300, 400), []],
    ['nothing is framed', true, canvas(0, 0), [[{ title: '请先框选要裁剪的区域', icon: 'none' }]]],
  ])('should emit nothing and stay when %s', async (_, loads, drawn, toasts) => {
    crop.loads = loads
    // a picture that never loaded cannot be drawn either
    crop.draw.mockImplementation(() => loads ? Promise.resolve(drawn) : Promise.reject(new Error('Failed to load the image source')))
    const wrapper = await mountPage()
    await tap(wrapper, '确认')
    await flushPromises()
    expect(steps).toEqual([])
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts)
    // the page stays live: the next tap draws again
    await tap(wrapper, '确认')
    await flushPromises()
    expect(crop.draw).toHaveBeenCalledTimes(2)
  })
})
