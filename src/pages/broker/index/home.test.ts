/*
 * Pins how the broker home turns raw row values into display text and how its layout setting is
 * read and switched. The cases centre on missing, empty and zero values, where a default replaces
 * the input.
 */
import { describe, expect, it } from 'vitest'
import { ageOf, avatarOf, hoursOf, isMale, nextListStyle, readListStyle, starOf, teachingLink } from './home'

const FOLDER = 'https://bucket.test/img/'

describe('broker home rows', () => {
  it.each([
    [undefined, `${FOLDER}ShareBg.png`],
    ['', `${FOLDER}ShareBg.png`],
    ['https://bucket.test/images/a.png', 'https://bucket.test/images/a.png'],
  ])('should show the avatar %o as %s', (avatar, src) => {
    expect(avatarOf({ avatar }, FOLDER)).toBe(src)
  })

  it.each([
    [0, '18'],
    ['', '18'],
    [null, '18'],
    [undefined, '18'],
    [24, '24'],
  ])('should show the age %o as %s', (age, text) => {
    expect(ageOf(age)).toBe(text)
  })

  it.each([
    [0, '1'],
    ['', '1'],
    [undefined, '1'],
    [5, '5'],
  ])('should show the star rating %o as %s', (star, text) => {
    expect(starOf(star)).toBe(text)
  })

  // The test is for blankness, not for the value 1, so 2 is male too.
  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    [1, true],
    [2, true],
  ])('should take the sex %o as male: %s', (sex, male) => {
    expect(isMale(sex)).toBe(male)
  })

  // Seconds are dropped from both ends, and one missing end empties the whole band instead of
  // showing half of it.
  it.each([
    ['10:00:00', '22:30:00', '10:00~22:30'],
    ['08:30', '17:00', '08:30~17:00'],
    ['09:00:00', undefined, ''],
    [undefined, '18:00:00', ''],
    ['', '', ''],
  ])('should show the hours of %o and %o as %o', (serviceStartTime, serviceEndTime, band) => {
    expect(hoursOf({ serviceStartTime, serviceEndTime })).toBe(band)
  })
})

describe('broker home layout', () => {
  it.each([
    [undefined, 'card'],
    ['', 'card'],
    ['card', 'card'],
    ['list', 'list'],
    ['grid', 'grid'],
  ])('should read the stored layout %o as %o', (stored, style) => {
    expect(readListStyle(stored)).toBe(style)
  })

  // Any layout but cards switches to cards, so 'grid', which the reader keeps as stored, is gone
  // after one switch.
  it.each([
    ['card', 'list'],
    ['list', 'card'],
    ['grid', 'card'],
  ])('should switch %o to %o', (from, to) => {
    expect(nextListStyle(from)).toBe(to)
  })

  it('should link the broker\'s teaching page by its role relation id', () => {
    expect(teachingLink('https://h5.test', 2001)).toBe('https://h5.test/#/assistantTeaching/assistantTeaching/index?brokerId=2001')
  })
})
