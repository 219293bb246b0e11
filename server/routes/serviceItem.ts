// Service projects of the platform: the paged list, detail, create, update and delete, and the
// assistants they apply to with prices computed here (the app never computes a price).
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import type { AppliedRange, AssistantCandidate, PremiumType, ProjectAssistant, ProjectAssistantRef, ServiceItemRow } from '../../src/types'
import type { DemoContext } from '../context'
import type { ServiceAssistant, ServiceItemRecord } from '../seed/serviceItem'
import Decimal from 'decimal.js'
import { amountRefusal, checkAmount, premiumRule, ROLE } from '../../src/shared'
import { UPLOAD_FOLDER } from '../context'
import { requireUser } from '../lib/auth'
import { AppError, ok } from '../lib/envelope'
import { fields, intValue, pageOf, paging, text } from '../lib/params'
import { SEED_PROJECT_ICONS } from '../seed/serviceItem'

const NAME_MAX = 50
const DESC_MAX = 100
/**
 * Captures the six parts but checks digits only, so a 31 February or an hour of 25 still matches
 * here; startTimeOf refuses those afterwards.
 */
const TIME_RE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/
/**
 * One file name with no slash in it: 1 to 80 word characters or hyphens, then a lower-case picture
 * extension.
 */
const OBJECT_NAME_RE = /^[\w-]{1,80}\.(?:png|jpg|gif|webp)$/

type Body = Record<string, unknown>

/**
 * Each route below calls this before it reads its input, so a caller with another role learns
 * nothing about which projects or assistants exist.
 */
function requirePlatform(req: FastifyRequest): void {
  if (requireUser(req).userRoleRspDTO.roleType !== ROLE.platform)
    throw new AppError('无权操作服务项目')
}

/**
 * The reverse of iconKeyOf: records keep only the key, and the origin is put in front when a row
 * is answered. No key gives undefined, not an address that leads nowhere.
 */
function bucketUrl(demo: DemoContext, key: string | undefined): string | undefined {
  return key ? `${demo.publicOrigin}/bucket/${key}` : undefined
}

/** The bucket path of an icon address, when the picture is ours: an upload or a seed icon. */
function iconKeyOf(demo: DemoContext, value: unknown): string {
  const url = typeof value === 'string' ? value.trim() : ''
  if (!url)
    throw new AppError('请上传项目图标')
  // Only an address under our own origin leaves a key; any other one becomes '' and fails both
  // tests below. Since the answers carry addresses built the same way, a form can send an icon
  // back unchanged and get the same key.
  const prefix = `${demo.publicOrigin}/bucket/`
  const key = url.startsWith(prefix) ? url.slice(prefix.length) : ''
  // An upload has to pass three tests: the folder, the shape of the file name, and an object
  // stored under that exact key. A well-formed name that was never uploaded is refused.
  const uploaded = key.startsWith(UPLOAD_FOLDER) && OBJECT_NAME_RE.test(key.slice(UPLOAD_FOLDER.length)) && demo.db.objects.has(key)
  // slice(4) drops 'img/', so 'img/a.png' is looked up in the seed list as 'a.png'.
  const seeded = key.startsWith('img/') && SEED_PROJECT_ICONS.includes(key.slice(4))
  if (!uploaded && !seeded)
    throw new AppError('项目图标无效，请重新上传')
  return key
}

/**
 * Ids are compared as text, because a query string carries text while the store counts with
 * numbers. The stored record itself is returned, not a copy: update writes into it and delete
 * finds it by identity.
 */
function findItem(demo: DemoContext, itemId: unknown): ServiceItemRecord {
  const id = text(itemId)
  const item = id === undefined ? undefined : demo.db.serviceItems.find(i => String(i.itemId) === id)
  if (!item)
    throw new AppError('服务项目不存在')
  return item
}

/**
 * Both ids must match the same row, so a real assistant paired with another broker's id counts as
 * unknown.
 */
