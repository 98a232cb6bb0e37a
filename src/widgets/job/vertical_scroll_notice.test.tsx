/*
 * Checks the looping notice while its interval and timeout callbacks are held in lists, so each
 * test picks the order in which they fire. With two texts and a line height of 20, the offset
 * shows which row is in view: -20px is the second text and -40px the appended copy of the first.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VerticalScrollNotice } from './vertical_scroll_notice'

afterEach(() => vi.restoreAllMocks())

/** Holds the notice's turns and pending swaps so a test decides which of them comes first. */
function holdTimers() {
  const turns: Array<() => void> = []
  const pending = new Map<number, () => void>()
  let id = 0
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void) => {
    turns.push(fn)
    id += 1
    return id
  }) as typeof setInterval)
  vi.spyOn(globalThis, 'clearInterval').mockImplementation(() => {})
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void) => {
    id += 1
    pending.set(id, fn)
    return id
  }) as typeof setTimeout)
  vi.spyOn(globalThis, 'clearTimeout').mockImplementation(((handle: number) => {
    pending.delete(handle)
  }) as typeof clearTimeout)
  return {
    turn: () =>
      act(() => {
        for (const fn of turns) fn()
      }),
    swap: () =>
      act(() => {
        // Copies the callbacks and empties the map before running them, so a timeout set by one of
        // them waits for the next swap().
        const due = [...pending.values()]
        pending.clear()
        for (const fn of due) fn()
      }),
  }
}

describe('VerticalScrollNotice', () => {
  it('stays on the copy of the first text when the next turn comes before the swap back', () => {
    const timers = holdTimers()
    render(<VerticalScrollNotice texts={['甲', '乙']} lineHeight={20} intervalMs={2000} slideMs={2000} />)
    const offset = () =>
      (screen.getByTestId('vertical-scroll-notice').firstChild as HTMLElement).style.transform
    timers.turn()
    timers.turn()
    expect(offset()).toBe('translateY(-40px)')

    // The step already equals the count of 2, so this turn leaves it there. The state doesn't
    // change, the effect isn't re-run, and the pending swap survives.
    timers.turn()
    expect(offset()).toBe('translateY(-40px)')
    timers.swap()
    expect(offset()).toBe('translateY(0px)')
    timers.turn()
    expect(offset()).toBe('translateY(-20px)')
  })
})
