/*
 * Checks the filters as they go out and the two invitation links. A search is passed from one
 * filter step to the next, each returning a new object, so the star choice has to survive a later
 * group choice.
 */
import { describe, expect, it } from 'vitest'
import { companyInvitationLink, invitationLink, startSearch, withGroupFilter, withStarFilter } from './team-list'
import { ALL_GROUPS, ALL_STARS, starColumn } from './team-member'

describe('team filters', () => {
  it('should send empty texts first, the chosen key next and null after "所有", with the captions', () => {
    const first = startSearch()
    expect(first).toMatchObject({ sort: 1, starRating: '', assistantGroupId: '' })
    // Index 2 holds the key 3, as the column starts at one star.
    const three = withStarFilter(first, starColumn()[2]!)
    expect(three).toMatchObject({ starRating: 3, starRatingName: '3星' })
    const all = withStarFilter(three, ALL_STARS)
    expect(all).toMatchObject({ starRating: null, starRatingName: '星级筛选' })
    const group = withGroupFilter(all, { assistantGroupId: 501, assistantGroupName: '周末班' })
    expect(group).toMatchObject({ starRating: null, assistantGroupId: 501, assistantGroupName: '周末班' })
    expect(withGroupFilter(group, ALL_GROUPS)).toMatchObject({ assistantGroupId: null, assistantGroupName: '分组筛选' })
  })

  it('should link the invitation by the broker\'s role relation id', () => {
    expect(invitationLink('https://h5.test', 2001)).toBe('https://h5.test/#/pages/my/my?source=agentInvitation&brokerId=2001')
  })
})

describe('company invitation link', () => {
  it.each([
    ['a plain name', '平台运营-周'],
    ['a name with "&", "#" and "="', 'A&B#C=D 运营&brokerageId=9'],
  ])('should carry one brokerageId and %s back after decoding', (_, nickname) => {
    const link = companyInvitationLink('https://h5.test', 1, nickname)
    expect(link.startsWith('https://h5.test/#/pages/my/my?source=agentInvitation&brokerageId=1&brokerageName=')).toBe(true)
    // The parameters stand behind the '#', where a URL parser would take them for the fragment, so
    // the text after the first '?' is cut out by hand.
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1))
    // The second nickname ends in '&brokerageId=9'; unencoded, this would give ['1', '9'].
    expect(query.getAll('brokerageId')).toEqual(['1'])
    expect(query.get('brokerageName')).toBe(nickname)
    expect(link.slice(link.indexOf('#') + 1)).not.toContain('#')
  })
})
