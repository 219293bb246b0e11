// Picture addresses of the demo bucket. Seeds name their pictures by path, since the
// bucket's host is known only once the server runs; answers carry whole addresses.
import type { Db } from '../db'
import { UPLOAD_FOLDER } from '../context'

const SEED_PREFIX = '/bucket/img/'

/** A picture of the demo's own folder, as a seed stores it. */
export function seedPicture(name: string): string {
  return `${SEED_PREFIX}${name}`
}

/** The address the app gets: seed paths gain the bucket's host, other values stay. */
export function pictureAddress(origin: string, stored: string | undefined): string {
  if (!stored)
    return ''
  return stored.startsWith(SEED_PREFIX) ? origin + stored : stored
}

/**
 * The object key of a picture uploaded to our bucket, or undefined for any other address
 * (another host, a path outside the upload folder, a key that was never stored).
 */
export function uploadedKey(db: Db, origin: string, address: unknown): string | undefined {
  if (typeof address !== 'string')
    return undefined
  const prefix = `${origin}/bucket/${UPLOAD_FOLDER}`
  if (!address.startsWith(prefix))
    return undefined
  const key = UPLOAD_FOLDER + address.slice(prefix.length)
  return db.objects.has(key) ? key : undefined
}
