import { withTrailingSlash } from '@/shared'

/** The image folder in the bucket, ending with "/"; a build setting. */
export const imgUrl: string = withTrailingSlash(import.meta.env.VITE_IMG_URL ?? '')
/** Appended to a bucket picture's address for a copy at half size. */
export const oss = '?x-oss-process=image/resize,p_50'
