/*
 * Checks the values the assistant detail page derives from a profile and its query: area, medal
 * slots, customer link, facts line and age. Each helper is called directly with small literals,
 * mostly to pin what it gives for absent, empty or odd input.
 */
import { describe, expect, it } from 'vitest'
import { json } from '@/util/query'
import { ageText, areaOf, detailLink, detailRecord, factsOf, MEDAL_PLACEHOLDER, medalSlots } from './detail'

describe('assistant detail', () => {
  // Only exactly three parts give an area, so a municipality written in two parts has none.
  it.each([
    ['广东省/广州市/天河区', '广州市.天河区'],
    ['北京市/朝阳区', undefined],
    ['a/b/c/d', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('should read the region %o as the area %o', (regionName, area) => {
    expect(areaOf(regionName)).toBe(area)
  })

  // An absent list gives null, while an empty one gives three placeholders. Five medals all stay,
  // since the padding is max(0, 3 - 5) = 0 and nothing is cut.
  it.each([
    ['absent', undefined, null],
    ['empty', [], [MEDAL_PLACEHOLDER, MEDAL_PLACEHOLDER, MEDAL_PLACEHOLDER]],
    ['two', [{ medalName: '省赛冠军' }, { medalName: '百场达人' }], ['省赛冠军', '百场达人', MEDAL_PLACEHOLDER]],
    ['five', ['a', 'b', 'c', 'd', 'e'].map(medalName => ({ medalName })), ['a', 'b', 'c', 'd', 'e']],
  ])('should lay out %s medals', (_, list, names) => {
    const slots = medalSlots(list)
    // The fallback turns the undefined from optional chaining into null, which toEqual tells
    // apart.
    expect(slots?.map(s => s.name) ?? null).toEqual(names)
  })

  it('should build the customer link with the record\'s keys in order and the ids as the query\'s text', () => {
    const record = detailRecord('1001', '1', 2001)
    // Comparing the serialized text pins the key order, which toEqual on objects would ignore.
    expect(JSON.stringify(record)).toBe('{"brokerAssistantRelationId":"1001","brokerId":2001,"assistantId":"1","seeType":"toStore"}')
    const link = detailLink('https://h5.test', record)
    expect(link.startsWith('https://h5.test/#/assistantTeaching/assistantTeachingDetail/index?source=app&obj=')).toBe(true)
    // Splitting at "&obj=" is enough because encodeURIComponent escapes any ampersand inside the
    // record.
    expect(json()(link.split('&obj=')[1])).toEqual({ ok: true, value: record })
  })

  it('should list the facts in order, leaving out the undisclosed years and a weight without height', () => {
    const full = { billiardsYears: '3年', height: '165', weight: '50', hobbyBallTable: '乔氏', hobbyBallArm: '野豹', demands: ['提高球技', '技术陪练'] }
    expect(factsOf(full, '广州市.天河区').map(f => f.text)).toEqual(['广州市.天河区', '3年球龄', '165cm/50kg', '乔氏', '野豹球杆', '想要：提高球技、技术陪练'])
    expect(factsOf({ billiardsYears: '暂不透露', weight: '50', demands: [] }, undefined)).toEqual([])
  })

  // A birthday in the future falls back to 18 just as a missing one does.
  it.each([
    [undefined, '18'],
    ['', '18'],
    ['2999-01-01', '18'],
  ])('should show the age of the birthday %o as %s', (birthday, age) => {
    expect(ageText(birthday)).toBe(age)
  })
})
