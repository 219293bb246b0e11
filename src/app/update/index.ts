import type { UpdaterOptions } from '@/kit/native'
// The update check that runs each time the app comes to the foreground on a phone:
// ask the back end, let the updater plug-in offer the package, install only what verifies.
import type { VersionInfo } from '@/types'
import { checkVersion } from '@/api'
import { STORAGE } from '@/constants'
import { removeStorageSync, setStorageSync, showToast } from '@/kit'
import { convertAbsoluteFileSystem, getProperty, getPublicDownloadsFolder, install, readDownload, requireNativePlugin, restart, runtimeVersion } from '@/kit/native'
import { packageFailure, toPackageFailure, verifyPackage } from '@/shared'
import { clientType } from '@/util/env'

export type UpdateKind = 'none' | 'wgt' | 'whole'

const TITLE = '升级,有数据需要更新，请点击升级'
const BTN_BG = '#ffaa00'
const DOWN_TIP = '资源下载中，请稍后...'

/**
 * What an answer offers: nothing for a missing answer or a `status` of 0 or absent,
 * a resource package only for the number 1, a whole package for anything else.
 */
export function updateKind(datas: VersionInfo | null): UpdateKind {
  const status = datas?.status
  if (status === 0 || status === undefined || status === null)
    return 'none'
  return status === 1 ? 'wgt' : 'whole'
}

export function wholePackageOptions(info: VersionInfo): UpdaterOptions {
  return {
    title: TITLE,
    con: info.updateContent ?? '',
    downUrl: info.downloadAddress ?? '',
    hidCancelbtn: true,
    btnBgColor: BTN_BG,
    updateBtnText: '立即升级',
    downMsgTip: DOWN_TIP,
    verCode: info.versionNum,
    hidBackBtn: false,
    goBackBtnText: '进入后台',
  }
}

export function resourcePackageOptions(info: VersionInfo): UpdaterOptions {
  return {
    title: TITLE,
    con: info.updateContent ?? '',
    downUrl: info.downloadAddress ?? '',
    hidCancelbtn: false,
    btnBgColor: BTN_BG,
    updateBtnText: '升级',
    downMsgTip: DOWN_TIP,
  }
}

function showInstallFailure(reason: unknown): void {
  showToast({ title: `安装升级包失败${JSON.stringify(toPackageFailure(reason))}`, icon: 'none', duration: 5000 })
}

/** Started by the show hook on Android and iOS; the hook does not wait for it. */
export function clickDownLoad(): void {
  const packageVersion = runtimeVersion()
  void getProperty().then((info) => {
    setStorageSync(STORAGE.wgtVersion, info.version)
    return getVersionFn(info.version, packageVersion)
  })
}

export async function getVersionFn(resourceVersion: string, packageVersion: string): Promise<void> {
  // a failed check has already been shown by the request layer
  const res = await checkVersion({ clientType, versionNum: packageVersion, wgtNum: resourceVersion }).catch(() => null)
  if (!res)
    return
  const info = res.datas
  const kind = updateKind(info)
  if (info && kind === 'wgt')
    startWgt(info)
  else if (info && kind === 'whole')
    startUpDate(info)
}

/** Whole package: the plug-in does it all; afterwards the stored resource version no longer applies. */
export function startUpDate(info: VersionInfo): void {
  showToast({ title: '整包升级---' })
  const updater = requireNativePlugin('CL-UpDater')
  updater.startUpdate(wholePackageOptions(info), () => {
    removeStorageSync(STORAGE.wgtVersion)
  })
}

/** Checks a downloaded resource package, installs it without forcing and restarts. */
export async function installResourcePackage(path: string): Promise<void> {
  const address = convertAbsoluteFileSystem(path)
  try {
    const file = readDownload(address)
    if (!file)
      throw packageFailure('no-file', '升级包文件不存在')
    await verifyPackage(file.bytes, file.signature, { kind: 'wgt', publicKey: import.meta.env.VITE_UPDATE_PUBLIC_KEY })
    await install(address, { force: false })
  }
  catch (reason) {
    showInstallFailure(reason)
    return
  }
  restart()
}

export function startWgt(info: VersionInfo): void {
  showToast({ title: '热更新升级---' })
  const updater = requireNativePlugin('CL-UpDater')
  const options = resourcePackageOptions(info)
  void getPublicDownloadsFolder().then((folder) => {
    updater.wgtUpdate(options, folder, (path) => {
      if (path)
        void installResourcePackage(path)
    }, () => {
      console.log('弹框关闭了')
    })
  })
}
