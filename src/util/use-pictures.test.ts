/*
 * Drives `usePictures` with a faked chooser, uploader and toast, and checks which answers reach
 * the form and when a field counts as busy. Promises settled by hand decide the order in which
 * uploads and readings finish, so a late answer can be made to arrive after a newer picture or
 * after the form has gone. The helper runs inside a mounted component, and the fakes are set back
 * to a successful pick before each test.
 */
import type { ChooseImageResult } from '@/kit'
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { chooseImage, showToast } from '@/kit'
import { later } from '@/kit/testing'
import { ossUpload } from '@/util/ossUpload'
import { usePictures } from './use-pictures'

vi.mock('@/util/ossUpload', () => ({ ossUpload: vi.fn() }))
// The rest of the kit stays real, `settle` above all: `pick` relies on it to turn a rejected
// choice, upload or reading into an outcome it can test.
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  chooseImage: vi.fn(),
  showToast: vi.fn(),
}))

/**
 * The size is stated apart from the file, which holds one byte: `pick` compares the stated size,
 * so a picture of 6 MB costs no memory.
 */
function chosen(size = 10): ChooseImageResult {
  const file = new File(['x'], 'x.png', { type: 'image/png' })
  return { tempFilePaths: ['blob:x'], tempFiles: [{ path: 'blob:x', size, file }] }
}

/** The helper inside a component, so that its unmount counts as the form going. */
function host(options?: Parameters<typeof usePictures>[0]) {
  let pictures!: ReturnType<typeof usePictures>
  const wrapper = mount(defineComponent({
    // The call has to happen in `setup`: elsewhere there is no current instance, the unmount hook
    // is not registered and `gone` stays false.
    setup() {
      pictures = usePictures(options)
      return () => null
    },
  }))
  return { pictures, wrapper }
}

// The reset also drops answers queued with `mockReturnValueOnce` that a test left unused; the
// defaults must follow it, since it clears them too.
beforeEach(() => {
  vi.mocked(chooseImage).mockReset().mockResolvedValue(chosen())
  vi.mocked(ossUpload).mockReset().mockResolvedValue('https://b/images/1.png')
  vi.mocked(showToast).mockReset()
})

