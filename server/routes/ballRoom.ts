/*
 * Carries a ball room from the public claim list through its entry application and the platform's
 * review to the list of joined rooms. Halls, applications and rooms are three separate lists in
 * db: an application points to its hall by basicId, and a passed one adds a room under the same
 * ballRoomId. The share and the rate are then set on that room by two different roles.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { AmountRule } from '../../src/shared'
import type { BallRoomApplicationRow, BallRoomRow } from '../seed/ballRoom'
import { amountRefusal, checkAmount, isIdCardNumber, PERCENT_RULE, ROLE, YUAN_RULE } from '../../src/shared'
import { requireUser } from '../lib/auth'
import { AppError, ok } from '../lib/envelope'
import { fields, intValue, pageOf, paging, requiredText, text } from '../lib/params'
import { pictureAddress, uploadedKey } from '../lib/picture'
import { decide, decision, inStates, requirePlatform, stateList, stateOf } from '../lib/review'
import { spendSmsCode } from '../lib/sms'

export const ALREADY_APPLIED_TEXT = '该球房已提交入驻申请'
const TEXT_MAX = 60
const PHONE_MAX = 11

/** The entry form's fields in its order, with the message of each when missing. */
const FORM_TEXTS: [key: keyof BallRoomApplicationRow, missing: string][] = [
  ['ballRoomBasicName', '请输入球房名称'],
  ['enterpriseName', '请输入企业名称'],
  ['businessLicense', '请输入统一社会信用代码'],
  ['legalPerson', '请输入法人姓名'],
  ['idNumber', '请输入身份证号码'],
  ['legalPersonPhone', '请输入法人联系方式'],
  ['managerPhone', '请输入球房经理手机号'],
]
/**
 * Both sides of the identity card share one message, so the form cannot tell from it which side is
 * missing.
 */
const FORM_PICTURES: [key: 'businessLicenseImg' | 'idNumberFrontImg' | 'idNumberBackImg', missing: string][] = [
  ['businessLicenseImg', '请上传营业执照'],
  ['idNumberFrontImg', '请上传法人身份证照片'],
  ['idNumberBackImg', '请上传法人身份证照片'],
]

/**
 * Anything but a string counts as missing, so a number sent for a text field gets the field's
 * "please enter" message.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? text(value) : undefined
}

/**
 * An empty result matches every name, because includes('') is true; a missing or non-text filter
 * therefore lists everything.
 */
