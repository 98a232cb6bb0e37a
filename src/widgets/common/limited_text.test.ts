import { describe, expect, it } from 'vitest'
import { limitedChange } from './limited_text'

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
  ])('%s', (_case, before, raw, next) => expect(limitedChange(before, raw, 20)).toBe(next))
})