function findAssistant(demo: DemoContext, pair: ProjectAssistantRef): ServiceAssistant | undefined {
  return demo.db.serviceAssistants.find(a => String(a.assistantId) === String(pair.assistantId) && String(a.brokerId) === String(pair.brokerId))
}

/** The pairs of a request, in order, each assistant once; anything but a list of pairs is refused. */
function pairsOf(value: unknown): ProjectAssistantRef[] {
  // A missing list is an empty one here; readItem decides whether empty is acceptable for the
  // chosen range.
  if (value === undefined || value === null)
    return []
  if (!Array.isArray(value))
    throw new AppError('助教信息有误')
  const seen = new Set<string>()
  const pairs: ProjectAssistantRef[] = []
  for (const entry of value) {
    // Reading a property of null would throw a TypeError, so an entry that is no object is swapped
    // for an empty one first.
    const row = entry !== null && typeof entry === 'object' ? entry as Body : {}
    const assistantId = text(row.assistantId)
    const brokerId = text(row.brokerId)
    if (assistantId === undefined || brokerId === undefined)
      throw new AppError('助教信息有误')
    // The assistant id alone decides what is a repeat, and the first pair wins: (7, 1) followed by
    // (7, 2) keeps only (7, 1).
    if (seen.has(assistantId))
      continue
    seen.add(assistantId)
    pairs.push({ assistantId, brokerId })
  }
  return pairs
}

/**
 * Keeps the order of the pairs and silently drops those without a row. Callers that must not lose
 * any compare the lengths, as readItem does.
 */
function knownRows(demo: DemoContext, pairs: ProjectAssistantRef[]): ServiceAssistant[] {
  return pairs.map(p => findAssistant(demo, p)).filter((a): a is ServiceAssistant => !!a)
}

function assistantRow(demo: DemoContext, a: ServiceAssistant): ProjectAssistant {
  return { assistantId: a.assistantId, brokerId: a.brokerId, assistantName: a.assistantName, avatar: bucketUrl(demo, a.avatarKey), poker: a.poker, danId: a.danId }
}

/**
 * 1 adds a percentage to the basic fee and 2 adds a fixed amount; price holds the arithmetic.
 */
function premiumTypeOf(value: unknown): PremiumType {
  const v = intValue(value)
  if (v !== 1 && v !== 2)
    throw new AppError('溢价方式不正确')
  return v
}

/** The premium as a decimal, read as the form's rule reads it; `lenient` reads an empty one as 0 (pricing a form not filled yet). */
function premiumOf(value: unknown, type: PremiumType, lenient: boolean): Decimal {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
    if (lenient)
      return new Decimal(0)
    throw new AppError('请输入溢价额')
  }
  // The limits depend on the type, which is why callers settle the type before they read the
  // premium.
  const rule = premiumRule(type)
  const checked = checkAmount(value, rule)
  if (!checked.ok)
    throw new AppError(amountRefusal('溢价额', checked.problem, rule))
  return new Decimal(checked.text)
}

/**
 * 1 applies the project to all assistants, 2 only to the listed ones.
 */
function rangeOf(value: unknown): AppliedRange {
  const v = intValue(value)
  if (v !== 1 && v !== 2)
    throw new AppError('关联助教方式不正确')
  return v
}

/**
 * With a basic fee of 88.5 and a premium of 15, type 1 gives 88.5 × 1.15 = 101.775, rounded half
 * up to 101.78, and type 2 gives 103.5. Decimal keeps that half exact, where binary floats could
 * land just under it and round down.
 */
function price(basic: number, type: PremiumType, premium: Decimal): number {
  const b = new Decimal(basic)
  const total = type === 1 ? b.times(premium.div(100).plus(1)) : b.plus(premium)
  return total.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber()
}

