/*
 * Checks the countdown at two levels: the arithmetic of `formatCountdown` with the time passed in,
 * and the mounted row under fake timers. The second group sets the system time to `NOW`, so
 * deadlines are offsets from it, and advancing the timers moves both the interval and
 * `Date.now()`. The advances run inside `act` so that React has redrawn before the text is read.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ToppingBuyCountdown, ToppingBuyCountdownState } from './topping_buy_countdown'

const NOW = 1_766_800_000_000

describe('formatCountdown', () => {
  it.each([
    [3_723_000, '01:02:03', 3723],
    [93_784_000, '1天 02:03:04', 93_784],
    [360_000_000, '4天 04:00:00', 360_000],
    [86_400_000, '1天 00:00:00', 86_400],
    [86_399_000, '23:59:59', 86_399],
    [86_399_999, '23:59:59', 86_399],
    [999, '00:00:00', 0],
    [-5_000, '00:00:00', 0],
  ])('%i ms left reads %s', (left, text, seconds) => {
    // The number returned is the whole time left, not the `seconds` field: 93_784 is 86_400 +
    // 7_384, hence one day and 02:03:04.
    const state = new ToppingBuyCountdownState(NOW + left)
    expect(state.formatCountdown(NOW)).toBe(seconds)
    expect(state.text).toBe(text)
  })
})

describe('the countdown row', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it('ticks each second and, at the end, calls the finish callback once and draws nothing', () => {
    const onFinish = vi.fn()
    render(<ToppingBuyCountdown endTime={NOW + 2_000} message="加购延长" onFinish={onFinish} />)
    expect(screen.getByTestId('topping-countdown').textContent).toBe('00:00:02')
    act(() => vi.advanceTimersByTime(1_000))
    expect(screen.getByTestId('topping-countdown').textContent).toBe('00:00:01')
    // The deadline falls on the first of these three ticks; the other two would show a timer left
    // running as further calls of `onFinish`.
    act(() => vi.advanceTimersByTime(3_000))
    expect(onFinish).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('去购买 ›')).toBeNull()
  })

  it('counts to the new deadline when the row is handed another one', () => {
    const { rerender } = render(<ToppingBuyCountdown endTime={NOW + 2_000} message="m" />)
    // A changed `endTime` changes the key of the inner component, which mounts anew with a state
    // for the new deadline.
    rerender(<ToppingBuyCountdown endTime={NOW + 3_723_000} message="m" />)
    expect(screen.getByTestId('topping-countdown').textContent).toBe('01:02:03')
    act(() => vi.advanceTimersByTime(3_000))
    expect(screen.getByTestId('topping-countdown').textContent).toBe('01:02:00')
  })

  it('an end already passed shows 00:00:00, then finishes on the first tick', () => {
    const onFinish = vi.fn()
    render(<ToppingBuyCountdown endTime={NOW - 1} message="m" onFinish={onFinish} />)
    expect(screen.getByTestId('topping-countdown').textContent).toBe('00:00:00')
    act(() => vi.advanceTimersByTime(1_000))
    expect(onFinish).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId('topping-countdown')).toBeNull()
  })
})
