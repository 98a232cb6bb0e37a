/*
 * Checks when the strip hook scrolls and how far, on a bare element with a fixed width and a
 * recorded scrollTo. Fake timers hold each request back until the test lets the next turn run.
 */
import { renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStripScrollIntoView } from './goods_sheet_parts'

/** A strip 375 wide at offset 0 whose smooth scrolls are recorded. */
function fakeStrip() {
  const view = document.createElement('div')
  // The test DOM does no layout, so the width the hook measures has to be defined by hand.
  Object.defineProperty(view, 'clientWidth', { value: 375 })
  const scrollTo = vi.fn()
  view.scrollTo = scrollTo as unknown as HTMLElement['scrollTo']
  return { ref: { current: view }, scrollTo }
}

describe('useStripScrollIntoView', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs only the latest request, on the next turn, measuring the strip unless told its width', () => {
    const { ref, scrollTo } = fakeStrip()
    const { result } = renderHook(() => useStripScrollIntoView(ref))
    result.current(400, 128)
    // Replaces the request for 400, which would have scrolled to 153. This card ends at 416, so
    // the 375 wide view moves to 41.
    result.current(288, 128)
    expect(scrollTo).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(scrollTo).toHaveBeenCalledTimes(1)
    expect(scrollTo).toHaveBeenCalledWith({ left: 288 + 128 - 375, behavior: 'smooth' })

    // A view of 500 already holds the card's end at 416, so no second scroll follows.
    result.current(288, 128, 500)
    vi.runAllTimers()
    expect(scrollTo).toHaveBeenCalledTimes(1)
  })

  it('drops a request still pending when the strip goes', () => {
    const { ref, scrollTo } = fakeStrip()
    const { result, unmount } = renderHook(() => useStripScrollIntoView(ref))
    result.current(288, 128)
    // Unmounting clears the timer, so running the timers afterwards finds nothing to do.
    unmount()
    vi.runAllTimers()
    expect(scrollTo).not.toHaveBeenCalled()
  })
})
