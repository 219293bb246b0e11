// Test helpers: a publisher key pair made on the spot and packages signed with it.
import type { PackageKind, PackageManifest } from '@/shared'
import { PACKAGE_APP_ID } from '@/shared'

export interface Publisher {
  /** base64 SPKI, the form the build setting takes */
  publicKey: string
  sign: (bytes: Uint8Array) => Promise<string>
}

function toBase64(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)
  let bin = ''
  for (const b of view)
    bin += String.fromCharCode(b)
  return btoa(bin)
}

export async function makePublisher(): Promise<Publisher> {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])
  const spki = await crypto.subtle.exportKey('spki', pair.publicKey)
  return {
    publicKey: toBase64(spki),
    async sign(bytes) {
      const sig = await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, pair.privateKey, new Uint8Array(bytes))
      return toBase64(sig)
    },
  }
}

export function packageBytes(kind: PackageKind, version: string, extra: Partial<PackageManifest> | Record<string, unknown> = {}): Uint8Array {
  return new TextEncoder().encode(JSON.stringify({ app: PACKAGE_APP_ID, kind, version, notes: 'test', ...extra }))
}

/** A copy with one byte changed, as a tampered download would be. */
export function tampered(bytes: Uint8Array): Uint8Array {
  const copy = new Uint8Array(bytes)
  const at = copy.indexOf(0x74) // a "t" inside the manifest text
  copy[at] = 0x54
  return copy
}
