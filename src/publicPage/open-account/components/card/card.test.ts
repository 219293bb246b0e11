/*
 * Pins which settlement card items appear for each pairing of merchant and account type, mixing
 * numbers and strings because both forms must give the same answer.
 */
import { expect, it } from 'vitest'
import { cardItems } from './card'

it.each([
  [1, 2, { typePicker: true, cardPicture: true, expiry: true, permit: true }],
  ['1', '1', { typePicker: true, cardPicture: false, expiry: true, permit: true }],
  ['2', '2', { typePicker: true, cardPicture: true, expiry: false, permit: false }],
  [2, '1', { typePicker: true, cardPicture: false, expiry: false, permit: true }],
  ['3', 2, { typePicker: false, cardPicture: true, expiry: false, permit: false }],
])('should show for merchant type %s and account type %s the items %j', (merchantType, accountType, items) => {
  expect(cardItems(merchantType, accountType)).toEqual(items)
})
