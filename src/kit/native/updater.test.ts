/*
 * Runs the updater plug-in through the dialog it puts in the page, with fetch and the toast
 * replaced, and checks what comes out: callbacks, the stored download, the recorded package
 * version and the messages. A test opens a dialog through the plug-in, clicks a button found by
 * its label and waits for the callback or toast that ends the run. The open dialog and the toast
 * list live at module level, so they are cleared between tests; a dialog left open would make the
 * next offer return without showing or reporting anything.
 */
import type { UpdaterOptions } from './updater'
import type { Publisher } from '@/shared/test-packages'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { makePublisher, packageBytes, tampered } from '@/shared/test-packages'
import { configureNative } from './config'
import { PUBLIC_DOWNLOADS_PATH, readDownload, resetRuntimeForTests } from './runtime'
import { closeUpdaterDialogForTests, requireNativePlugin, WHOLE_PACKAGE_KEY } from './updater'

/**
 * vi.mock is lifted above the imports, so the array its factory closes over is lifted too and
 * exists before the updater module loads.
 */
const toasts = vi.hoisted(() => [] as { title: string }[])
vi.mock('../toast', () => ({ showToast: (o: { title: string }) => { toasts.push(o) } }))

const WGT_URL = 'http://127.0.0.1:8787/packages/tavik-merchant-1.1.1.wgt'
const WHOLE_URL = 'http://127.0.0.1:8787/packages/tavik-merchant-2.0.0.apk'

let publisher: Publisher

/** Serves the given files; a body is sent in two chunks so progress has a midpoint. */
function serve(files: Record<string, Uint8Array | string>) {
  // Files are keyed by full address and anything not listed answers 404. That is how a test says
  // "no package" (the download throws) or "no signature" (it is read as null).
  const fetchMock = vi.fn(async (url: string) => {
    const body = files[url]
    if (body === undefined)
      return new Response('not found', { status: 404 })
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body
    const half = Math.floor(bytes.length / 2)
    const stream = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(bytes.slice(0, half))
        c.enqueue(bytes.slice(half))
        c.close()
      },
    })
    // A stream carries no length of its own. Without this header the updater would take the total
    // as 0 and report the progress as unknown.
    return new Response(stream, { headers: { 'content-length': String(bytes.length) } })
  })
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

function dialog() {
  return document.querySelector('.kit-updater')
}
function buttons(): string[] {
  return Array.from(document.querySelectorAll('.kit-updater button')).map(b => b.textContent?.trim() ?? '')
}
function click(text: string) {
  // The whole trimmed label must match, so '升级' does not pick the button '立即升级'.
  const b = Array.from(document.querySelectorAll<HTMLButtonElement>('.kit-updater button')).find(x => x.textContent?.trim() === text)
  if (!b)
    throw new Error(`no button ${text}`)
  b.click()
}

/**
 * The markup in `con` is deliberate: a test checks that it reaches the screen as plain text.
 */
const wgtOptions: UpdaterOptions = {
  title: '升级,有数据需要更新，请点击升级',
  con: '<b>修复</b>\n优化',
  downUrl: WGT_URL,
  hidCancelbtn: false,
  btnBgColor: '#ffaa00',
  updateBtnText: '升级',
  downMsgTip: '资源下载中，请稍后...',
}
/**
 * Here cancel is hidden and back is shown, the reverse of the resource package. `verCode` has to
 * equal the version inside the package, or the package is refused after its signature check.
 */
const wholeOptions: UpdaterOptions = {
  ...wgtOptions,
  downUrl: WHOLE_URL,
  hidCancelbtn: true,
  updateBtnText: '立即升级',
  verCode: '2.0.0',
  hidBackBtn: false,
  goBackBtnText: '进入后台',
}

beforeAll(async () => {
  publisher = await makePublisher()
})

beforeEach(() => {
  // The running version is below both offers, 1.1.1 and 2.0.0. A whole package that is not higher
  // than the running one is refused.
  configureNative({ name: 'Tavik商户端', versionName: '1.1.0', publicKey: publisher.publicKey })
  // Emptied in place, because the toast mock keeps pushing to this same array.
  toasts.length = 0
  resetRuntimeForTests()
})

afterEach(() => {
  closeUpdaterDialogForTests()
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
})

function startWgt(options = wgtOptions) {
  const onFile = vi.fn()
  const onClose = vi.fn()
  requireNativePlugin('CL-UpDater').wgtUpdate(options, PUBLIC_DOWNLOADS_PATH, onFile, onClose)
  return { onFile, onClose }
}

