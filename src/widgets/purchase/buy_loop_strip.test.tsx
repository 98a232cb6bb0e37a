/*
 * Checks the timing of useLoopTick on fake timers: when it steps, where it wraps and that it stops
 * when inactive.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { useLoopTick } from './buy_loop_strip'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('moves on every 3000 ms round three lines, and holds still while inactive', () => {
  const { result, rerender } = renderHook(({ active }) => useLoopTick(active), {
    initialProps: { active: false },
  })
  act(() => vi.advanceTimersByTime(9000))
  expect(result.current).toBe(0)

  rerender({ active: true })
  const seen: number[] = []
  for (let i = 0; i < 4; i++) {
    act(() => vi.advanceTimersByTime(2999))
    seen.push(result.current)
    act(() => vi.advanceTimersByTime(1))
    seen.push(result.current)
  }
  // Each pair is the value 1 ms before a step and the value on it; the third step wraps from 2 to
  // 0.
  expect(seen).toEqual([0, 1, 1, 2, 2, 0, 0, 1])

  rerender({ active: false })
  act(() => vi.advanceTimersByTime(6000))
  expect(result.current).toBe(1)
})