function nameFilter(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * States 0 and 1 hold the hall. An application in another state does not, so the hall can be
 * applied for again.
 */
function isWaitingOrPassed(row: BallRoomApplicationRow): boolean {
  return stateOf(row) === 0 || stateOf(row) === 1
}

/**
 * Ball rooms: the claim list and the entry application (both before sign-in), the
 * platform's review of applications, the room lists with their share and rate, and a
 * room's partner brokers.
 */
export const ballRoomRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app.demo
  const picture = (stored: string | undefined) => pictureAddress(app.demo.publicOrigin, stored)

  // Ids are compared as text, so a malformed id simply finds nothing and gets the same answer as
  // an unknown one.
  function applicationOf(ballRoomId: unknown): BallRoomApplicationRow {
    const id = requiredText(ballRoomId, '缺少球房编号')
    const row = db.ballRoomApplications.find(a => String(a.ballRoomId) === id)
    if (!row)
      throw new AppError('该申请不存在')
    return row
  }

  // Searches the joined rooms only; a room still under review is not found here.
  function roomOf(ballRoomId: unknown): BallRoomRow {
    const id = requiredText(ballRoomId, '缺少球房编号')
    const room = db.ballRooms.find(r => String(r.ballRoomId) === id)
    if (!room)
      throw new AppError('该球房不存在')
    return room
  }

  app.post('/ballRoom/ballRoomBasicPage', async (req) => {
    const body = fields(req.body)
    const name = nameFilter(body.ballRoomBasicName)
    // a hall that has joined or waits for review cannot apply again, so it is not offered
    const taken = new Set(db.ballRoomApplications.filter(isWaitingOrPassed).map(a => a.basicId))
    const rows = db.ballRoomBasics.filter(b => !taken.has(b.id) && b.ballRoomBasicName.includes(name))
    // The total counts all matches before paging. The spread makes new objects, so the stored rows
    // keep their stored photo value.
    return ok(pageOf(rows, paging(body)).map(b => ({ ...b, photo: picture(b.photo) })), rows.length)
  })

  app.post('/ballRoom/insertBallRoom', async (req) => {
    const { now, publicOrigin } = app.demo
    const body = fields(req.body)
    // only the form's own fields are read: a `state` or a `ballRoomId` in the body is ignored
    const entered: Partial<Record<string, string>> = {}
    // The order of the table decides which message comes first when several fields are missing.
    for (const [key, missing] of FORM_TEXTS) {
      const value = textOf(body[key])
      if (value === undefined)
        throw new AppError(missing)
      const max = key === 'legalPersonPhone' || key === 'managerPhone' ? PHONE_MAX : TEXT_MAX
      // Spreading counts code points, so a rare character that takes two UTF-16 units counts as
      // one.
      if ([...value].length > max)
        throw new AppError(key === 'legalPersonPhone' || key === 'managerPhone' ? '手机号码不正确' : '填写内容过长')
      entered[key] = value
    }
    for (const [key, missing] of FORM_PICTURES) {
      if (textOf(body[key]) === undefined)
        throw new AppError(missing)
      // The address has to be one that uploadedKey recognises; any other is refused and has to be
      // uploaded again.
      if (!uploadedKey(db, publicOrigin, body[key]))
        throw new AppError('图片地址不正确，请重新上传')
      entered[key] = String(body[key]).trim()
    }
    if (!isIdCardNumber(entered.idNumber))
      throw new AppError('身份证号码不正确')
    const smsCode = requiredText(body.smsCode, '请输入验证码')

    const basicId = intValue(body.id)
    const basic = basicId === undefined ? undefined : db.ballRoomBasics.find(b => b.id === basicId)
    if (!basic)
      throw new AppError('该球房不存在')
    // The claim list already leaves such halls out, but the hall may have been taken since the
    // caller loaded it, so the check is repeated on submit.
    if (db.ballRoomApplications.some(a => a.basicId === basic.id && isWaitingOrPassed(a)))
      throw new AppError(ALREADY_APPLIED_TEXT)

    // Comes after every other check, so a form refused above does not use up the code. The code
    // belongs to the manager's phone, not the legal person's.
    spendSmsCode(db, now(), 'BALL_ROOM_MSG', entered.managerPhone!, smsCode)

    // The floor of 3000 makes the first id 3001 when there are no applications. With 3001 and 3004
    // present the next is 3005.
    const ballRoomId = Math.max(3000, ...db.ballRoomApplications.map(a => a.ballRoomId)) + 1
    // Address and photo are taken from the hall's own record, not from the body.
    db.ballRoomApplications.push({
      ballRoomId,
      basicId: basic.id,
      ballRoomBasicName: entered.ballRoomBasicName!,
      address: basic.address,
      photo: basic.photo,
      businessLicenseImg: entered.businessLicenseImg,
      enterpriseName: entered.enterpriseName,
      businessLicense: entered.businessLicense,
      legalPerson: entered.legalPerson,
      idNumberFrontImg: entered.idNumberFrontImg,
      idNumberBackImg: entered.idNumberBackImg,
      idNumber: entered.idNumber,
      legalPersonPhone: entered.legalPersonPhone,
      managerPhone: entered.managerPhone,
      state: 0,
      createdAt: now(),
    })
    return ok(null)
  })

  app.post('/ballRoom/reviewPage', async (req) => {
    requirePlatform(requireUser(req))
    const body = fields(req.body)
    const rows = inStates(db.ballRoomApplications, stateList(body.state))
    // The list carries only what a row shows; the identity and licence data stay with the
    // single-application route. An unset state is left out rather than sent as undefined.
    const page = pageOf(rows, paging(body)).map(a => ({
      ballRoomId: a.ballRoomId,
      ballRoomBasicName: a.ballRoomBasicName,
      photo: picture(a.photo),
      ...(a.state === undefined ? {} : { state: a.state }),
    }))
    return ok(page, rows.length)
  })

  app.get('/ballRoom/queryBallRoom', async (req) => {
    requirePlatform(requireUser(req), '无权查看该申请')
    // Pulls the internal fields out so that the rest can be spread into the answer without them.
    const { basicId: _basic, createdAt: _created, reviewedAt: _reviewed, ...row } = applicationOf(fields(req.query).ballRoomId)
    return ok({
      ...row,
      photo: picture(row.photo),
      businessLicenseImg: picture(row.businessLicenseImg),
      idNumberFrontImg: picture(row.idNumberFrontImg),
      idNumberBackImg: picture(row.idNumberBackImg),
    })
  })

  app.post('/ballRoom/reviewBallRoom', async (req) => {
    requirePlatform(requireUser(req))
    const body = fields(req.body)
    const row = applicationOf(body.ballRoomId)
    const state = decision(body.state)
    // Runs before the room is added, so a decision that throws here leaves the room list
    // unchanged.
    decide(row, state, app.demo.now())
    if (state === 1) {
      // The new room goes to the front of the list. Its id counts on from at least 500, so an
      // empty list gives 501. Share and rate stay null until their own routes set them.
      db.ballRooms.unshift({
        id: Math.max(500, ...db.ballRooms.map(r => r.id)) + 1,
        ballRoomId: row.ballRoomId,
        ballRoomBasicName: row.ballRoomBasicName,
        address: row.address ?? '',
        photo: row.photo ?? '',
        divide: null,
        rate: null,
      })
    }
    return ok(null)
  })

  app.post('/ballRoom/ballRoomPage', async (req) => {
    const role = requireUser(req).userRoleRspDTO.roleType
    if (role !== ROLE.platform && role !== ROLE.merchant)
      throw new AppError('无权查看球房列表')
    const body = fields(req.body)
    const name = nameFilter(body.ballRoomBasicName)
    const rows = db.ballRooms.filter(r => r.ballRoomBasicName.includes(name))
    return ok(pageOf(rows, paging(body)).map(r => ({ ...r, photo: picture(r.photo) })), rows.length)
  })

  app.get('/ballRoom/queryBallRoomBrokerList', async (req) => {
    const me = requireUser(req)
    const ballRoomId = requiredText(fields(req.query).ballRoomId, '缺少球房编号')
    const role = me.userRoleRspDTO.roleType
    // The role is tested along with the id, because the same number on an account of another role
    // would not mean this room.
    const own = role === ROLE.ballRoom && String(me.userRoleRspDTO.roleRelationId) === ballRoomId
    if (role !== ROLE.platform && !own)
      throw new AppError('无权查看该球房的合作经纪人')
    const rows = db.cooperation
      .filter(c => String(c.ballRoomId) === ballRoomId)
      .map(c => ({ brokerId: c.brokerId, brokerName: c.brokerageName ?? '' }))
    return ok(rows)
  })

  app.post('/ballRoom/setBallRoomDivide', async (req) => {
    if (requireUser(req).userRoleRspDTO.roleType !== ROLE.platform)
      throw new AppError('无权设置台费分成')
    const body = fields(req.body)
    const room = roomOf(body.ballRoomId)
    // If the amount is refused, the throw comes before the assignment and the room keeps its
    // earlier share.
    room.divide = amount(body.divide, YUAN_RULE, '台费分成')
    return ok(null)
  })

  // The merchant sets the rate, whereas the share above is the platform's to set. The body names
  // the field `rote`; it is stored as rate.
  app.post('/ballRoom/setBallRoomRote', async (req) => {
    if (requireUser(req).userRoleRspDTO.roleType !== ROLE.merchant)
      throw new AppError('无权设置信息服务费费率')
    const body = fields(req.body)
    const room = roomOf(body.ballRoomId)
    room.rate = amount(body.rote, PERCENT_RULE, '费率')
    return ok(null)
  })
}

/**
 * An amount as the form's rule reads it, or the form's own message. Within the rule's digits a
 * number keeps the decimal exactly, and answers it as sent.
 */
function amount(value: unknown, rule: AmountRule, label: string): number {
  // Only an absent or blank value counts as not entered. A 0 goes on to the rule, which decides
  // whether it is in range.
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === ''))
    throw new AppError(`请输入${label}`)
  const checked = checkAmount(value, rule)
  if (!checked.ok)
    throw new AppError(amountRefusal(label, checked.problem, rule))
  return Number(checked.text)
}
