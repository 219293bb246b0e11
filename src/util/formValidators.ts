// The forms' checks; written once in the shared module, which the demo back end uses too.
export { isIdCardNumber, isMobileNumber, MOBILE_RE } from '@/shared'
