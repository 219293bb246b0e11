/*
 * Answers the team endpoints from the arrays in app.demo.db. A membership row ties one assistant
 * to one owning user and carries what that team decides (price, rates, stars, group), while the
 * assistant row holds the profile that its memberships share. A handler settles who is calling
 * and, except for two reads open to any signed-in user, which role they hold, before it looks up
 * rows. Lists then run filter, sort, page and map, in that order, and report the row count from
 * before paging. Edits assign straight to the stored rows, so checks have to come before the first
 * assignment.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify'
import type { AssistantProfile, AssistantSummary, TeamMember } from '../../src/types'
import type { DemoUser } from '../db'
import type { AssistantRow, BrokerRow, MemberRow } from '../seed/team'
import { requireUser } from '../lib/auth'
import { AppError, ok } from '../lib/envelope'
import { fields, intValue, isHttpUrl, pageOf, paging, text } from '../lib/params'
import { PLATFORM_USER, SEED_PICTURE } from '../seed/team'

/**
 * Values of roleType that requireRole and the detail route compare against; they are not user ids.
 */
const PLATFORM = 0
const BROKER = 2
/** the platform's own user, owner of its company's memberships */
const PLATFORM_USER_ID = PLATFORM_USER

export const NOT_IN_TEAM_TEXT = '该助教不在您的团队中'
export const UNSETTLED_TEXT = '该助教有未结账单，暂不能移出团队'
/**
 * Both limits count characters as lengthOf does, not UTF-16 units.
 */
export const USER_NAME_MAX = 10
export const GROUP_NAME_MAX = 10

type Fields = Record<string, unknown>

/** Seeded pictures live in the bucket's image folder; uploaded ones come as full addresses. */
export function picture(app: FastifyInstance, address: unknown): string | undefined {
  // No usable address gives undefined rather than an empty string, so omitUndefined can drop the
  // field from the answer.
  if (typeof address !== 'string' || address === '')
    return undefined
  // Only the prefix is swapped: SEED_PICTURE followed by "a.png" becomes the public origin plus
  // "/bucket/img/a.png". editAssistantDetail relies on the same input giving the same output when
  // it matches addresses that come back from the app.
  return address.startsWith(SEED_PICTURE) ? `${app.demo.publicOrigin}/bucket/img/${address.slice(SEED_PICTURE.length)}` : address
}

/**
 * Passes when the caller holds one of the listed roles and throws otherwise, so a handler can go
 * on without testing a result. It says nothing about who owns a row; ownMember or the handler's
 * own filter does that.
 */
function requireRole(me: DemoUser, ...roles: number[]): void {
  if (!roles.includes(me.userRoleRspDTO.roleType))
    throw new AppError('当前角色无权操作')
}

/**
 * Every membership must point at an existing assistant. List handlers map their rows through here,
 * so one dangling assistantId would refuse the whole page instead of leaving out a row.
 */
function assistantOf(app: FastifyInstance, member: MemberRow): AssistantRow {
  const row = app.demo.db.assistants.find(a => a.assistantId === member.assistantId)
  if (!row)
    throw new AppError('助教不存在')
  return row
}

/** The caller's own membership by its id; anything else is refused the same way. */
export function ownMember(app: FastifyInstance, me: DemoUser, relationId: unknown): MemberRow {
  // Returns the stored row itself, not a copy: callers save by assigning to it, and delAssistant
  // finds it again by identity. A row owned by someone else gets the same message as an unknown
  // id, so the answer doesn't tell the two apart.
  const id = intValue(relationId)
  const member = id === undefined ? undefined : app.demo.db.members.find(m => m.brokerAssistantRelationId === id)
  if (!member || member.ownerUserId !== me.userId)
    throw new AppError(NOT_IN_TEAM_TEXT)
  return member
}

/**
 * Leaves out keys whose value is undefined; null, 0 and empty strings stay. The cast holds only
 * while the dropped keys are optional in T.
 */
