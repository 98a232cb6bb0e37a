import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatCountdown, ResumeMemberCountdown, twoDigits } from './resume_member_countdown'

afterEach(() => vi.useRealTimers())

describe('formatCountdown', () => {
  it.each([
    [90_061_000, [1, 1, 1, 1]],
    [90_061_999, [1, 1, 1, 1]],
    [100 * 86_400_000, [100, 0, 0, 0]],
    [3_599_000, [0, 0, 59, 59]],
    [999, [0, 0, 0, 0]],
    [-5000, [0, 0, 0, 0]],
  ])('%i ms left reads %j', (left, parts) => {
    const { days, hours, minutes, seconds } = formatCountdown(1_000_000 + left, 1_000_000)
    expect([days, hours, minutes, seconds]).toEqual(parts)
  })

  it.each([
    [0, '00'],
    [7, '07'],
    [123, '123'],
  ])('shows %i as %s', (n, text) => expect(twoDigits(n)).toBe(text))
})

it('ticks once a second, stops at zero and calls its end once', () => {
  vi.useFakeTimers()
  vi.setSystemTime(1_000_000)
  const onEnd = vi.fn()
  render(<ResumeMemberCountdown isHome={false} endTime={1_000_000 + 1500} onEnd={onEnd} />)
  expect(screen.getByTestId('member-countdown').textContent).toBe('活动倒计时：00天00:00:01')
  act(() => vi.advanceTimersByTime(1000))
  expect(screen.getByTestId('member-countdown').textContent).toBe('活动倒计时：00天00:00:00')
  act(() => vi.advanceTimersByTime(5000))
  expect(onEnd).toHaveBeenCalledOnce()
})
