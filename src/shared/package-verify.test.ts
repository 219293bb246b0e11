/*
 * Runs package verification against real signatures from two generated key pairs: one acts as the
 * publisher, the other as a stranger. The accepted case resolves to the manifest; the refused ones
 * each change the bytes, the signature, the key or the manifest and expect a particular failure
 * code. The key pairs are created once and shared, so cases may read them but must not change
 * them.
 */
import type { Publisher } from './test-packages'
import { beforeAll, describe, expect, it } from 'vitest'
import { verifyPackage } from './package-verify'
import { makePublisher, packageBytes, tampered } from './test-packages'

let publisher: Publisher
let stranger: Publisher

// The table below is built while tests are collected, before this hook runs. Its rows are
// therefore functions that read the keys only when called; a plain value using
// `publisher.publicKey` there would find it undefined.
beforeAll(async () => {
  publisher = await makePublisher()
  stranger = await makePublisher()
})

describe('verifyPackage', () => {
  // `toMatchObject` lets the manifest carry further fields.
  it('should answer the manifest of a package signed by the publisher', async () => {
    const bytes = packageBytes('wgt', '1.1.1')
    const manifest = await verifyPackage(bytes, await publisher.sign(bytes), { kind: 'wgt', publicKey: publisher.publicKey })
    expect(manifest).toMatchObject({ app: 'tavik-merchant', kind: 'wgt', version: '1.1.1' })
  })

  it.each([
    ['tampered bytes', 'bad-signature', async () => {
      const bytes = packageBytes('wgt', '1.1.1')
      // The signature covers the original bytes while the altered ones are handed over. The cast
      // gives the rows one type, since some have null for a signature.
      return { bytes: tampered(bytes), sig: await publisher.sign(bytes) as string | null, key: publisher.publicKey }
    }],
    ['a signature by another key', 'bad-signature', async () => {
      const bytes = packageBytes('wgt', '1.1.1')
      return { bytes, sig: await stranger.sign(bytes) as string | null, key: publisher.publicKey }
    }],
    ['no signature', 'unsigned', async () => ({ bytes: packageBytes('wgt', '1.1.1'), sig: null, key: publisher.publicKey })],
    ['a blank signature file', 'unsigned', async () => ({ bytes: packageBytes('wgt', '1.1.1'), sig: '  \n', key: publisher.publicKey })],
    ['a signature of the wrong length', 'bad-signature', async () => ({ bytes: packageBytes('wgt', '1.1.1'), sig: btoa('short'), key: publisher.publicKey })],
    ['no publisher key in the build', 'no-public-key', async () => {
      // The signature is genuine here, so only the empty key can account for the refusal.
      const bytes = packageBytes('wgt', '1.1.1')
      return { bytes, sig: await publisher.sign(bytes) as string | null, key: '' }
    }],
    ['a publisher key that is not a key', 'bad-public-key', async () => {
      const bytes = packageBytes('wgt', '1.1.1')
      return { bytes, sig: await publisher.sign(bytes) as string | null, key: 'bm90IGEga2V5' }
    }],
    ['a signed package of another app', 'not-our-app', async () => {
      // Signed with the matching key after the app name was set, so the refusal comes from the
      // manifest's content and not from the signature.
      const bytes = packageBytes('wgt', '1.1.1', { app: 'other-app' })
      return { bytes, sig: await publisher.sign(bytes) as string | null, key: publisher.publicKey }
    }],
    ['a signed whole package offered as resources', 'wrong-kind', async () => {
      // The bytes declare the kind `whole`, while the check below always asks for `wgt`.
      const bytes = packageBytes('whole', '2.0.0')
      return { bytes, sig: await publisher.sign(bytes) as string | null, key: publisher.publicKey }
    }],
    ['a signed package without a dotted version', 'bad-version', async () => {
      const bytes = packageBytes('wgt', 'v2')
      return { bytes, sig: await publisher.sign(bytes) as string | null, key: publisher.publicKey }
    }],
    ['signed bytes that are no manifest', 'not-our-app', async () => {
      const bytes = new TextEncoder().encode('<html>not found</html>')
      return { bytes, sig: await publisher.sign(bytes) as string | null, key: publisher.publicKey }
    }],
  ])('should refuse %s', async (_, code, make) => {
    const { bytes, sig, key } = await make()
    // The rejection is turned into a value to compare. Should verification succeed by mistake, the
    // manifest lands here instead and fails the comparison.
    const failure = await verifyPackage(bytes, sig, { kind: 'wgt', publicKey: key }).catch(e => e)
    // The code is matched exactly, the message only as a string, so its wording may change freely.
    expect(failure).toEqual({ code, message: expect.any(String) })
  })
})
