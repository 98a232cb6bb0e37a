/*
 * Pins the bar heights of waveformHeights by passing constant functions as its last argument,
 * which makes each result exact.
 */
import { describe, expect, it } from 'vitest'
import { waveformHeights } from './record_popup'

describe('waveformHeights', () => {
  it.each([
    [10, 2, 2],
    [30, 2, 2],
    [45, 2, 21],
    [60, 2, 43],
    [90, 2, 43],
  ])('a level of %i dB gives bars from %i to %i', (decibels, low, high) => {
    const lowest = waveformHeights(decibels, 1, () => 0)
    const highest = waveformHeights(decibels, 1, () => 0.9999)
    expect(lowest).toHaveLength(25)
    // With a constant 0, all 25 bars must share one height.
    expect(new Set(lowest)).toEqual(new Set([low]))
    expect(Math.max(...highest)).toBe(high)
  })

  it('scales by the design width and keeps the floor of 2', () => {
    expect(waveformHeights(60, 2, () => 0.5)[0]).toBe(44)
    // Half the scale does not halve the floor.
    expect(waveformHeights(60, 0.5, () => 0.02)[0]).toBe(2)
  })
})
