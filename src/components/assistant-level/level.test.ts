import { describe, expect, it } from 'vitest'
import { levelGrade, suitPicture } from './level'

describe('assistant level', () => {
  it.each([
    [4, 'spade.png'],
    ['4', 'spade.png'],
    [3, 'red_heart.png'],
    [2, 'plum_blossom.png'],
    [1, 'block.png'],
    [0, 'block.png'],
    [undefined, 'block.png'],
    [null, 'block.png'],
    ['', 'block.png'],
    ['spade', 'block.png'],
  ])('should draw poker %o as %s', (poker, picture) => {
    expect(suitPicture(poker)).toBe(picture)
  })

  it.each([
    [undefined, '1'],
    [null, '1'],
    ['', '1'],
    [0, '1'],
    ['0', '1'],
    [5, '5'],
    ['7', '7'],
  ])('should show danId %o as %s', (danId, grade) => {
    expect(levelGrade(danId)).toBe(grade)
  })
})
