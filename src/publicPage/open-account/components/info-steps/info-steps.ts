import { isType } from '@/publicPage/open-account/merchant-types'

/** The captions of the information steps of a merchant type, in order. */
export function infoStepCaptions(merchantType: unknown): string[] {
  if (isType(merchantType, 3))
    return ['负责人资料', '绑卡资料', '商户资料']
  return ['公司资料', isType(merchantType, 1) ? '法人资料' : '经营人资料', '绑卡资料', '商户资料']
}