/** Serves the package at once and holds its signature until `release()`, ignoring any abort. */
function serveHeldSignature(url: string, body: Uint8Array, signature: string) {
  // A promise runs its executor at once, so `release` is set before this function returns it; the
  // `!` only tells the compiler so.
  let release!: () => void
  const held = new Promise<void>((resolve) => { release = resolve })
  const fetchMock = vi.fn(async (asked: string) => {
    if (asked === url)
      return new Response(body as BlobPart)
    // The mock never looks at the signal, so leaving cannot make this fetch reject. Only the
    // updater's own `signal.aborted` check after the signature can stop the run.
    await held
    return new Response(signature)
  })
  vi.stubGlobal('fetch', fetchMock)
  return { fetchMock, release }
}

describe('cL-UpDater wgtUpdate', () => {
  it('should show the texts as text, with the update and cancel buttons', async () => {
    startWgt()
    await nextTick()
    expect(dialog()?.querySelector('.kit-updater__title')?.textContent?.trim()).toBe(wgtOptions.title)
    expect(dialog()?.querySelector('.kit-updater__content')?.textContent?.trim()).toBe('<b>修复</b>\n优化')
    // A `b` element here would mean the text had been parsed as HTML.
    expect(dialog()?.querySelector('b')).toBeNull()
    expect(buttons()).toEqual(['升级', '取消'])
    expect(dialog()?.querySelector<HTMLElement>('.kit-updater__btn--update')?.style.background).toContain('#ffaa00')
  })

  it('should download the package and its signature into the folder, then hand over the path and close', async () => {
    const bytes = packageBytes('wgt', '1.1.1')
    // The line end shows that the signature is trimmed before it is stored. Its content does not
    // matter here, since a resource package is only downloaded by the plug-in, not verified.
    const fetchMock = serve({ [WGT_URL]: bytes, [`${WGT_URL}.sig`]: 'c2ln\n' })
    const { onFile, onClose } = startWgt()
    await nextTick()
    click('升级')
    await nextTick()
    expect(dialog()?.textContent).toContain('资源下载中，请稍后...')
    expect(dialog()?.querySelector('[role="progressbar"]')).not.toBeNull()
    // `onClose` is the last call of the run, so everything below can be checked without more
    // waiting.
    await vi.waitFor(() => expect(onClose).toHaveBeenCalled())
    const path = `${PUBLIC_DOWNLOADS_PATH}tavik-merchant-1.1.1.wgt`
    expect(onFile).toHaveBeenCalledWith(path)
    // The call order numbers are shared by all mocks, so they can be compared across two of them.
    expect(onFile.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]!)
    expect(readDownload(path)).toEqual({ bytes, signature: 'c2ln' })
    expect(fetchMock.mock.calls.map(c => c[0])).toEqual([WGT_URL, `${WGT_URL}.sig`])
    expect(dialog()).toBeNull()
  })

  it('should keep a package without a signature file as unsigned', async () => {
    serve({ [WGT_URL]: packageBytes('wgt', '1.1.1') })
    const { onFile } = startWgt()
    await nextTick()
    click('升级')
    await vi.waitFor(() => expect(onFile).toHaveBeenCalled())
    expect(readDownload(onFile.mock.calls[0]![0])?.signature).toBeNull()
  })

  it.each([
    ['the package is missing', WGT_URL],
    ['the address is not http(s)', 'javascript:alert(1)'],
    ['there is no address', ''],
  ])('should hand over nothing when %s', async (_, downUrl) => {
    // Only the first case gets as far as fetch and its 404. The other two addresses are turned
    // down before that, the script one for its protocol and the empty one at once, yet all three
    // end the same way.
    serve({})
    const { onFile, onClose } = startWgt({ ...wgtOptions, downUrl })
    await nextTick()
    click('升级')
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledOnce())
    // The callback still runs on failure, with undefined in place of a path, so the caller can
    // tell that the attempt is over.
    expect(onFile).toHaveBeenCalledWith(undefined)
    expect(toasts.map(t => t.title)).toEqual(['升级包下载失败，请稍后重试'])
  })

  it('should close on cancel without a file, and leave a second offer alone while one is open', async () => {
    const first = startWgt()
    const second = startWgt()
    await nextTick()
    expect(document.querySelectorAll('.kit-updater')).toHaveLength(1)
    // Cancel aborts, closes and calls `onClose` within the click itself, so no wait is needed. The
    // second offer's callbacks were dropped when it was turned away.
    click('取消')
    expect(first.onClose).toHaveBeenCalledOnce()
    expect(first.onFile).not.toHaveBeenCalled()
    expect(second.onClose).not.toHaveBeenCalled()
    expect(dialog()).toBeNull()
  })
})