function omitUndefined<T extends object>(o: T): T {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T
}

/**
 * Stars, group, price and rates come from the membership, the rest from the assistant, so one
 * assistant can show different prices in two teams.
 */
export function teamMemberRow(app: FastifyInstance, m: MemberRow): TeamMember {
  const a = assistantOf(app, m)
  return omitUndefined({
    assistantId: a.assistantId,
    brokerAssistantRelationId: m.brokerAssistantRelationId,
    userName: a.profile.userName,
    avatar: picture(app, a.profile.avatar),
    serviceStartTime: a.serviceStartTime,
    serviceEndTime: a.serviceEndTime,
    certifiedStatus: a.certifiedStatus,
    danId: a.danId,
    poker: a.poker,
    starRating: m.starRating,
    assistantGroupId: m.assistantGroupId,
    servicePrice: m.servicePrice,
    reservationOrderRate: m.reservationOrderRate,
    arrivalOrderRate: m.arrivalOrderRate,
  } as TeamMember)
}

/**
 * The shorter list row: it adds sex, age and service count to the shared fields and leaves out the
 * group and the rates, which teamMemberRow carries.
 */
export function summaryRow(app: FastifyInstance, m: MemberRow): AssistantSummary {
  const a = assistantOf(app, m)
  return omitUndefined({
    assistantId: a.assistantId,
    brokerAssistantRelationId: m.brokerAssistantRelationId,
    userName: a.profile.userName,
    avatar: picture(app, a.profile.avatar),
    sex: a.profile.sex,
    age: a.age,
    starRating: m.starRating,
    serviceCount: a.serviceCount,
    certifiedStatus: a.certifiedStatus,
    servicePrice: m.servicePrice,
    serviceStartTime: a.serviceStartTime,
    serviceEndTime: a.serviceEndTime,
  } as AssistantSummary)
}

/**
 * Turns anything that isn't a finite number into 0 so the sort never subtracts NaN: "12.5" gives
 * 12.5, while undefined and "abc" give 0.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) && v !== '' && v !== null ? Number(v) : 0)

/** 0 by service count ("按热度"), 1 by orders, 2 by price; ties keep the team's order. */
export function sortMembers(app: FastifyInstance, rows: MemberRow[], orderType: unknown): MemberRow[] {
  // A missing orderType counts as 0, and a number other than 1 or 2, such as 5, also ends up
  // sorting by service count.
  const key = intValue(orderType) ?? 0
  const score = (m: MemberRow) => key === 1 ? m.orderCount : key === 2 ? num(m.servicePrice) : num(assistantOf(app, m).serviceCount)
  // Highest score first. The copy keeps the caller's array in its order, and equal scores stay put
  // because the sort is stable.
  return [...rows].sort((x, y) => score(y) - score(x))
}

/** "" and null (and an absent field) mean no filter; anything else must match loosely. */
function filterBy(value: unknown, actual: unknown): boolean {
  // 0 is a real filter value here, so a plain truthiness test would wrongly switch the filter off.
  if (value === undefined || value === null || value === '')
    return true
  // Comparing as strings lets a sent "3" match a stored 3. A member with no value compares as an
  // empty string, so it drops out as soon as a filter such as 3 is set.
  return String(value) === String(actual ?? '')
}

/**
 * Part of a name is enough, but an id must match in full: "12" finds assistant 12 and not 123.
 */
function matchesWords(app: FastifyInstance, m: MemberRow, words: string | undefined): boolean {
  if (!words)
    return true
  const a = assistantOf(app, m)
  return a.profile.userName.includes(words) || String(a.assistantId) === words || String(m.brokerAssistantRelationId) === words
}

