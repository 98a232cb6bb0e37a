/*
 * Checks that removals chained through `without` are reported as indices among the oldest
 * generation's rows, and that unrelated generations give null.
 */
import { describe, expect, it } from 'vitest'
import { RowGeneration } from './row_generation'

describe('RowGeneration.removedSince', () => {
  const base = RowGeneration.fresh()
  it.each([
    { name: 'itself', rows: base, gone: [] },
    { name: 'one removal', rows: base.without([4, 1, 4]), gone: [1, 4] },
    // The second removal counts among the rows the first left: its 3 is the first's 4.
    { name: 'removals in turn', rows: base.without([3]).without([3, 0]), gone: [0, 3, 4] },
    { name: 'replaced rows', rows: base.without([2]).without([0]) && RowGeneration.fresh(), gone: null },
  ])('$name', ({ rows, gone }) => {
    expect(rows.removedSince(base)).toEqual(gone)
  })

  it('an older generation does not descend from a newer one', () => {
    // The walk follows parents only, so from `base` it runs out at null without meeting the newer
    // generation.
    expect(base.removedSince(base.without([0]))).toBeNull()
  })
})
