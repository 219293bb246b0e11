import type { Publisher } from '@/shared/test-packages'
import type { VersionInfo } from '@/types'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkVersion } from '@/api'
import { STORAGE } from '@/constants'
import { getStorageSync, setStorageSync, showToast } from '@/kit'
import { PUBLIC_DOWNLOADS_PATH, resetRuntimeForTests, RESOURCE_VERSION_KEY, restart, writeDownload } from '@/kit/native/runtime'
import { requireNativePlugin } from '@/kit/native/updater'
import { makePublisher, packageBytes, tampered } from '@/shared/test-packages'
import { answer as envelope } from '@/util/api/testing'
import { clientType } from '@/util/env'
import { record } from '@/util/records'
import {
  clickDownLoad,
  getVersionFn,
  installResourcePackage,
  resourcePackageOptions,
  startUpDate,
  startWgt,
  updateKind,
  wholePackageOptions,
} from './index'

vi.mock('@/api', () => ({ checkVersion: vi.fn() }))
vi.mock('@/kit', async importOriginal => ({ ...await importOriginal<typeof import('@/kit')>(), showToast: vi.fn() }))
vi.mock('@/kit/native/runtime', async importOriginal => ({ ...await importOriginal<typeof import('@/kit/native/runtime')>(), restart: vi.fn() }))
vi.mock('@/kit/native/updater', () => {
  const plugin = { startUpdate: vi.fn(), wgtUpdate: vi.fn() }
  return { requireNativePlugin: vi.fn(() => plugin) }
})

const plugin = requireNativePlugin('CL-UpDater')
const info: VersionInfo = { status: 1, updateContent: '修复已知问题', downloadAddress: 'http://127.0.0.1:8787/packages/p.wgt', versionNum: '2.0.0' }
const PATH = `${PUBLIC_DOWNLOADS_PATH}p.wgt`
let publisher: Publisher

function answer(datas: unknown) {
  vi.mocked(checkVersion).mockResolvedValue(envelope(datas as VersionInfo))
}
function toastTitles(): string[] {
  return vi.mocked(showToast).mock.calls.map(c => c[0].title)
}

beforeAll(async () => {
  publisher = await makePublisher()
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.stubEnv('VITE_UPDATE_PUBLIC_KEY', publisher.publicKey)
  resetRuntimeForTests()
})

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('updateKind', () => {
  it.each([
    ['no datas', undefined, 'none'],
    ['null datas', null, 'none'],
    ['datas that is no record', 'ok', 'none'],
    ['status absent', {}, 'none'],
    ['status null', { status: null }, 'none'],
    ['status 0', { status: 0 }, 'none'],
    ['status 1', { status: 1 }, 'wgt'],
    ['status "1" (text)', { status: '1' }, 'whole'],
    ['status 2', { status: 2 }, 'whole'],
    ['status 3', { status: 3 }, 'whole'],
  ])('%s → %s', (_, datas, kind) => {
    expect(updateKind(record(envelope(datas as never)).datas)).toBe(kind)
  })
})

describe('plug-in options', () => {
  const common = {
    title: '升级,有数据需要更新，请点击升级',
    con: '修复已知问题',
    downUrl: 'http://127.0.0.1:8787/packages/p.wgt',
    btnBgColor: '#ffaa00',
    downMsgTip: '资源下载中，请稍后...',
  }
  it.each([
    ['whole package', wholePackageOptions, { ...common, hidCancelbtn: true, updateBtnText: '立即升级', verCode: '2.0.0', hidBackBtn: false, goBackBtnText: '进入后台' }],
    ['resource package', resourcePackageOptions, { ...common, hidCancelbtn: false, updateBtnText: '升级' }],
  ])('%s', (_, build, expected) => {
    expect(build(info)).toStrictEqual(expected)
  })
})