describe('cL-UpDater leaving mid-download', () => {
  it.each([
    ['"取消" of a resource package', WGT_URL, 'wgt', '升级', '取消'],
    ['"进入后台" of a whole package', WHOLE_URL, 'whole', '立即升级', '进入后台'],
  ] as const)('should take nothing and report nothing after %s', async (_, url, kind, accept, leave) => {
    const bytes = packageBytes(kind, kind === 'wgt' ? '1.1.1' : '2.0.0')
    const { fetchMock, release } = serveHeldSignature(url, bytes, await publisher.sign(bytes))
    const onFile = vi.fn()
    const onClose = vi.fn()
    const done = vi.fn()
    // The spy lets the real check run. It only keeps the promises, so that a check that should not
    // have started can be waited for below.
    const verify = vi.spyOn(crypto.subtle, 'verify')
    if (kind === 'wgt')
      requireNativePlugin('CL-UpDater').wgtUpdate(wgtOptions, PUBLIC_DOWNLOADS_PATH, onFile, onClose)
    else
      requireNativePlugin('CL-UpDater').startUpdate(wholeOptions, done)
    await nextTick()
    click(accept)
    // The second request is the signature's, so by now the package has been read in full and the
    // run hangs on the held answer.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2))
    click(leave)
    release()
    // the signature comes and is read: whatever the leave failed to stop (a check, a store) runs now
    const signature = await fetchMock.mock.results[1]!.value as Response
    await vi.waitFor(() => expect(signature.bodyUsed).toBe(true))
    await flushPromises()
    await Promise.allSettled(verify.mock.results.map(r => r.value))
    await flushPromises()
    expect(dialog()).toBeNull()
    expect(onFile).not.toHaveBeenCalled()
    // Cancelling a resource package reports its close once, from the cancel itself. Stepping back
    // from a whole package has no callback to call.
    expect(onClose).toHaveBeenCalledTimes(kind === 'wgt' ? 1 : 0)
    expect(done).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
    expect(readDownload(`${PUBLIC_DOWNLOADS_PATH}tavik-merchant-1.1.1.wgt`)).toBeUndefined()
    expect(window.localStorage.getItem(WHOLE_PACKAGE_KEY)).toBeNull()
  })
})

describe('cL-UpDater startUpdate', () => {
  function start(options = wholeOptions) {
    const done = vi.fn()
    requireNativePlugin('CL-UpDater').startUpdate(options, done)
    return done
  }

  it('should offer the whole package without cancel and with the back button', async () => {
    start()
    await nextTick()
    expect(buttons()).toEqual(['立即升级', '进入后台'])
    click('进入后台')
    expect(dialog()).toBeNull()
  })

  it('should record a verified package and report done', async () => {
    const bytes = packageBytes('whole', '2.0.0')
    serve({ [WHOLE_URL]: bytes, [`${WHOLE_URL}.sig`]: await publisher.sign(bytes) })
    const done = start()
    await nextTick()
    click('立即升级')
    // `done` comes after the version is recorded and the dialog closed, so both can be checked
    // right away.
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce())
    expect(window.localStorage.getItem(WHOLE_PACKAGE_KEY)).toBe('2.0.0')
    expect(dialog()).toBeNull()
  })

  it.each([
    ['tampered', async (b: Uint8Array) => ({ body: tampered(b), sig: await publisher.sign(b) }), 'bad-signature'],
    ['unsigned', async (b: Uint8Array) => ({ body: b, sig: undefined }), 'unsigned'],
    ['of another version than offered', async () => {
      // The package passed in is ignored. This one is signed correctly, so the signature check
      // passes and only the comparison with the offered 2.0.0 can refuse it.
      const b = packageBytes('whole', '3.0.0')
      return { body: b, sig: await publisher.sign(b) }
    }, 'version-mismatch'],
  ])('should not take a %s package', async (_, make, code) => {
    const { body, sig } = await make(packageBytes('whole', '2.0.0'))
    serve(sig === undefined ? { [WHOLE_URL]: body } : { [WHOLE_URL]: body, [`${WHOLE_URL}.sig`]: sig })
    const done = start()
    await nextTick()
    click('立即升级')
    // `done` never comes for a refused package, so the toast marks the end of the run.
    await vi.waitFor(() => expect(toasts).toHaveLength(1))
    expect(toasts[0]).toMatchObject({ icon: 'none', duration: 5000 })
    // The title is a fixed text followed by the failure as JSON. The pattern needs `code` to be
    // its first key and leaves the rest open.
    expect(toasts[0]!.title).toMatch(new RegExp(`^安装升级包失败\\{"code":"${code}"`))
    expect(done).not.toHaveBeenCalled()
    expect(window.localStorage.getItem(WHOLE_PACKAGE_KEY)).toBeNull()
  })
})
