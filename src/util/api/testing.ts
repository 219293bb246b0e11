// For unit tests of the request layer's callers. Imports nothing at run time, so that a test
// which mocks the kit or the catalogue can still build its answers with it.
import type { ResponseEnvelope } from '@/types'

/** A 200 envelope, as a call resolves with it; `total` for a paged endpoint. */
export function answer<T>(datas: T, total?: number): ResponseEnvelope<T> {
  return total === undefined ? { resp_code: 200, resp_msg: '', datas } : { resp_code: 200, resp_msg: '', datas, total }
}
