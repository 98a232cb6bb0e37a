/*
 * Checks the extra page move that FullPageSwiper makes when a swipe begins while its track is
 * still settling. Each test moves to a page through the swiper's handle, which starts the settling
 * period, then plays a touch and counts the calls to swipeNext and swipePrev. Fake timers decide
 * whether the period has passed and when the pending move runs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { SwiperRef } from 'antd-mobile'
import { createRef } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FullPageSwiper } from './full_page_swiper'

const at = (x: number, y: number) => [{ identifier: 1, clientX: x, clientY: y }]

/**
 * The parent keeps current at 0, so later page changes come from the swiper alone and are
 * collected in changes.
 */
function mount() {
  const ref = createRef<SwiperRef>()
  const changes: number[] = []
  render(
    <FullPageSwiper
      swiperRef={ref}
      count={5}
      current={0}
      onIndexChange={(index) => changes.push(index)}
      page={(index) => <div data-testid={`page-${index}`} />}
    />,
  )
  // The swiper hands out a new handle on each render: the spies go on the one of the last.
  const moveTo = (index: number) => {
    act(() => ref.current?.swipeTo(index))
    const swiper = ref.current as SwiperRef
    // The stubs keep the track still, so a call is counted without causing another page change.
    return {
      next: vi.spyOn(swiper, 'swipeNext').mockImplementation(() => {}),
      prev: vi.spyOn(swiper, 'swipePrev').mockImplementation(() => {}),
    }
  }
  return { changes, moveTo }
}

/**
 * Sends a start and an end with no move between them. The end lists no remaining touches and gives
 * the final point in changedTouches, where the release is read: dx of -200 ends at x 0.
 */
function drag(dx: number, dy: number) {
  const target = screen.getByTestId('page-1')
  fireEvent.touchStart(target, { touches: at(200, 300), changedTouches: at(200, 300) })
  fireEvent.touchEnd(target, { touches: [], changedTouches: at(200 + dx, 300 + dy) })
}

afterEach(() => {
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('FullPageSwiper', () => {
  // A swipe needs more than 50 px sideways and more sideways than vertical travel: -40 fails the
  // first test, and -80 against 120 fails the second.
  it.each([
    ['a swipe left while the track settles moves one page on', true, -200, 10, 'next'],
    ['a swipe right while the track settles moves one page back', true, 200, 10, 'prev'],
    ['a swipe once the track has settled is left to the swiper', false, -200, 10, 'none'],
    ['a short move while the track settles is no swipe', true, -40, 0, 'none'],
    ['a mostly vertical move while the track settles is no swipe', true, -80, 120, 'none'],
  ] as const)('%s', async (_name, settling, dx, dy, moved) => {
    vi.useFakeTimers()
    const { changes, moveTo } = mount()
    const { next, prev } = moveTo(1)
    expect(changes).toEqual([1])
    // 600 ms is past the 500 ms settling period that the move to page 1 began.
    if (!settling) await act(() => vi.advanceTimersByTimeAsync(600))
    drag(dx, dy)
    // The extra move waits in a zero-delay timer, so it has not run until the clock is advanced,
    // even by 0.
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect([next.mock.calls.length, prev.mock.calls.length]).toEqual(
      moved === 'next' ? [1, 0] : moved === 'prev' ? [0, 1] : [0, 0],
    )
  })

  it('leaves a swipe alone when the swiper itself moved on at the release', async () => {
    vi.useFakeTimers()
    const { moveTo } = mount()
    moveTo(1)
    // This leaves a move pending that was begun on page 1. The page then becomes 2 before the
    // timer runs, and the mismatch cancels the move.
    drag(-200, 0)
    // The swiper's own release, before the pending extra move.
    const { next } = moveTo(2)
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(next).not.toHaveBeenCalled()
  })
})