function startTimeOf(value: unknown): string {
  const v = typeof value === 'string' ? value.trim() : ''
  if (!v)
    throw new AppError('请选择生效时间')
  const m = TIME_RE.exec(v)
  const parts = m ? m.slice(1).map(Number) : []
  // Without a match the parts are all undefined; date is then null, and the test below stops at it
  // before using them.
  const [y, mo, d, h, mi, s] = parts as [number, number, number, number, number, number]
  const date = m ? new Date(Date.UTC(y, mo - 1, d, h, mi, s)) : null
  // Date.UTC rolls impossible values over instead of failing: 31 February lands in March, so the
  // month no longer agrees and the text is refused. Minute 60 would only move the hour, which the
  // date comparison misses, hence the separate time limits. Using UTC keeps the server's time zone
  // out of it.
  if (!date || date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d || h > 23 || mi > 59 || s > 59)
    throw new AppError('生效时间格式不正确')
  return v
}

/** A whole project as the form sends it, checked field by field. */
function readItem(demo: DemoContext, body: Body): Omit<ServiceItemRecord, 'id' | 'itemId'> {
  const itemName = typeof body.itemName === 'string' ? body.itemName.trim() : ''
  if (!itemName)
    throw new AppError('请输入项目名称')
  // Spreading counts code points, so an emoji stored as a surrogate pair counts as one character,
  // where length would say two.
  if ([...itemName].length > NAME_MAX)
    throw new AppError(`项目名称不能超过${NAME_MAX}个字`)
  const desc = body.itemDesc
  if (desc !== undefined && desc !== null && typeof desc !== 'string')
    throw new AppError('项目描述不正确')
  const itemDesc = (desc ?? '').trim()
  if ([...itemDesc].length > DESC_MAX)
    throw new AppError(`项目描述不能超过${DESC_MAX}个字`)
  const iconKey = iconKeyOf(demo, body.itemIconUrl)
  const startEffectTime = startTimeOf(body.startEffectTime)
  // Tested apart from the limits below, so that a choice not yet made gets its own message.
  if (body.serviceDuration === undefined || body.serviceDuration === null || body.serviceDuration === '')
    throw new AppError('请选择打包服务时间')
  const hours = intValue(body.serviceDuration)
  if (hours === undefined || hours < 1 || hours > 4)
    throw new AppError('打包服务时间应为1到4小时')
  const premiumType = premiumTypeOf(body.premiumType)
  // within the rule's digits the number is the decimal itself
  const premiumValue = premiumOf(body.premiumValue, premiumType, false).toNumber()
  const appliedRange = rangeOf(body.appliedRange)
  const pairs = pairsOf(body.assistantList)
  // Range 1 may come without a list, but pairs sent along with it are still checked and stored.
  if (appliedRange === 2 && !pairs.length)
    throw new AppError('请选择助教')
  const known = knownRows(demo, pairs)
  // pairsOf has already removed repeats, so a shorter result can only mean that some pair has no
  // row; the whole save is then refused.
  if (known.length !== pairs.length)
    throw new AppError('助教信息有误')
  return {
    itemName,
    itemDesc,
    iconKey,
    startEffectTime,
    serviceDurationHour: hours,
    premiumType,
    premiumValue,
    appliedRange,
    assistantList: known.map(a => ({ assistantId: a.assistantId, brokerId: a.brokerId })),
  }
}

