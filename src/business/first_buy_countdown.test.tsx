/*
 * Checks the countdown on two levels: the pure split of a time span into text, and the component's
 * ticking on fake timers. Both work from one fixed NOW, so the expected texts do not depend on the
 * real clock.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FirstBuyCountdown, formatCountdown } from './first_buy_countdown'

const NOW = 1_800_000_000_000
afterEach(() => vi.useRealTimers())

describe('formatCountdown', () => {
  it.each([
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, '倒计时 2 天 3 小时 4 分'],
    [86400, '倒计时 1 天 0 小时 0 分'],
    [90061, '倒计时 1 天 1 小时 1 分'],
    [3 * 3600 + 9, '倒计时 3 小时 0 分 9 秒'],
    [5 * 60 + 7, '倒计时 5 分 7 秒'],
    [0, '倒计时 0 秒'],
    [-30, '倒计时 0 秒'],
  ])('%i seconds left read %j', (seconds, text) => {
    // Passing NOW explicitly bypasses the Date.now() default; the -30 row shows a past end clamped
    // to zero.
    expect(formatCountdown(NOW + seconds * 1000, NOW).text).toBe(text)
  })
})

describe('FirstBuyCountdown', () => {
  it('the home style boxes the numbers with two digits', () => {
    vi.useFakeTimers({ now: NOW })
    render(<FirstBuyCountdown isHome dueTime={NOW + 90061 * 1000} />)
    // 90061 is 86400 + 3600 + 60 + 1, so each of the four boxes holds a one padded to "01".
    expect(screen.getAllByTestId('countdown-box').map((box) => box.textContent)).toEqual([
      '01',
      '01',
      '01',
      '01',
    ])
    expect(screen.getByText('活动倒计时：')).toBeTruthy()
  })

  it('ticks every second and stops at zero', () => {
    vi.useFakeTimers({ now: NOW })
    const { unmount } = render(<FirstBuyCountdown isHome={false} dueTime={NOW + 2000} />)
    expect(screen.getByTestId('first-buy-countdown').textContent).toBe('倒计时 2 秒')
    act(() => vi.advanceTimersByTime(1000))
    expect(screen.getByTestId('first-buy-countdown').textContent).toBe('倒计时 1 秒')
    act(() => vi.advanceTimersByTime(1000))
    expect(screen.getByTestId('first-buy-countdown').textContent).toBe('倒计时 0 秒')
    // Counted before unmount, so it proves that the tick reaching zero cleared the interval, not
    // the effect's cleanup.
    expect(vi.getTimerCount()).toBe(0)
    unmount()
  })

  it('an end in the past starts no timer', () => {
    vi.useFakeTimers({ now: NOW })
    render(<FirstBuyCountdown isHome={false} dueTime={0} />)
    // An end of 0 lies far before NOW, so the effect returns before creating its interval.
    expect(vi.getTimerCount()).toBe(0)
  })
})