describe('getVersionFn', () => {
  it('should send both versions with the client type', async () => {
    answer({ status: 0 })
    await getVersionFn('1.1.1', '1.1.0')
    expect(checkVersion).toHaveBeenCalledWith({ clientType, versionNum: '1.1.0', wgtNum: '1.1.1' })
    expect(plugin.wgtUpdate).not.toHaveBeenCalled()
    expect(plugin.startUpdate).not.toHaveBeenCalled()
  })

  it.each([
    [1, 'wgtUpdate', '热更新升级---'],
    ['1', 'startUpdate', '整包升级---'],
    [2, 'startUpdate', '整包升级---'],
  ] as const)('status %o should start %s', async (status, operation, toast) => {
    answer({ ...info, status })
    await getVersionFn('1.1.0', '1.1.0')
    await vi.waitFor(() => expect(plugin[operation]).toHaveBeenCalledOnce())
    expect(toastTitles()).toEqual([toast])
    expect(vi.mocked(showToast).mock.calls[0]![0]).toEqual({ title: toast })
  })

  it('should add nothing when the check fails', async () => {
    vi.mocked(checkVersion).mockRejectedValue(new Error('failed'))
    await expect(getVersionFn('1.1.0', '1.1.0')).resolves.toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('clickDownLoad', () => {
  it('should store the running resource version and check with it', async () => {
    window.localStorage.setItem(RESOURCE_VERSION_KEY, '1.1.1')
    resetRuntimeForTests()
    answer({ status: 0 })
    clickDownLoad()
    await vi.waitFor(() => expect(checkVersion).toHaveBeenCalledWith({ clientType, versionNum: '1.1.0', wgtNum: '1.1.1' }))
    expect(getStorageSync(STORAGE.wgtVersion)).toBe('1.1.1')
  })
})

describe('startUpDate', () => {
  it('should forget the stored resource version once the plug-in is done', () => {
    setStorageSync(STORAGE.wgtVersion, '1.1.1')
    startUpDate({ ...info, status: 2 })
    expect(plugin.startUpdate).toHaveBeenCalledWith(wholePackageOptions({ ...info, status: 2 }), expect.any(Function))
    expect(getStorageSync(STORAGE.wgtVersion)).toBe('1.1.1')
    vi.mocked(plugin.startUpdate).mock.calls[0]![1]()
    expect(getStorageSync(STORAGE.wgtVersion)).toBe('')
  })
})

describe('startWgt', () => {
  it('should hand the downloads folder to the plug-in and log the closing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    startWgt(info)
    await vi.waitFor(() => expect(plugin.wgtUpdate).toHaveBeenCalledOnce())
    const [options, folder, onFile, onClose] = vi.mocked(plugin.wgtUpdate).mock.calls[0]!
    expect(options).toStrictEqual(resourcePackageOptions(info))
    expect(folder).toBe(PUBLIC_DOWNLOADS_PATH)
    onFile(undefined)
    onClose()
    expect(log).toHaveBeenCalledWith('弹框关闭了')
    expect(toastTitles()).toEqual(['热更新升级---'])
    expect(restart).not.toHaveBeenCalled()
    log.mockRestore()
  })
})

describe('installResourcePackage', () => {
  async function put(bytes: Uint8Array, signedBytes: Uint8Array | null = bytes) {
    writeDownload(PATH, bytes, signedBytes ? await publisher.sign(signedBytes) : null)
  }

  it('should install a signed newer package and restart', async () => {
    await put(packageBytes('wgt', '1.1.1'))
    await installResourcePackage(PATH)
    expect(window.localStorage.getItem(RESOURCE_VERSION_KEY)).toBe('1.1.1')
    expect(restart).toHaveBeenCalledOnce()
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['tampered', async () => { const b = packageBytes('wgt', '1.1.1'); await put(tampered(b), b) }, 'bad-signature'],
    ['unsigned', async () => put(packageBytes('wgt', '1.1.1'), null), 'unsigned'],
    ['of the running version', async () => put(packageBytes('wgt', '1.1.0')), 'version-not-higher'],
    ['missing', async () => {}, 'no-file'],
  ])('should not install a %s package', async (_, setup, code) => {
    await setup()
    await installResourcePackage(PATH)
    expect(restart).not.toHaveBeenCalled()
    expect(window.localStorage.getItem(RESOURCE_VERSION_KEY)).toBeNull()
    const toast = vi.mocked(showToast).mock.calls[0]![0]
    expect(toast).toMatchObject({ icon: 'none', duration: 5000 })
    expect(toast.title.startsWith('安装升级包失败{')).toBe(true)
    expect(JSON.parse(toast.title.slice('安装升级包失败'.length))).toEqual({ code, message: expect.any(String) })
  })

  it('should refuse when the build has no publisher key', async () => {
    vi.stubEnv('VITE_UPDATE_PUBLIC_KEY', '')
    await put(packageBytes('wgt', '1.1.1'))
    await installResourcePackage(PATH)
    expect(restart).not.toHaveBeenCalled()
    expect(toastTitles()[0]).toContain('"code":"no-public-key"')
  })
})
