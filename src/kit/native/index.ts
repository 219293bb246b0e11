// The native stand-ins (runtime, updater plug-in), a door of their own: only the update check
// uses them, and it loads on a phone alone, so they stay out of the first download.
export { convertAbsoluteFileSystem, getProperty, getPublicDownloadsFolder, install, readDownload, restart, runtimeVersion } from './runtime'
export { requireNativePlugin } from './updater'
export type { UpdaterOptions } from './updater'