function detailOf(app: FastifyInstance, m: MemberRow): AssistantProfile & Record<string, unknown> {
  const a = assistantOf(app, m)
  // The picture addresses below are rewritten in place, so this must work on a copy; otherwise the
  // stored profile would take on full addresses and lose its seeded form.
  const profile = structuredClone(a.profile)
  profile.avatar = picture(app, profile.avatar)
  if (!profile.avatar)
    delete profile.avatar
  for (const p of profile.userPhotoList ?? [])
    p.imgUrl = picture(app, p.imgUrl) ?? ''
  // The profile is spread first so that the membership's and assistant's values win over fields of
  // the same name inside it.
  return omitUndefined({
    ...profile,
    brokerAssistantRelationId: m.brokerAssistantRelationId,
    assistantId: a.assistantId,
    starRating: m.starRating,
    servicePrice: m.servicePrice,
    serviceCount: a.serviceCount,
    poker: a.poker,
    danId: a.danId,
  })
}

// What the editor sends beside the profile: derived or owned by other endpoints.
const NOT_PROFILE = new Set([
  'brokerAssistantRelationId',
  'assistantId',
  'starRating',
  'servicePrice',
  'serviceCount',
  'poker',
  'danId',
  'followingCount',
  'followerCount',
  'userMedalRelationRspDTOList',
  'age',
  'zodiac',
  'tagList',
  'imgUrls',
  'demandArray',
  'reservationOrderRate',
  'arrivalOrderRate',
  'assistantGroupId',
  'certifiedStatus',
])

/**
 * Spreading a string walks code points, so an emoji that takes two UTF-16 units counts as one.
 * Null and undefined have length 0.
 */
function lengthOf(v: unknown): number {
  return [...String(v ?? '')].length
}

/** Refuses what a profile cannot hold, in the app's own words. */
function checkProfile(body: Fields): void {
  // The name is measured after trimming, and editAssistantDetail trims it again before storing, so
  // surrounding spaces neither count nor get saved.
  const name = typeof body.userName === 'string' ? body.userName.trim() : ''
  if (!name)
    throw new AppError('请输入姓名')
  if (lengthOf(name) > USER_NAME_MAX)
    throw new AppError(`昵称不能超过${USER_NAME_MAX}个字`)
  // Strict comparison: the number 1 passes, the string "1" is refused, and an absent field is
  // allowed.
  if (body.sex !== undefined && body.sex !== 0 && body.sex !== 1)
    throw new AppError('性别不正确')
  if (lengthOf(body.address) > 200)
    throw new AppError('常驻球房不能超过200个字')
  if (lengthOf(body.personalSignature) > 100)
    throw new AppError('个性签名不能超过100个字')
  if (body.avatar !== undefined && body.avatar !== '' && (typeof body.avatar !== 'string' || !isHttpUrl(body.avatar)))
    throw new AppError('头像地址不正确')
  // Null and absent both count as no list. The editor's later cast to string[] depends on this
  // check having run.
  const photos = body.imgUrls ?? []
  if (!Array.isArray(photos) || photos.some(u => typeof u !== 'string' || !isHttpUrl(u)))
    throw new AppError('照片地址不正确')
  const tags = body.userTagList ?? []
  // A tag name must be exactly four characters long, not at most four.
  if (!Array.isArray(tags) || tags.some(t => typeof t !== 'object' || t === null || typeof (t as Fields).tagName !== 'string' || lengthOf((t as Fields).tagName) !== 4))
    throw new AppError('请输入4个字的标签')
}

/** A rate the broker may set: from the company's minimum to 100 per cent. */
function checkRate(value: unknown, min: unknown, label: string): void {
  // Both ends are allowed: with a minimum of 10, "10" and "100" pass while "9.5" and "100.01" are
  // refused. The missing or non-numeric case goes first because comparisons with NaN are false and
  // would let it through.
  const t = text(value)
  const n = Number(t)
  if (t === undefined || !Number.isFinite(n))
    throw new AppError(`请填写${label}`)
  if (n < Number(min))
    throw new AppError(`${label}不能低于最低佣金${min}%`)
  if (n > 100)
    throw new AppError(`${label}不能超过100%`)
}

