import type { FastifyPluginAsync } from 'fastify'
import type { QrSource } from '../../src/types'
import QRCode from 'qrcode'
import { requireUser } from '../lib/auth'
import { AppError, ok } from '../lib/envelope'
import { fields, isHttpUrl, requiredText, text } from '../lib/params'

const SOURCES: readonly QrSource[] = ['list', 'detail']
/** a QR code beyond this stops being readable by a phone camera at the dialog's size */
export const QR_URL_MAX = 1000

/** The QR picture of a customer page link, as a PNG data address. */
export const qrRoutes: FastifyPluginAsync = async (app) => {
  app.get('/qr/qrImage', async (req) => {
    requireUser(req)
    const q = fields(req.query)
    const qrUrl = requiredText(q.qrUrl, '二维码链接不能为空')
    if (qrUrl.length > QR_URL_MAX || !isHttpUrl(qrUrl))
      throw new AppError('二维码链接不正确')
    const type = text(q.type) as QrSource | undefined
    if (!type || !SOURCES.includes(type))
      throw new AppError('二维码类型不正确')
    const png = await QRCode.toDataURL(qrUrl, { type: 'image/png', width: 496, margin: 2, errorCorrectionLevel: 'M' })
    return ok(png)
  })
}
