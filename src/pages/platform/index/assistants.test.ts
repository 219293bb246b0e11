/*
 * Checks the time text and real-name tag of the platform's assistant rows, odd values included.
 */
import { describe, expect, it } from 'vitest'
import { formatTime, realNameTag } from './assistants'

describe('platform assistants', () => {
  it.each([
    ['09:00:00', '09:00'],
    ['09:00', '09:00'],
    ['', '--:--'],
    [null, '--:--'],
    [undefined, '--:--'],
    [900, '--:--'],
    ['900', '--:--'],
    ['soon', '--:--'],
  ])('should format the time %o as %s', (v, text) => {
    expect(formatTime(v)).toBe(text)
  })

  // Only 0 turns the tag grey; an unknown value such as 2 keeps the orange tone but gets no label.
  it.each([
    [1, { tone: 'orange', label: '已实名' }],
    [0, { tone: 'grey', label: '未实名' }],
    [2, { tone: 'orange', label: '' }],
    [undefined, { tone: 'orange', label: '' }],
  ])('should tag the real-name state %o', (status, tag) => {
    expect(realNameTag(status)).toEqual(tag)
  })
})
