import type { FastifyPluginAsync } from 'fastify'
import type { OcrResult, OcrType } from '../../src/types'
import { createHash } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { AppError, ok } from '../lib/envelope'
import { fields, intValue } from '../lib/params'
import { uploadedKey } from '../lib/picture'

const FIXTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'ocr')

/** What the demo "reads" on the pictures of server/fixtures/ocr/, by file. */
export const OCR_FIXTURES: Record<string, { type: OcrType, result: OcrResult }> = {
  'licence-full.png': {
    type: 2,
    result: {
      reg_num: '91440101MA5CK8Q21X',
      legal_representative: '陈立伟',
      enterprise_name: '广州市星河台球文化有限公司',
      address: '广州市天河区体育西路88号3楼',
      valid_period: '2019年6月18日至长期',
      registered_date: '2019年6月18日',
    },
  },
  // a licence whose legal person cannot be read
  'licence-no-legal.png': {
    type: 2,
    result: { reg_num: '91440104MA5D3T6Y0P', enterprise_name: '广州市蓝湾台球俱乐部有限公司' },
  },
  'id-portrait.png': {
    type: 1,
    result: { id: '440106198803152430', name: '陈立伟' },
  },
  'id-emblem.png': {
    type: 1,
    result: { valid_date: '2016030220360302' },
  },
  'id-emblem-long.png': {
    type: 1,
    result: { valid_date: '20180815长期' },
  },
  'bank-card.png': {
    type: 3,
    result: { number: '6222021001123456789' },
  },
}

let byHash: Promise<Map<string, { type: OcrType, result: OcrResult }>> | undefined

function sha256(body: Uint8Array): string {
  return createHash('sha256').update(body).digest('hex')
}

/** Hashes the fixture pictures once, on the first request. */
function fixtureTable() {
  byHash ??= Promise.all(Object.entries(OCR_FIXTURES).map(async ([file, entry]) => {
    const body = await readFile(join(FIXTURE_DIR, file)).catch(() => undefined)
    return body ? [sha256(body), entry] as const : undefined
  })).then(pairs => new Map(pairs.filter(p => p !== undefined)))
  return byHash
}

/**
 * Text recognition of an uploaded picture; runs before sign-in too (the entry form).
 * Only pictures of our own bucket are read; one the demo does not know answers no `datas`.
 */
export const ocrRoutes: FastifyPluginAsync = async (app) => {
  app.get('/ocr/identify', async (req) => {
    const { db, publicOrigin } = app.demo
    const q = fields(req.query)
    const type = intValue(q.type)
    if (type !== 1 && type !== 2 && type !== 3)
      throw new AppError('识别类型不正确')
    const key = uploadedKey(db, publicOrigin, q.imgUrl)
    if (!key)
      throw new AppError('图片地址不正确，请重新上传')
    const known = (await fixtureTable()).get(sha256(db.objects.get(key)!.body))
    return ok(known && known.type === type ? { ...known.result } : null)
  })
}