export const serviceItemRoutes: FastifyPluginAsync = async (app) => {
  // Keep demo here, not demo.db.serviceItems: delete puts a new array in its place, and a
  // reference held from registration would go stale.
  const demo = app.demo

  // newest first, so a saved project shows at the top
  app.post('/serviceItem/page', async (req) => {
    requirePlatform(req)
    const page = paging(fields(req.body))
    // sort works in place, so it gets a copy and the stored order stays as it was.
    const rows = [...demo.db.serviceItems].sort((x, y) => y.id - x.id)
    // The list answers the duration in minutes, though records hold hours: 3 becomes 180.
    const datas: ServiceItemRow[] = pageOf(rows, page).map(i => ({
      id: i.id,
      itemId: i.itemId,
      itemName: i.itemName,
      itemIconUrl: bucketUrl(demo, i.iconKey),
      serviceDurationMinute: i.serviceDurationHour ? i.serviceDurationHour * 60 : undefined,
    }))
    return ok(datas, rows.length)
  })

  app.get('/serviceItem/detail', async (req) => {
    requirePlatform(req)
    const item = findItem(demo, fields(req.query).itemId)
    return ok({
      id: item.id,
      itemId: item.itemId,
      itemName: item.itemName,
      itemDesc: item.itemDesc,
      itemIconUrl: bucketUrl(demo, item.iconKey),
      startEffectTime: item.startEffectTime,
      serviceDurationHour: item.serviceDurationHour,
      premiumType: item.premiumType,
      premiumValue: item.premiumValue,
      appliedRange: item.appliedRange,
      assistantList: knownRows(demo, item.assistantList).map(a => assistantRow(demo, a)),
    })
  })

  app.post('/serviceItem/create', async (req) => {
    requirePlatform(req)
    // Reading comes before the counters are touched, so a refused form uses up no id.
    const record = readItem(demo, fields(req.body))
    const seq = demo.db.serviceItemSeq
    const item: ServiceItemRecord = { id: seq.id++, itemId: seq.itemId++, ...record }
    demo.db.serviceItems.push(item)
    return ok(null)
  })

  // the project is named by the `itemId` the detail answered, which the form sends back
  app.post('/serviceItem/update', async (req) => {
    requirePlatform(req)
    const body = fields(req.body)
    const item = findItem(demo, body.itemId)
    // readItem throws before Object.assign runs, so a refused form leaves the record untouched.
    // Its result has neither id nor itemId, so both survive the update.
    Object.assign(item, readItem(demo, body))
    return ok(null)
  })

  app.post('/serviceItem/delete', async (req) => {
    requirePlatform(req)
    const item = findItem(demo, fields(req.body).itemId)
    demo.db.serviceItems = demo.db.serviceItems.filter(i => i !== item)
    return ok(null)
  })

  app.post('/serviceItem/calcAssistantServicePrice', async (req) => {
    requirePlatform(req)
    const body = fields(req.body)
    const premiumType = premiumTypeOf(body.premiumType)
    // Lenient, so that prices can show before a premium is typed: an empty one counts as 0 and the
    // project fee equals the basic fee, rounded to cents.
    const premium = premiumOf(body.premiumValue, premiumType, true)
    const range = rangeOf(body.appliedRange)
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : ''
    // Range 1 prices the whole store and does not read the list in the request.
    const chosen = range === 1 ? demo.db.serviceAssistants : knownRows(demo, pairsOf(body.assistantList))
    const datas: ProjectAssistant[] = chosen
      .filter(a => !keyword || a.assistantName.includes(keyword))
      .map((a) => {
        // A fee of 0 is still a fee and gets priced; only a missing one answers null in both price
        // fields.
        const priced = a.basicServiceFee !== undefined
        return {
          ...assistantRow(demo, a),
          basicServiceFee: priced ? a.basicServiceFee : null,
          projectServiceFee: priced ? price(a.basicServiceFee!, premiumType, premium) : null,
        }
      })
    return ok(datas)
  })

  app.post('/serviceItem/listAssistantDetail', async (req) => {
    requirePlatform(req)
    const rows = knownRows(demo, pairsOf(fields(req.body).assistantList))
    return ok(rows.map(a => assistantRow(demo, a)))
  })

  app.post('/serviceItem/listAllAssistant', async (req) => {
    requirePlatform(req)
    const body = fields(req.body)
    const page = paging(body)
    const keywords = typeof body.keywords === 'string' ? body.keywords.trim() : ''
    // The filter runs before paging, so the total counts all matches and not just the page's rows.
    const rows = demo.db.serviceAssistants.filter(a => !keywords || a.assistantName.includes(keywords))
    const datas: AssistantCandidate[] = pageOf(rows, page).map(a => ({
      assistantId: a.assistantId,
      brokerId: a.brokerId,
      userName: a.assistantName,
      avatar: bucketUrl(demo, a.avatarKey),
      danId: a.danId,
      poker: a.poker,
    }))
    return ok(datas, rows.length)
  })
}
