/*
 * Exercises the in-memory runtime: which version counts as running, what install() accepts or
 * refuses, and how paths map to downloads. The tests write package bytes into the downloads
 * folder, install them and read back both the stored version and the reported one. They count on
 * an installed package version of 1.1.0, which they do not set themselves. Resetting the runtime
 * plays the part of a restart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { compareVersions } from '@/shared'
import { packageBytes } from '@/update/test-packages'
import {
  convertAbsoluteFileSystem,
  getProperty,
  install,
  PUBLIC_DOWNLOADS_PATH,
  readDownload,
  resetRuntimeForTests,
  RESOURCE_VERSION_KEY,
  writeDownload,
} from './runtime'

const PATH = `${PUBLIC_DOWNLOADS_PATH}tavik-merchant.wgt`

beforeEach(() => {
  resetRuntimeForTests()
})

describe('compareVersions', () => {
  // Parts compare as numbers, so 1.1.10 is above 1.1.9, and a missing part counts as 0, which
  // makes 1.1 equal to 1.1.0.
  it.each([
    ['1.1.1', '1.1.0', 1],
    ['1.1.10', '1.1.9', 1],
    ['1.2', '1.1.9', 1],
    ['1.1.0', '1.1', 0],
    ['1.1.0', '1.1.0', 0],
    ['1.0.9', '1.1.0', -1],
    ['0.9', '1', -1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected)
  })
})

describe('running resource version', () => {
  it.each([
    ['nothing stored', null, '1.1.0'],
    ['a newer installed package', '1.1.1', '1.1.1'],
    ['resources older than the installed package', '1.0.5', '1.1.0'],
    ['a value that is no version', 'latest', '1.1.0'],
  ])('should report the version name or the stored one: %s', async (_, stored, expected) => {
    if (stored !== null)
      window.localStorage.setItem(RESOURCE_VERSION_KEY, stored)
    // Drops any version already fixed, so that the next getProperty() reads the value just stored.
    resetRuntimeForTests()
    expect((await getProperty()).version).toBe(expected)
  })
})

describe('install', () => {
  it('should take a newer package, yet keep reporting the running version until restart', async () => {
    writeDownload(PATH, packageBytes('wgt', '1.1.1'), 'sig')
    await expect(install(convertAbsoluteFileSystem(PATH), { force: false })).resolves.toMatchObject({ version: '1.1.1' })
    expect(window.localStorage.getItem(RESOURCE_VERSION_KEY)).toBe('1.1.1')
    // install() compared the package with the running version, and that fixed 1.1.0 before 1.1.1
    // was stored.
    expect((await getProperty()).version).toBe('1.1.0')
    resetRuntimeForTests() // what a reload does
    expect((await getProperty()).version).toBe('1.1.1')
  })

  // The whole package is refused for its kind before versions are compared, although 2.0.0 is
  // higher. Bytes that do not parse leave the manifest null and end in the same code.
  it.each([
    ['the running version', packageBytes('wgt', '1.1.0'), 'version-not-higher'],
    ['an older version', packageBytes('wgt', '1.0.9'), 'version-not-higher'],
    ['a whole package', packageBytes('whole', '2.0.0'), 'bad-package'],
    ['bytes that are no manifest', new TextEncoder().encode('PK\u0003\u0004'), 'bad-package'],
  ])('should refuse %s and keep what runs', async (_, bytes, code) => {
    writeDownload(PATH, bytes, 'sig')
    // The rejection is a plain object with code and message, not an Error.
    await expect(install(PATH, { force: false })).rejects.toEqual({ code, message: expect.any(String) })
    expect(window.localStorage.getItem(RESOURCE_VERSION_KEY)).toBeNull()
  })

  it('should refuse a file that is not there', async () => {
    await expect(install('_downloads/none.wgt')).rejects.toMatchObject({ code: 'no-file' })
  })

  it('should install the running version only when forced', async () => {
    // Equal versions compare as 0, which is refused without force; with it the comparison is
    // skipped.
    writeDownload(PATH, packageBytes('wgt', '1.1.0'), 'sig')
    await expect(install(PATH, { force: true })).resolves.toMatchObject({ version: '1.1.0' })
  })
})

describe('downloads folder', () => {
  it('should turn a path in the folder into an app address and find the file under both', () => {
    expect(convertAbsoluteFileSystem(PATH)).toBe('_downloads/tavik-merchant.wgt')
    expect(convertAbsoluteFileSystem('/elsewhere/a.wgt')).toBe('/elsewhere/a.wgt')
    // Stored under the full path and read by the app address: both are turned into the same key.
    writeDownload(PATH, new Uint8Array([1]), null)
    expect(readDownload('_downloads/tavik-merchant.wgt')).toEqual({ bytes: new Uint8Array([1]), signature: null })
  })
})
