// Stand-in for the native updater plug-in "CL-UpDater": its dialog, the download
// with progress, and (for a whole package) verification before "installing".
import type { PackageFailure } from '@/update/verify'
import { createApp, h, reactive } from 'vue'
import { compareVersions } from '@/shared'
import { packageFailure, toPackageFailure, verifyPackage } from '@/update/verify'
import { withTrailingSlash } from '@/util/url'
import { showToast } from '../toast'
import { runtimeVersion, writeDownload } from './runtime'
import UpdaterDialog from './UpdaterDialog.vue'

/** The plug-in's option names, as the app hands them over. */
export interface UpdaterOptions {
  title: string
  /** what the new version brings, shown as plain text */
  con?: string
  downUrl?: string
  /** true: no cancel button */
  hidCancelbtn?: boolean
  btnBgColor?: string
  updateBtnText?: string
  downMsgTip?: string
  /** version of the offered whole package */
  verCode?: string
  /** false: a back button labelled `goBackBtnText`; true or absent: none */
  hidBackBtn?: boolean
  goBackBtnText?: string
}

export interface UpdaterPlugin {
  /** Whole package: dialog, download, check; `done` once it is in place. */
  startUpdate: (options: UpdaterOptions, done: () => void) => void
  /** Resource package: dialog and download into `folder`; the file (or nothing) to `onFile`, then `onClose`. */
  wgtUpdate: (options: UpdaterOptions, folder: string, onFile: (path?: string) => void, onClose: () => void) => void
}

export type DialogPhase = 'offer' | 'downloading'

export interface DialogState {
  phase: DialogPhase
  /** 0…1, or null while the size is unknown */
  progress: number | null
}

/** Where the stand-in records the whole package it took, since a browser app cannot replace itself. */
export const WHOLE_PACKAGE_KEY = 'kit:updater:packageVersion'
export const DOWNLOAD_FAILED_TEXT = '升级包下载失败，请稍后重试'
export const WEB_WHOLE_PACKAGE_TEXT = '新版本安装包已通过校验，网页版无法自行替换，请安装新版应用'

interface Handlers {
  onUpdate: () => void
  onCancel: () => void
  onBack: () => void
}

// One dialog at a time: a second check while one is open (the app came back to the
// foreground mid-download) leaves the open one alone.
let openDialog: { close: () => void } | null = null

function mountDialog(options: UpdaterOptions, state: DialogState, handlers: Handlers): { close: () => void } {
  const host = document.createElement('div')
  host.className = 'kit-updater-host'
  document.body.appendChild(host)
  const app = createApp({ render: () => h(UpdaterDialog, { options, phase: state.phase, progress: state.progress, ...handlers }) })
  app.mount(host)
  let closed = false
  const handle = {
    close() {
      if (closed)
        return
      closed = true
      app.unmount()
      host.remove()
      if (openDialog === handle)
        openDialog = null
    },
  }
  openDialog = handle
  return handle
}

/** Only http(s) addresses are fetched; anything else the back end sends is refused. */
function packageUrl(downUrl: string | undefined): URL | null {
  if (!downUrl)
    return null
  try {
    const url = new URL(downUrl, window.location.href)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  }
  catch {
    return null
  }
}

function fileNameOf(url: URL): string {
  const last = url.pathname.split('/').filter(Boolean).pop() ?? ''
  const clean = decodeURIComponent(last).replace(/[^\w.-]/g, '_')
  return clean && clean !== '.' && clean !== '..' ? clean : 'update.wgt'
}

/** Reads the body as a stream so the dialog can show how far the download is. */
export async function downloadWithProgress(url: string, onProgress: (p: number | null) => void, signal?: AbortSignal): Promise<Uint8Array> {
  const res = await fetch(url, { signal, credentials: 'omit' })
  if (!res.ok)
    throw new Error(`HTTP ${res.status}`)
  const total = Number(res.headers.get('content-length')) || 0
  if (!res.body) {
    const bytes = new Uint8Array(await res.arrayBuffer())
    onProgress(1)
    return bytes
  }
  const reader = res.body.getReader()
  const chunks: Uint8Array[] = []
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done)
      break
    chunks.push(value)
    received += value.length
    onProgress(total > 0 ? Math.min(1, received / total) : null)
  }
  const bytes = new Uint8Array(received)
  let at = 0
  for (const c of chunks) {
    bytes.set(c, at)
    at += c.length
  }
  onProgress(1)
  return bytes
}

