/*
 * Mounts a member card and reads its level badge, the suit picture and the number beside it. Codes
 * padded with a zero have to read like plain numbers: '04' draws the same suit as 4, and '00'
 * counts as no level and shows 1, as a missing one does.
 */
import type { TeamMember } from '@/types'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { starColumn } from './team-member'
import TeamMemberCard from './TeamMemberCard.vue'

const IMG = import.meta.env.VITE_IMG_URL ?? ''

/**
 * The patch is spread last, so a case can also set a field to undefined.
 */
function card(patch: Partial<TeamMember>) {
  const member = { assistantId: 1, brokerAssistantRelationId: 11, userName: '李诗涵', ...patch } as TeamMember
  return mount(TeamMemberCard, { props: { member, stars: starColumn() } })
}

describe('team member card level', () => {
  // the card once read "04" as a diamond and "00" as level "00"
  it.each([
    ['04', '00', 'spade.png', '1'],
    [4, 6, 'spade.png', '6'],
    [undefined, undefined, 'block.png', '1'],
  ])('should draw poker %o, danId %o with the shared level rule', (poker, danId, picture, grade) => {
    const level = card({ poker, danId } as Partial<TeamMember>).find('[data-test="level"]')
    expect(level.find('img').attributes('src')).toBe(`${IMG}${picture}`)
    expect(level.text()).toBe(grade)
  })
})
