// A downloaded update package is trusted only when its detached signature verifies
// against the publisher key that comes with the build.
import { isDottedVersion } from './version'

/** The app id every package of ours carries in its manifest. */
export const PACKAGE_APP_ID = 'tavik-merchant'

export type PackageKind = 'wgt' | 'whole'

/** What a package holds: a UTF-8 JSON manifest, signed as bytes. */
export interface PackageManifest {
  app: typeof PACKAGE_APP_ID
  kind: PackageKind
  /** dotted numeric version, e.g. "1.1.1" */
  version: string
  notes?: string
  files?: Record<string, string>
}

/** Why a package was not taken; shown to the user as JSON text. */
export interface PackageFailure {
  code: string
  message: string
}

export function packageFailure(code: string, message: string): PackageFailure {
  return { code, message }
}

export function isPackageFailure(e: unknown): e is PackageFailure {
  return typeof e === 'object' && e !== null
    && typeof (e as PackageFailure).code === 'string' && typeof (e as PackageFailure).message === 'string'
}

/** Any rejection as a plain record, so JSON text of it says something (an Error alone turns into "{}"). */
export function toPackageFailure(e: unknown): PackageFailure {
  if (isPackageFailure(e))
    return { code: e.code, message: e.message }
  if (e instanceof Error)
    return packageFailure('error', e.message)
  return packageFailure('error', String(e))
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const bin = atob(text.replace(/\s+/g, ''))
    const out = new Uint8Array(bin.length)
    for (let i = 0; i < bin.length; i++)
      out[i] = bin.charCodeAt(i)
    return out
  }
  catch {
    return null
  }
}

function parseManifest(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes))
  }
  catch {
    return null
  }
}

export interface VerifyOptions {
  /** the kind the caller is about to install */
  kind: PackageKind
  /** base64 SPKI of the publisher's ECDSA P-256 key (a build setting the app hands over) */
  publicKey: string | undefined
}

/**
 * Checks `bytes` against the detached signature (base64 of the raw r||s form, ECDSA P-256,
 * SHA-256) and only then reads the manifest inside. Rejects with a `PackageFailure`.
 */
export async function verifyPackage(bytes: Uint8Array, signature: string | null | undefined, options: VerifyOptions): Promise<PackageManifest> {
  const keyText = (options.publicKey ?? '').trim()
  if (!keyText)
    throw packageFailure('no-public-key', '未配置发布者公钥，无法校验升级包')
  const subtle = globalThis.crypto?.subtle
  if (!subtle)
    throw packageFailure('no-crypto', '当前环境无法校验升级包签名')
  const sigText = (signature ?? '').trim()
  if (!sigText)
    throw packageFailure('unsigned', '升级包没有签名')

  const der = fromBase64(keyText)
  let key: CryptoKey
  try {
    if (!der)
      throw new Error('not base64')
    key = await subtle.importKey('spki', der, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify'])
  }
  catch {
    throw packageFailure('bad-public-key', '发布者公钥无效')
  }

  const sig = fromBase64(sigText)
  // the raw form of a P-256 signature is exactly r (32 bytes) followed by s (32 bytes)
  if (!sig || sig.length !== 64)
    throw packageFailure('bad-signature', '升级包签名无效')
  let valid = false
  try {
    valid = await subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, sig, new Uint8Array(bytes))
  }
  catch {
    valid = false
  }
  if (!valid)
    throw packageFailure('bad-signature', '升级包签名校验失败，不是本应用的发布包')

  const manifest = parseManifest(bytes) as Partial<PackageManifest> | null
  if (!manifest || typeof manifest !== 'object' || manifest.app !== PACKAGE_APP_ID)
    throw packageFailure('not-our-app', '升级包不属于本应用')
  if (manifest.kind !== options.kind)
    throw packageFailure('wrong-kind', '升级包类型不符')
  if (!isDottedVersion(manifest.version))
    throw packageFailure('bad-version', '升级包版本号无效')
  return manifest as PackageManifest
}