/** The detached signature beside the package; null when there is none. */
async function downloadSignature(url: string, signal?: AbortSignal): Promise<string | null> {
  try {
    const res = await fetch(`${url}.sig`, { signal, credentials: 'omit' })
    if (!res.ok)
      return null
    return (await res.text()).trim() || null
  }
  catch {
    return null
  }
}

function failureToast(reason: PackageFailure): void {
  showToast({ title: `安装升级包失败${JSON.stringify(reason)}`, icon: 'none', duration: 5000 })
}

function openUpdateDialog(options: UpdaterOptions, onAccept: (dialog: { close: () => void }, state: DialogState, signal: AbortSignal) => void, onDismiss: () => void): boolean {
  if (openDialog)
    return false
  const state = reactive<DialogState>({ phase: 'offer', progress: 0 })
  const ctrl = new AbortController()
  const dialog = mountDialog(options, state, {
    onUpdate() {
      if (state.phase !== 'offer')
        return
      state.phase = 'downloading'
      state.progress = 0
      onAccept(dialog, state, ctrl.signal)
    },
    onCancel() {
      ctrl.abort()
      dialog.close()
      onDismiss()
    },
    // a browser tab cannot go to the background: the dialog steps aside until the next show
    onBack() {
      ctrl.abort()
      dialog.close()
      onDismiss()
    },
  })
  return true
}

const clUpdater: UpdaterPlugin = {
  startUpdate(options, done) {
    openUpdateDialog(options, (dialog, state, signal) => {
      void (async () => {
        const url = packageUrl(options.downUrl)
        let bytes: Uint8Array
        let signature: string | null
        try {
          if (!url)
            throw new Error('bad address')
          bytes = await downloadWithProgress(url.href, (p) => { state.progress = p }, signal)
          signature = await downloadSignature(url.href, signal)
        }
        catch {
          if (signal.aborted)
            return
          dialog.close()
          showToast({ title: DOWNLOAD_FAILED_TEXT, icon: 'none', duration: 3000 })
          return
        }
        // stepped aside while the signature was on its way: the user has left the offer
        if (signal.aborted)
          return
        try {
          const manifest = await verifyPackage(bytes, signature, { kind: 'whole' })
          if (options.verCode && manifest.version !== options.verCode)
            throw packageFailure('version-mismatch', `安装包版本${manifest.version}与提示的版本${options.verCode}不符`)
          if (compareVersions(manifest.version, runtimeVersion()) <= 0)
            throw packageFailure('version-not-higher', `安装包版本${manifest.version}不高于当前版本${runtimeVersion()}`)
          window.localStorage.setItem(WHOLE_PACKAGE_KEY, manifest.version)
          dialog.close()
          showToast({ title: WEB_WHOLE_PACKAGE_TEXT, icon: 'none', duration: 3000 })
          done()
        }
        catch (e) {
          dialog.close()
          failureToast(toPackageFailure(e))
        }
      })()
    }, () => {})
  },

  wgtUpdate(options, folder, onFile, onClose) {
    openUpdateDialog(options, (dialog, state, signal) => {
      void (async () => {
        const url = packageUrl(options.downUrl)
        let path: string | undefined
        try {
          if (!url)
            throw new Error('bad address')
          const bytes = await downloadWithProgress(url.href, (p) => { state.progress = p }, signal)
          const signature = await downloadSignature(url.href, signal)
          // cancelled while the signature was on its way: the cancel has closed the dialog already
          if (signal.aborted)
            return
          path = withTrailingSlash(folder) + fileNameOf(url)
          writeDownload(path, bytes, signature)
        }
        catch {
          if (signal.aborted)
            return
          showToast({ title: DOWNLOAD_FAILED_TEXT, icon: 'none', duration: 3000 })
        }
        dialog.close()
        onFile(path)
        onClose()
      })()
    }, onClose)
  },
}

interface NativePlugins {
  'CL-UpDater': UpdaterPlugin
}

const plugins: NativePlugins = { 'CL-UpDater': clUpdater }

/** Loads a native plug-in by its name. */
export function requireNativePlugin<K extends keyof NativePlugins>(name: K): NativePlugins[K] {
  return plugins[name]
}

/** Tests only: drop a dialog left open by a test. */
export function closeUpdaterDialogForTests(): void {
  openDialog?.close()
}
