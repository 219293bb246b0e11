// The app runtime as a phone would offer it: installed version, running resource
// version, a downloads folder, resource-package install and restart.
import { compareVersions, isDottedVersion } from '@/shared'
import { nativeConfig } from './config'

/** Where the kit remembers the last installed resource package across restarts. */
export const RESOURCE_VERSION_KEY = 'kit:runtime:resourceVersion'

/** The device's public downloads folder, as a full path. */
export const PUBLIC_DOWNLOADS_PATH = '/storage/emulated/0/Download/'
/** The app file-system prefix that stands for that folder. */
export const PUBLIC_DOWNLOADS = '_downloads/'

export interface AppProperty {
  name: string
  /** version of the resources now running */
  version: string
}

export interface InstallOptions {
  /** install even when the package is not newer than what runs */
  force?: boolean
}

export interface InstallFailure {
  code: string
  message: string
}

function readStored(): string | null {
  try {
    return window.localStorage.getItem(RESOURCE_VERSION_KEY)
  }
  catch {
    return null
  }
}

/** Version name of the installed package. */
export function runtimeVersion(): string {
  return nativeConfig.versionName
}

// Resources a newer package brought along win over older stored ones; a value
// that is no version (edited by hand) is ignored.
function resolveRunning(): string {
  const stored = readStored()
  if (isDottedVersion(stored) && compareVersions(stored, runtimeVersion()) > 0)
    return stored
  return runtimeVersion()
}

// Fixed at the first look after start (the app hands over its version first): an installed
// package takes effect only after restart().
let fixed: string | null = null
function running(): string {
  return fixed ??= resolveRunning()
}

/** Properties of the running app; they arrive asynchronously, as on a phone. */
export function getProperty(): Promise<AppProperty> {
  return Promise.resolve().then(() => ({ name: nativeConfig.name, version: running() }))
}

/** Full path of the public downloads folder, once the file system has it ready. */
export function getPublicDownloadsFolder(): Promise<string> {
  return Promise.resolve(PUBLIC_DOWNLOADS_PATH)
}

/** An absolute path inside the downloads folder as an app file-system address; others stay as they are. */
export function convertAbsoluteFileSystem(path: string): string {
  return path.startsWith(PUBLIC_DOWNLOADS_PATH) ? PUBLIC_DOWNLOADS + path.slice(PUBLIC_DOWNLOADS_PATH.length) : path
}

export interface DownloadedFile {
  bytes: Uint8Array
  /** the detached signature that came with the file, if any */
  signature: string | null
}

// Downloads live in memory; a page reload (restart) empties the folder.
const files = new Map<string, DownloadedFile>()

function key(pathOrAddress: string): string {
  return convertAbsoluteFileSystem(pathOrAddress)
}

export function writeDownload(path: string, bytes: Uint8Array, signature: string | null): void {
  files.set(key(path), { bytes, signature })
}

export function readDownload(pathOrAddress: string): DownloadedFile | undefined {
  return files.get(key(pathOrAddress))
}

function failure(code: string, message: string): InstallFailure {
  return { code, message }
}

/**
 * Installs a resource package whose manifest names its version. Without `force` a
 * package that is not newer than the running resources is refused.
 */
export async function install(pathOrAddress: string, options: InstallOptions = { force: false }): Promise<AppProperty> {
  const file = readDownload(pathOrAddress)
  if (!file)
    throw failure('no-file', '升级包文件不存在')
  let manifest: { kind?: unknown, version?: unknown } | null = null
  try {
    manifest = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(file.bytes))
  }
  catch {}
  if (!manifest || manifest.kind !== 'wgt' || !isDottedVersion(manifest.version))
    throw failure('bad-package', '升级包格式不正确')
  const version = manifest.version
  if (!options.force && compareVersions(version, running()) <= 0)
    throw failure('version-not-higher', `升级包版本${version}不高于当前版本${running()}`)
  window.localStorage.setItem(RESOURCE_VERSION_KEY, version)
  return { name: nativeConfig.name, version }
}

/** Restarts the app; what install() put in place runs from then on. */
export function restart(): void {
  window.location.reload()
}

/** Tests only: read the stored state again as a fresh start would, and empty the downloads. */
export function resetRuntimeForTests(): void {
  fixed = null
  files.clear()
}
