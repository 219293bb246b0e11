/**
 * A withdrawal amount as the app sends it and the demo accepts it: yuan in plain digits with at
 * most two decimals, no sign, no exponent, no bare point.
 */
export const WITHDRAW_AMOUNT = /^\d{1,12}(?:\.\d{1,2})?$/