describe('usePictures', () => {
  // The last column tells whether the upload is reached. The first two rows stop before the field
  // turns busy; in the third, `finally` has to clear it.
  it.each([
    ['a cancelled choice', () => vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: [], tempFiles: [] }), false],
    ['a chooser that fails', () => vi.mocked(chooseImage).mockRejectedValue(new Error('denied')), false],
    ['a failed upload', () => vi.mocked(ossUpload).mockRejectedValue(new Error('bucket')), true],
  ])('should apply nothing for %s, and leave the field not busy', async (_, arrange, uploaded) => {
    arrange()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { pictures } = host()
    const handed = vi.fn()
    const read = vi.fn()
    await expect(pictures.pick({ field: 'licence', uploaded: handed, read })).resolves.toBeNull()
    expect([handed, read].map(f => f.mock.calls.length)).toEqual([0, 0])
    expect(ossUpload).toHaveBeenCalledTimes(uploaded ? 1 : 0)
    expect(pictures.anyBusy.value).toBe(false)
    warn.mockRestore()
  })

  // The limit itself is allowed: 5242880 bytes pass and 5242881 are refused. Without a limit, 6 MB
  // goes through.
  it.each([
    [undefined, 6 * 1024 * 1024, 1],
    [5 * 1024 * 1024, 5 * 1024 * 1024, 1],
    [5 * 1024 * 1024, 5 * 1024 * 1024 + 1, 0],
  ])('with the limit %s should upload a picture of %i bytes %i times', async (maxBytes, size, uploads) => {
    vi.mocked(chooseImage).mockResolvedValue(chosen(size))
    const { pictures } = host({ maxBytes, tooLarge: '图片大小不能超过5M，请重新选择' })
    await pictures.pick({ field: 'licence' })
    expect(ossUpload).toHaveBeenCalledTimes(uploads)
    expect(vi.mocked(showToast).mock.calls).toEqual(uploads ? [] : [[{ title: '图片大小不能超过5M，请重新选择', icon: 'none' }]])
  })

  it('should hand the address over before the reading, and stay busy until the reading is in', async () => {
    const { pictures } = host()
    const reading = later<{ datas: string }>()
    const handed: string[] = []
    const got = pictures.pick({ field: 'licence', uploaded: a => handed.push(a), read: () => reading.promise })
    // The reading is still open here, so the address can only have come through `uploaded`.
    await vi.waitFor(() => expect(handed).toEqual(['https://b/images/1.png']))
    expect(pictures.busy.licence).toBe(true)
    reading.resolve({ datas: 'read' })
    await expect(got).resolves.toEqual({ address: 'https://b/images/1.png', reading: { ok: true, value: { datas: 'read' } } })
    expect(pictures.busy.licence).toBe(false)
  })

  it('should let the latest picture of a field win, and keep another field apart', async () => {
    const { pictures } = host()
    const first = later<string>()
    const firstRead = later<string>()
    // The picks below reach the uploader in the order they were made, so the first gets the upload
    // that hangs and the others get pictures 2 and 3.
    vi.mocked(ossUpload).mockReturnValueOnce(first.promise).mockResolvedValueOnce('https://b/images/2.png').mockResolvedValueOnce('https://b/images/3.png')
    const handed: string[] = []
    const old = pictures.pick({ field: 'licence', uploaded: a => handed.push(a), read: () => firstRead.promise })
    const replaced = pictures.pick({ field: 'licence', uploaded: a => handed.push(a) })
    const other = pictures.pick({ field: 'front', uploaded: a => handed.push(a) })
    await expect(replaced).resolves.toEqual({ address: 'https://b/images/2.png' })
    await expect(other).resolves.toEqual({ address: 'https://b/images/3.png' })
    // The first upload ends last. By then the turn of `licence` is 2 while this pick holds 1, so
    // its address is not handed over and its reading, which is left unresolved, is not begun.
    first.resolve('https://b/images/1.png')
    await expect(old).resolves.toBeNull()
    expect(handed).toEqual(['https://b/images/2.png', 'https://b/images/3.png'])
    expect(pictures.anyBusy.value).toBe(false)
  })

  it('should drop a reading for a picture replaced while it was read', async () => {
    const { pictures } = host()
    const firstRead = later<string>()
    const read = vi.fn(() => firstRead.promise)
    const old = pictures.pick({ field: 'licence', read })
    // Waiting for the reading to start puts the old pick past its check after the upload, so only
    // the check after the reading can drop it.
    await vi.waitFor(() => expect(read).toHaveBeenCalledOnce())
    const newer = pictures.pick({ field: 'licence', read: async () => 'new' })
    await expect(newer).resolves.toMatchObject({ reading: { ok: true, value: 'new' } })
    firstRead.resolve('old')
    await expect(old).resolves.toBeNull()
  })

  // Without a field no turn is counted, so the slower first upload keeps its result although a
  // later pick finished before it.
  it('should keep every pick without a field: a strip of photos', async () => {
    const { pictures } = host()
    const first = later<string>()
    vi.mocked(ossUpload).mockReturnValueOnce(first.promise).mockResolvedValueOnce('https://b/images/2.png')
    const a = pictures.pick()
    const b = pictures.pick()
    await expect(b).resolves.toEqual({ address: 'https://b/images/2.png' })
    first.resolve('https://b/images/1.png')
    await expect(a).resolves.toEqual({ address: 'https://b/images/1.png' })
  })

  it('should apply nothing once the form has gone, chosen or uploaded meanwhile', async () => {
    const upload = later<string>()
    vi.mocked(ossUpload).mockReturnValueOnce(upload.promise)
    const { pictures, wrapper } = host()
    const handed = vi.fn()
    const got = pictures.pick({ field: 'licence', uploaded: handed })
    // The unmount has to fall during the upload, so the test waits until that has begun.
    await vi.waitFor(() => expect(ossUpload).toHaveBeenCalled())
    wrapper.unmount()
    upload.resolve('https://b/images/1.png')
    await expect(got).resolves.toBeNull()
    // A pick made after the unmount ends right after the choice, before any upload.
    await expect(pictures.pick({ uploaded: handed })).resolves.toBeNull()
    expect(handed).not.toHaveBeenCalled()
  })
})
