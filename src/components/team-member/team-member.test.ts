/*
 * Runs the card's text rules and the picker columns over tables of raw values. The same value may
 * come as a number or as text, so the tables pair the two forms, and they separate an unset value,
 * which asks for a choice, from an unknown one, which gives empty text.
 */
import type { GroupEntry } from './team-member'
import { describe, expect, it } from 'vitest'
import { ALL_GROUPS, ALL_STARS, columnFor, groupLabel, hoursBand, levelNumber, realNameText, starColumn, starLabel, suitPicture } from './team-member'

/**
 * The "所有" entry is included with its null id, as a filter would leave the column; the label
 * lookup has to pass over it.
 */
const groups: GroupEntry[] = [
  { assistantGroupId: 501, assistantGroupName: '周末班' },
  { assistantGroupId: 502, assistantGroupName: '夜场组' },
  { ...ALL_GROUPS },
]

describe('team member card', () => {
  it.each([
    [4, 'spade.png'],
    ['4', 'spade.png'],
    [3, 'red_heart.png'],
    [2, 'plum_blossom.png'],
    [1, 'block.png'],
    ['', 'block.png'],
    [undefined, 'block.png'],
  ])('should draw the suit of poker %o as %s', (poker, file) => {
    expect(suitPicture(poker)).toBe(file)
  })

  it.each([
    ['', '1'],
    [0, '1'],
    [undefined, '1'],
    [3, '3'],
  ])('should number the level of danId %o as %s', (danId, n) => {
    expect(levelNumber(danId)).toBe(n)
  })

  it.each([
    ['', '请选择'],
    [0, '请选择'],
    [null, '请选择'],
    [501, '周末班'],
    ['502', '夜场组'],
    [599, ''],
  ])('should label the group chip of %o as %o', (id, label) => {
    // '502' finds the numeric id 502 because both sides are compared as text. 599 is set but not
    // in the column, so it gives empty text and not "请选择".
    expect(groupLabel(id, groups)).toBe(label)
  })

  it('should leave a group chip empty while the groups are not loaded', () => {
    expect(groupLabel(501, [])).toBe('')
  })

  it.each([
    [0, '请选择'],
    ['', '请选择'],
    [3, '3星'],
    ['3', '3星'],
    [9, ''],
  ])('should label the star chip of %o as %o', (star, label) => {
    expect(starLabel(star, starColumn())).toBe(label)
  })

  it.each([
    [1, '已实名'],
    ['1', '已实名'],
    [0, '未实名'],
    [2, '未实名'],
    [undefined, '未实名'],
  ])('should tag the real-name state %o as %s', (status, text) => {
    expect(realNameText(status)).toBe(text)
  })

  it.each([
    ['08:30:00', '17:00:00', '08:30~17:00'],
    ['08:30', '17:00', '08:30~17:00'],
    ['08:30:00', '', ''],
    // a number is no time of day, as on the platform's assistants tab
    [900, '18:00', ''],
    ['900', '18:00', ''],
    [' 9:30:00', '18:00:00', '9:30~18:00'],
  ])('should band the hours %o to %o as %o', (a, b, band) => {
    // Seconds are cut off, and one bad side empties the whole band. '900' fails for want of a
    // colon, while ' 9:30:00' loses its leading space and keeps its single-digit hour.
    expect(hoursBand(a, b)).toBe(band)
  })
})

describe('picker columns', () => {
  const label = (e: { label: string }) => e.label

  it('should offer "所有" last only while filtering, whatever the order of openings', () => {
    const stars = starColumn()
    const edit = columnFor(stars, 'edit', ALL_STARS, label)
    expect(edit.map(label)).toEqual(['1星', '2星', '3星', '4星', '5星', '6星', '7星'])
    // Starts from the column that editing left without "所有", so the entry has to be added again.
    const search = columnFor(edit, 'search', ALL_STARS, label)
    expect(search.map(label).at(-1)).toBe('所有')
    // A column that already ends in "所有" comes back as the same array, so reopening cannot add a
    // second one.
    expect(columnFor(search, 'search', ALL_STARS, label)).toBe(search)
    expect(search.filter(e => e.label === '所有')).toHaveLength(1)
  })

  it('should offer only "所有" to filter and nothing to edit when the groups failed to load', () => {
    const name = (e: GroupEntry) => e.assistantGroupName
    expect(columnFor<GroupEntry>([], 'search', ALL_GROUPS, name).map(name)).toEqual(['所有'])
    // The only entry is "所有", which editing takes out, so nothing is left to assign.
    expect(columnFor<GroupEntry>([{ ...ALL_GROUPS }], 'edit', ALL_GROUPS, name)).toEqual([])
  })
})
