/*
 * Exercises the profile editor's helpers as pure functions, from the loaded record to the form,
 * the pickers' starting points and the body of a save. A small region tree and a fixed "today"
 * serve as input where a result depends on them. Several cases check that the source object stays
 * unchanged, since the form and the save body must be separate copies.
 */
import type { AreaNode, AssistantProfile } from '@/types'
import { describe, expect, it } from 'vitest'
import { ageLine, birthdayStart, buildForm, choiceStart, eighteenYearsAgo, heightWeightLine, heightWeightStart, HOBBY_BALL_ARM, isTagOfLength, regionChoice, regionStart, saveBody, withoutUnit } from './profile-form'

const FOLDER = 'https://bucket.test/img/'
const profile = (patch: Partial<AssistantProfile> & Record<string, unknown> = {}): AssistantProfile => ({ userName: '李诗涵', ...patch })

const node = (code: string, name: string, full: string, children?: AreaNode[]): AreaNode => ({ baseAreaCode: code, baseAreaName: name, baseFullName: full, ...(children ? { children } : {}) })
/**
 * Holds the shapes the region lookup must tell apart: a city with districts, a city with an empty
 * district list, and a province and city sharing one name.
 */
const TREE: AreaNode[] = [
  node('440000', '广东省', '广东省', [
    node('440100', '广州市', '广东省/广州市', [node('440106', '天河区', '广东省/广州市/天河区'), node('440104', '越秀区', '广东省/广州市/越秀区')]),
    node('441900', '东莞市', '广东省/东莞市', []),
  ]),
  node('110000', '北京市', '北京市', [node('110100', '北京市', '北京市/北京市', [node('110105', '朝阳区', '北京市/北京市/朝阳区')])]),
]

