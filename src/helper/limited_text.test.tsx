import { fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import { characterCount, clipToCharacters, limitedChange, useLimitedValue } from './limited_text'

const han = (n: number) => '字'.repeat(n)

describe('limitedChange with a limit of 20', () => {
  it.each([
    ['a deletion from a text over the limit', han(23), han(22), han(22)],
    ['a same-length replacement in a text over the limit', han(23), `${han(22)}a`, `${han(22)}a`],
    ['clearing a text over the limit', han(23), '', ''],
    ['growth of a text over the limit', han(23), han(24), han(23)],
    ['growth of a full text', han(20), `a${han(20)}`, han(20)],
    ['growth past the limit from a text with room', han(18), han(25), han(20)],
    ['an emoji that would overflow', han(19), `${han(19)}😀😀`, `${han(19)}😀`],
    [
      'a deletion from an over-long text ending in an emoji',
      `${han(20)}😀xy`,
      `${han(20)}😀x`,
      `${han(20)}😀x`,
    ],
    ['twenty emoji (forty code units)', '', '😀'.repeat(20), '😀'.repeat(20)],
    ['a paste over the whole of a full text', han(20), 'a'.repeat(30), 'a'.repeat(20)],
    [
      'a paste over part of a full text',
      han(20),
      `${han(10)}${'a'.repeat(15)}${han(5)}`,
      `${han(10)}${'a'.repeat(10)}`,
    ],
    ['growth in the middle of a full text', han(20), `${han(10)}a${han(10)}`, han(20)],
  ])('%s', (_case, before, raw, next) => expect(limitedChange(before, raw, 20)).toBe(next))
})

describe('characterCount', () => {
  it.each([
    ['Han characters', han(3), 3],
    ['emoji, two code units each', '😀'.repeat(30), 30],
    ['a joined family, a flag and a toned hand', '👨‍👩‍👧🇨🇳👍🏽', 3],
    ['letters with a combining mark', 'e\u0301a', 2],
  ])('%s', (_case, text, count) => {
    expect(characterCount(text)).toBe(count)
    // What the limit keeps never counts past the limit.
    expect(characterCount(clipToCharacters(text, 2))).toBe(Math.min(count, 2))
  })
})

/** A field whose text its owner holds, as a page state would, limited to 5 characters. */
function Held({
  initial,
  reports,
  composing,
}: {
  initial: string
  reports: string[]
  composing?: boolean[]
}) {
  const [text, setText] = useState(initial)
  const field = useLimitedValue(text, 5, (next, underWay) => {
    reports.push(next)
    composing?.push(underWay)
    setText(next)
  })
  return <textarea aria-label="field" {...field} />
}

type Step = readonly ['type', string] | readonly ['compose', string] | readonly ['end']

describe('useLimitedValue with a limit of 5', () => {
  it.each<[string, string, Step[], string, string[]]>([
    ['an emoji into the last free place', '一二三四', [['type', '一二三四😀']], '一二三四😀', ['一二三四😀']],
    ['an emoji into a full field', '一二三四五', [['type', '一二三四五😀']], '一二三四五', []],
    ['a paste past the limit', '一二', [['type', '一二三四五六七']], '一二三四五', ['一二三四五']],
    ['a deletion from an over-long held text', han(7), [['type', han(6)]], han(6), [han(6)]],
    ['growth of an over-long held text', han(7), [['type', han(8)]], han(7), []],
    [
      'a composition over the limit, while it lasts',
      '一二三',
      [['compose', '一二三zhang']],
      '一二三zhang',
      ['一二三zhang'],
    ],
    [
      'a composition over the limit, once it ends',
      '一二三',
      [['compose', '一二三zhang'], ['end']],
      '一二三zh',
      ['一二三zhang', '一二三zh'],
    ],
    [
      'a composition that fits, once it ends',
      '一二三',
      [['compose', '一二三zh'], ['end']],
      '一二三zh',
      ['一二三zh'],
    ],
    [
      'a composition into a full field',
      '一二三四五',
      [['compose', '一二三四五ni'], ['end']],
      '一二三四五',
      ['一二三四五ni', '一二三四五'],
    ],
  ])('%s', (_case, initial, steps, shown, reported) => {
    const reports: string[] = []
    render(<Held initial={initial} reports={reports} />)
    const field = screen.getByRole('textbox') as HTMLTextAreaElement
    for (const step of steps) {
      if (step[0] === 'type') fireEvent.change(field, { target: { value: step[1] } })
      else if (step[0] === 'compose') {
        fireEvent.compositionStart(field)
        fireEvent.change(field, { target: { value: step[1] } })
      } else fireEvent.compositionEnd(field)
    }
    expect(field.value).toBe(shown)
    expect(reports).toEqual(reported)
  })
})

it('useLimitedValue tells its owner whether a composition is still under way', () => {
  const reports: string[] = []
  const composing: boolean[] = []
  render(<Held initial="" reports={reports} composing={composing} />)
  const field = screen.getByRole('textbox')
  fireEvent.change(field, { target: { value: 'a' } })
  fireEvent.compositionStart(field)
  fireEvent.change(field, { target: { value: 'azhongguo' } })
  fireEvent.compositionEnd(field)
  expect(reports).toEqual(['a', 'azhongguo', 'azhon'])
  expect(composing).toEqual([false, true, false])
})
