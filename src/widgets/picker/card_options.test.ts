import { describe, expect, it } from 'vitest'
import { isWideCard, tapOption } from './card_options'
import { oneSelectStart } from './publish_pop_one_select'

describe('card options', () => {
  it.each([
    [['一二三四五六'], false],
    [['短', '一二三四五六七'], true],
    [[], false],
  ])('labels %j make a wide card: %s', (labels, wide) => {
    expect(isWideCard(new Map(labels.map((l, i) => [String(i), l])))).toBe(wide)
  })

  it('multiple choice toggles in tap order; single choice keeps only the tapped key', () => {
    const selection: string[] = []
    for (const key of ['a', 'b', 'c', 'a']) tapOption(selection, key, true)
    expect(selection).toEqual(['b', 'c'])
    tapOption(selection, 'x', false)
    expect(selection).toEqual(['x'])
  })
})

describe('single-option wheel start', () => {
  it.each([
    ['6', 20, 6],
    ['', 20, 0],
    ['abc', 20, 0],
    ['-1', 20, 0],
    ['25', 20, 19],
    ['3', 0, -1],
  ])('initialIndex %j over %i options starts at %i', (initial, count, index) => {
    expect(oneSelectStart(initial, count)).toBe(index)
  })
})