describe('profile form', () => {
  it('should lay the nested record over the top level, keep unknown fields and copy deeply', () => {
    const loaded = profile({ address: '星辰台球俱乐部', hobbyBallArm: '野豹', userExtendInfoRspDTO: { address: '金杆台球会所' }, userMedalRelationRspDTOList: [{ medalName: '冠军' }], somethingNew: { a: 1 } })
    const form = buildForm(loaded) as any
    expect(form.address).toBe('金杆台球会所')
    expect(form.hobbyBallArm).toBe('野豹')
    expect(form.somethingNew).toEqual({ a: 1 })
    expect(form.userExtendInfoRspDTO).toEqual({ address: '金杆台球会所' })
    // Pushing into the form's list would also lengthen the loaded one if the copy were shallow.
    form.userMedalRelationRspDTOList.push({ medalName: 'x' })
    expect(loaded.userMedalRelationRspDTOList).toHaveLength(1)
  })

  it.each([
    ['absent', {}, 0],
    ['null', { sex: null }, 0],
    ['1', { sex: 1 }, 1],
    ['0', { sex: 0 }, 0],
  ])('should take a sex %s as %s', (_, patch, sex) => {
    expect(buildForm(profile(patch as any)).sex).toBe(sex)
  })

  it('should show age and star sign of a birthday, and nothing without one', () => {
    const form = buildForm(profile({ birthday: '2000-01-01' }))
    // The age depends on the day the test runs, so only its form is matched; the star sign of 1
    // January is fixed.
    expect(ageLine(form)).toMatch(/^\d+岁\/摩羯座$/)
    expect(ageLine(buildForm(profile()))).toBe('')
  })

  // A profile without sex gets the woman's picture because buildForm has already set its sex to 0.
  it.each([
    ['a man without avatar', { sex: 1 }, `${FOLDER}man.png`],
    ['a woman without avatar', { sex: 0 }, `${FOLDER}woman.png`],
    ['a profile without sex', {}, `${FOLDER}woman.png`],
    ['an existing avatar', { sex: 1, avatar: 'https://bucket.test/images/a.png' }, 'https://bucket.test/images/a.png'],
  ])('should send the avatar of %s', (_, patch, avatar) => {
    expect(saveBody(buildForm(profile(patch as any)), FOLDER).avatar).toBe(avatar)
  })

  it('should send the checked tags and the photos in order, or empty lists without any', () => {
    const form = buildForm(profile({
      userTagList: [{ tagName: '耐心细致', isCheck: true }, { tagName: '准度很高', isCheck: false }, { tagName: '球风稳健', isCheck: true }],
      userPhotoList: [{ imgUrl: 'n.png' }, { userPhotoId: 1, imgUrl: 'a.png' }],
    }))
    const body = saveBody(form, FOLDER)
    expect(body.tagList!.map(t => t.tagName)).toEqual(['耐心细致', '球风稳健'])
    expect(body.imgUrls).toEqual(['n.png', 'a.png'])
    expect(body.userTagList).toHaveLength(3)
    // The checked tags are put on a copy, so the form being edited gains no tagList and a later
    // save starts from the full userTagList again.
    expect(form.tagList).toBeUndefined()
    expect(saveBody(buildForm(profile()), FOLDER)).toMatchObject({ tagList: [], imgUrls: [] })
  })

  // Heights end at 190cm, so 200 falls back to 150cm while the weight keeps its 65kg. A missing
  // weight resets both columns, even with a listed height. The display line ignores the lists and
  // still shows 200cm.
  it.each([
    ['both set', '172', '65', ['172cm', '65kg'], '172cm/65kg'],
    ['a weight missing', '172', undefined, ['150cm', '40kg'], ''],
    ['a height outside its column', '200', '65', ['150cm', '65kg'], '200cm/65kg'],
    ['neither', undefined, undefined, ['150cm', '40kg'], ''],
  ])('should open the height and weight picker with %s', (_, height, weight, start, line) => {
    expect(heightWeightStart(height, weight)).toEqual(start)
    expect(heightWeightLine({ height, weight })).toBe(line)
  })

  it('should store a chosen height and weight without their units', () => {
    expect([withoutUnit('172cm'), withoutUnit('65kg')]).toEqual(['172', '65'])
  })

  it.each([
    ['a listed value', '美洲豹', '美洲豹'],
    ['an unlisted value', '无名', '野豹'],
    ['no value', undefined, '野豹'],
  ])('should open the choice picker at %s', (_, value, start) => {
    expect(choiceStart(HOBBY_BALL_ARM, value)).toBe(start)
  })

  // Names are matched level by level: in "北京市/朝阳区" the second name is looked up among the cities,
  // where a district is not found, so the picker opens at its first entries.
  it.each([
    ['three names in the tree', '广东省/广州市/越秀区', ['440000', '440100', '440104']],
    ['a city without districts', '广东省/东莞市', ['440000', '441900']],
    ['two names of a city with districts', '北京市/朝阳区', []],
    ['names not in the tree', '广东省/深圳市/南山区', []],
    ['no region', undefined, []],
  ])('should open the region picker at %s', (_, name, codes) => {
    expect(regionStart(TREE, name)).toEqual(codes)
  })

  it('should take the district, or the city when it has no districts', () => {
    const [gd] = TREE
    const gz = gd!.children![0]!
    expect(regionChoice([gd, gz, gz.children![1]])).toEqual({ regionCode: '440104', regionName: '广东省/广州市/越秀区' })
    // The last filled column wins, and at least two must be filled: province and city are enough
    // here, while a province alone gives null below.
    expect(regionChoice([gd, gd!.children![1], undefined])).toEqual({ regionCode: '441900', regionName: '广东省/东莞市' })
    expect(regionChoice([gd, undefined, undefined])).toBeNull()
  })

  it.each([
    ['', false],
    ['好球', false],
    ['球风稳', false],
    ['球风稳健', true],
    ['球风稳健啊', false],
  ])('should take the tag %o: %s', (text, ok) => {
    expect(isTagOfLength(text)).toBe(ok)
  })

  it('should start the date picker 18 years ago without a birthday, and clamp one outside the range', () => {
    // Months count from 0, so this is 15 June 2025. Passing it in keeps the expected dates
    // independent of the real clock: 1975 is raised to the first allowed day, and 2030 is lowered
    // to this one.
    const today = new Date(2025, 5, 15)
    expect(eighteenYearsAgo(today)).toBe('2007-06-15')
    expect(birthdayStart(undefined, today)).toEqual(['2007', '06', '15'])
    expect(birthdayStart('1975-03-02', today)).toEqual(['1980', '01', '01'])
    expect(birthdayStart('2030-01-01', today)).toEqual(['2025', '06', '15'])
    expect(birthdayStart('1998-05-20', today)).toEqual(['1998', '05', '20'])
  })
})
