// What the app and the demo back end both need beyond records: role ids, the version
// compare and the form checks. Pure code that imports nothing, so every layer may use it.
export { AMOUNT_DIGITS, amountMessage, amountRefusal, checkAmount, PERCENT_RULE, premiumRule, YUAN_RULE } from './amount'
export type { AmountCheck, AmountProblem, AmountRule } from './amount'
export { WITHDRAW_AMOUNT } from './money'
export { isPackageFailure, PACKAGE_APP_ID, packageFailure, toPackageFailure, verifyPackage } from './package-verify'
export type { PackageFailure, PackageKind, PackageManifest, VerifyOptions } from './package-verify'
export { ROLE } from './roles'
export type { RoleName } from './roles'
export { withTrailingSlash } from './url'
export { isIdCardNumber, isMobileNumber, MOBILE_RE } from './validators'
export { compareVersions, isDottedVersion } from './version'