/** A broker's team: its assistants, groups, star ratings, prices and member profiles. */
export const teamRoutes: FastifyPluginAsync = async (app) => {
  const db = app.demo.db

  app.post('/brokerTeamManager/assistantPage', async (req) => {
    const me = requireUser(req)
    requireRole(me, BROKER)
    const body = fields(req.body)
    const page = paging(body)
    const words = text(body.keyWords)
    const rows = sortMembers(app, db.members.filter(m => m.ownerUserId === me.userId && matchesWords(app, m, words)), body.orderType)
    return ok(pageOf(rows, page).map(m => summaryRow(app, m)), rows.length)
  })

  app.post('/brokerTeamManager/teamMemberPage', async (req) => {
    const me = requireUser(req)
    requireRole(me, BROKER)
    const body = fields(req.body)
    const page = paging(body)
    // The brokerId of this request is compared with the caller's user id, not with the brokerId
    // held in db.brokers.
    if (text(body.brokerId) !== String(me.userId))
      throw new AppError('无权查看该经纪人的团队')
    const rows = sortMembers(app, db.members.filter(m => m.ownerUserId === me.userId
      && filterBy(body.starRating, m.starRating)
      && filterBy(body.assistantGroupId, m.assistantGroupId)), body.orderType)
    return ok(pageOf(rows, page).map(m => teamMemberRow(app, m)), rows.length)
  })

  app.get('/brokerTeamManager/queryGroup', async (req) => {
    const me = requireUser(req)
    requireRole(me, BROKER, PLATFORM)
    // Picks three fields by hand so that ownerUserId stays out of the answer.
    return ok(db.groups.filter(g => g.ownerUserId === me.userId).map(({ id, assistantGroupId, assistantGroupName }) => ({ id, assistantGroupId, assistantGroupName })))
  })

  app.get('/brokerTeamManager/editAssistantStarRating', async (req) => {
    const me = requireUser(req)
    requireRole(me, BROKER, PLATFORM)
    const q = fields(req.query)
    const member = ownMember(app, me, q.brokerAssistantRelationId)
    const star = intValue(q.starRating)
    // Whole stars from 1 to 7; there is no value here that clears a rating.
    if (star === undefined || star < 1 || star > 7)
      throw new AppError('星级不正确')
    member.starRating = star
    return ok(null)
  })

  app.get('/brokerTeamManager/editAssistantGroup', async (req) => {
    const me = requireUser(req)
    requireRole(me, BROKER)
    const q = fields(req.query)
    const member = ownMember(app, me, q.brokerAssistantRelationId)
    const groupId = intValue(q.assistantGroupId)
    // A missing or unreadable id finds no group and is refused, so this route moves a member
    // between groups but can't take it out of one.
    const group = db.groups.find(g => g.assistantGroupId === groupId)
    if (!group || group.ownerUserId !== me.userId)
      throw new AppError('分组不存在')
    member.assistantGroupId = group.assistantGroupId
    return ok(null)
  })

  app.get('/brokerTeamManager/brokerRate', async (req) => {
    const me = requireUser(req)
    requireRole(me, BROKER)
    const rate = db.brokerRates[me.userId]
    if (!rate)
      throw new AppError('未设置经纪公司佣金')
    return ok({ ...rate })
  })

  app.post('/brokerTeamManager/priceSetting', async (req) => {
    const me = requireUser(req)
    requireRole(me, BROKER)
    const body = fields(req.body)
    const member = ownMember(app, me, body.brokerAssistantRelationId)
    const price = text(body.servicePrice)
    // One to six digits with at most two decimals: "88.5" and "999999.99" pass, "1000000", ".5"
    // and "-1" don't.
    if (price === undefined || !/^\d{1,6}(?:\.\d{1,2})?$/.test(price))
      throw new AppError('请填写正确的服务价格')
    // Without company rates the minimum is 0, whereas brokerRate refuses the same caller. All
    // checks run before the first assignment, so a refused rate leaves the old price in place.
    const min = db.brokerRates[me.userId] ?? { reservationOrderRate: 0, arrivalOrderRate: 0 }
    checkRate(body.reservationOrderRate, min.reservationOrderRate, '预约订单佣金')
    checkRate(body.arrivalOrderRate, min.arrivalOrderRate, '到店订单佣金')
    // kept as sent, like every amount the app shows as received
    member.servicePrice = price
    // The assertions hold because checkRate has already thrown for values that text gives as
    // undefined.
    member.reservationOrderRate = text(body.reservationOrderRate)!
    member.arrivalOrderRate = text(body.arrivalOrderRate)!
    return ok(null)
  })

  app.get('/brokerTeamManager/delAssistant', async (req) => {
    const me = requireUser(req)
    requireRole(me, BROKER)
    const member = ownMember(app, me, fields(req.query).brokerAssistantRelationId)
    // Must be tested before the splice. What goes is the membership alone; the assistant row and
    // its places in other teams remain.
    if (assistantOf(app, member).unsettledBill)
      throw new AppError(UNSETTLED_TEXT)
    db.members.splice(db.members.indexOf(member), 1)
    return ok(null)
  })

  app.get('/brokerTeamManager/queryAssistantDetail', async (req) => {
    const me = requireUser(req)
    requireRole(me, BROKER, PLATFORM)
    const id = fields(req.query).brokerAssistantRelationId
    // the platform's performance page reads any membership
    const member = me.userRoleRspDTO.roleType === PLATFORM
      ? db.members.find(m => m.brokerAssistantRelationId === intValue(id))
      : ownMember(app, me, id)
    // Reached only for the platform, since ownMember throws by itself when it finds nothing.
    if (!member)
      throw new AppError('助教不存在')
    return ok(detailOf(app, member))
  })

  app.post('/brokerTeamManager/editAssistantDetail', async (req) => {
    const me = requireUser(req)
    requireRole(me, BROKER)
    const body = fields(req.body)
    const member = ownMember(app, me, body.brokerAssistantRelationId)
    // Runs before anything is built, because the code below casts the body's fields without
    // looking at their types again.
    checkProfile(body)
    const assistant = assistantOf(app, member)
    const old = assistant.profile
    // Built from the body alone: a field of the old profile that the form leaves out is gone,
    // unless one of the steps below carries it over.
    const next: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(structuredClone(body))) {
      if (!NOT_PROFILE.has(k))
        next[k] = v
    }
    next.userName = String(body.userName).trim()
    // the photos are the addresses the app lists; known ones keep their ids
    const urls = (body.imgUrls as string[] | undefined) ?? (old.userPhotoList ?? []).map(p => picture(app, p.imgUrl) ?? '')
    // The app sends full addresses, so stored ones are compared in their outward form and then
    // kept in their stored form with their id. An unknown address draws a new id. Leaving imgUrls
    // out keeps the old photos; an empty array removes them all.
    next.userPhotoList = urls.map((imgUrl) => {
      const known = (old.userPhotoList ?? []).find(p => picture(app, p.imgUrl) === imgUrl)
      return { userPhotoId: known?.userPhotoId ?? db.teamSeq.photo++, imgUrl: known?.imgUrl ?? imgUrl }
    })
    // the extension record is stored from the fields the app edits at the top level
    const nested = old.userExtendInfoRspDTO
    // When the old profile has this record, the merged version replaces any copy sent in the body.
    // Only keys already in the record are updated; a new key stays at the top level.
    if (nested && typeof nested === 'object') {
      const merged: Record<string, unknown> = { ...nested }
      for (const k of Object.keys(merged)) {
        if (k in body)
          merged[k] = structuredClone(body[k])
      }
      next.userExtendInfoRspDTO = merged
    }
    // what the lists and the detail page read, never taken from the form
    for (const k of ['userMedalRelationRspDTOList', 'followingCount', 'followerCount'] as const) {
      if (old[k] !== undefined)
        next[k] = old[k]
    }
    // An unchanged avatar returns as the full address; putting the stored form back keeps it tied
    // to the current public origin.
    if (typeof next.avatar === 'string' && next.avatar === picture(app, old.avatar))
      next.avatar = old.avatar
    // The profile is swapped in one assignment at the end, and every team holding this assistant
    // sees the new one.
    assistant.profile = next as unknown as AssistantProfile
    return ok(null)
  })

  app.get('/brokerTeamManager/addGroup', async (req) => {
    const me = requireUser(req)
    requireRole(me, BROKER)
    const raw = fields(req.query).groupName
    const name = typeof raw === 'string' ? raw.trim() : ''
    if (!name)
      throw new AppError('请填写分组名称')
    if (lengthOf(name) > GROUP_NAME_MAX)
      throw new AppError(`分组名称不能超过${GROUP_NAME_MAX}个字`)
    // Names need to be unique per owner only, and the comparison is exact after trimming.
    if (db.groups.some(g => g.ownerUserId === me.userId && g.assistantGroupName === name))
      throw new AppError('该分组名称已存在')
    const assistantGroupId = db.teamSeq.group++
    // The two ids of a group stay 500 apart, so assistantGroupId 507 gets id 7. Lookups in these
    // routes go by assistantGroupId.
    db.groups.push({ id: assistantGroupId - 500, assistantGroupId, assistantGroupName: name, ownerUserId: me.userId })
    return ok(null)
  })

  app.get('/brokerTeamManager/delGroup', async (req) => {
    const me = requireUser(req)
    requireRole(me, BROKER)
    const id = intValue(fields(req.query).assistantGroupId)
    // The owner is part of the search, so another user's group is reported as not existing.
    const at = db.groups.findIndex(g => g.assistantGroupId === id && g.ownerUserId === me.userId)
    if (at < 0)
      throw new AppError('分组不存在')
    // members keep the id, as the back end does: their chips show the group as gone
    db.groups.splice(at, 1)
    return ok(null)
  })

  // every assistant once, under its first membership; later pages of other roles read it too
  app.post('/brokerTeamManager/platformTeamMemberPage', async (req) => {
    requireUser(req)
    const body = fields(req.body)
    const page = paging(body)
    const words = text(body.keyWords)
    // A company assistant is shown through the platform's own membership if there is one,
    // otherwise through the first found; stars and price come from that row. Assistants with no
    // membership drop out in the filter.
    const firsts = db.assistants
      .map(a => db.members.find(m => m.assistantId === a.assistantId && a.company && m.ownerUserId === PLATFORM_USER_ID) ?? db.members.find(m => m.assistantId === a.assistantId))
      .filter((m): m is MemberRow => !!m && matchesWords(app, m, words))
    const rows = sortMembers(app, firsts, body.orderType)
    return ok(pageOf(rows, page).map(m => summaryRow(app, m)), rows.length)
  })

  app.get('/broker/basicInfo', async (req) => {
    const me = requireUser(req)
    requireRole(me, BROKER)
    // Takes the acquiring type and the stored count out of the answer; a broker without a company
    // record still gets a count.
    const { acquiringType: _, count: _seeded, ...info } = db.brokerCompanies[me.userId] ?? {}
    // the team size is the team's own table, so it follows every allocation and removal
    const count = db.members.filter(m => m.ownerUserId === me.userId).length
    return ok({ ...info, count })
  })

  app.get('/merchant/getBrokerAcquiringType', async (req) => {
    const me = requireUser(req)
    requireRole(me, BROKER)
    const type = db.brokerCompanies[me.userId]?.acquiringType
    return ok(type === undefined ? {} : { acquiringType: type })
  })

  app.post('/brokerAssistant/queryCompanyAssistantPage', async (req) => {
    const me = requireUser(req)
    requireRole(me, PLATFORM)
    const body = fields(req.body)
    const page = paging(body)
    if (text(body.brokerId) !== String(me.userId))
      throw new AppError('无权查看该团队')
    const rows = sortMembers(app, db.members.filter(m => m.ownerUserId === me.userId
      && filterBy(body.starRating, m.starRating)
      && filterBy(body.assistantGroupId, m.assistantGroupId)), body.orderType)
    return ok(pageOf(rows, page).map(m => teamMemberRow(app, m)), rows.length)
  })

  /** One of the platform's company assistants, by its id. */
  function companyAssistant(me: DemoUser, assistantId: unknown): AssistantRow {
    const id = intValue(assistantId)
    // Owning a membership is what makes the assistant the caller's here; the company flag on the
    // row isn't consulted.
    const own = db.members.some(m => m.assistantId === id && m.ownerUserId === me.userId)
    const row = db.assistants.find(a => a.assistantId === id)
    if (!own || !row)
      throw new AppError('该助教不属于本公司')
    return row
  }

  // Undefined when the owner isn't in the broker table, which callers use to skip or refuse the
  // row.
  function brokerOf(m: MemberRow): BrokerRow | undefined {
    return db.brokers.find(b => b.userId === m.ownerUserId)
  }

  app.get('/brokerAssistant/queryAssistantBrokerList', async (req) => {
    const me = requireUser(req)
    requireRole(me, PLATFORM)
    const assistant = companyAssistant(me, fields(req.query).assistantId)
    const rows = db.members
      .filter(m => m.assistantId === assistant.assistantId && m.ownerUserId !== me.userId)
      .flatMap((m) => {
        const b = brokerOf(m)
        return b ? [{ brokerId: b.brokerId, userId: b.userId, userName: b.userName, brokerAssistantRelationId: m.brokerAssistantRelationId }] : []
      })
    return ok(rows)
  })

  app.post('/brokerAssistant/joinBrokerTeam', async (req) => {
    const me = requireUser(req)
    requireRole(me, PLATFORM)
    const body = fields(req.body)
    const assistant = companyAssistant(me, body.assistantId)
    if (!Array.isArray(body.brokerIds))
      throw new AppError('请选择经纪人')
    // Every id is resolved before the first row is added, so one unknown broker refuses the
    // request with nothing allocated.
    const brokers = body.brokerIds.map((id) => {
      const b = db.brokers.find(x => x.brokerId === intValue(id))
      if (!b)
        throw new AppError('经纪人不存在')
      return b
    })
    for (const b of brokers) {
      // one already allocated is left as it is
      if (db.members.some(m => m.assistantId === assistant.assistantId && m.ownerUserId === b.userId))
        continue
      // The new row starts without price, stars or group. It is visible to the check above at
      // once, so a broker listed twice is added once.
      db.members.push({ brokerAssistantRelationId: db.teamSeq.relation++, ownerUserId: b.userId, assistantId: assistant.assistantId, orderCount: 0 })
    }
    return ok(null)
  })

  app.get('/brokerAssistant/removeAssistantBroker', async (req) => {
    const me = requireUser(req)
    requireRole(me, PLATFORM)
    const id = intValue(fields(req.query).brokerAssistantRelationId)
    const member = db.members.find(m => m.brokerAssistantRelationId === id)
    const company = member && db.members.some(m => m.assistantId === member.assistantId && m.ownerUserId === me.userId)
    // Refuses the platform's own membership, which would otherwise take the assistant out of the
    // company, and rows whose assistant the caller doesn't hold or whose owner is no broker.
    if (!member || !company || member.ownerUserId === me.userId || !brokerOf(member))
      throw new AppError('该分配不存在')
    db.members.splice(db.members.indexOf(member), 1)
    return ok(null)
  })

  app.get('/user/queryAreaList', async (req) => {
    requireUser(req)
    return ok(structuredClone(db.areaTree))
  })
}
