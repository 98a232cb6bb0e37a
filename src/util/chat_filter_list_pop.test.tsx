/*
 * Drives the chat filter pop through a real Navigator under fake timers. Each test opens it over a
 * fresh host, then checks the chips, the delayed callback or the promise's result; the route count
 * tells whether the pop is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalNavigatorKey, Navigator, NavigatorHost } from '../platform/navigator'
import { testRouteFactory } from '../platform/navigator/test_routes'
import { showChatFilterListPop } from './chat_filter_list_pop'

/**
 * One entry more than the pop shows, so the first test can prove the cut to three.
 */
const four = new Map([
  ['a', '我发起'],
  ['b', '对方发起'],
  ['c', '未读消息'],
  ['d', '第四个'],
])

describe('showChatFilterListPop', () => {
  let nav: Navigator
  beforeEach(() => {
    vi.useFakeTimers()
    nav = new Navigator({ onGenerateRoute: testRouteFactory })
    render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
  })
  afterEach(() => vi.useRealTimers())

  it('shows the first three chips and reports the third key 200 ms after its tap', () => {
    const picked = vi.fn()
    // The promise is not awaited, since it stays pending while the pop is open; void keeps act
    // synchronous.
    act(() => void showChatFilterListPop(four, picked, '对方发起', 128))
    const chips = screen.getAllByRole('button')
    expect(chips.map((c) => c.textContent)).toEqual(['我发起', '对方发起', '未读消息'])
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false'])
    fireEvent.click(chips[2])
    // Stopping at 199 ms and adding 1 pins the delay to exactly 200 ms.
    act(() => void vi.advanceTimersByTime(199))
    expect(picked).not.toHaveBeenCalled()
    act(() => void vi.advanceTimersByTime(1))
    expect(picked).toHaveBeenCalledWith(2, ['c', '未读消息'])
    // The pop waits for the caller to close it.
    expect(nav.routes).toHaveLength(2)
  })

  it('highlights no chip for an empty current label', () => {
    act(() => void showChatFilterListPop(four, vi.fn(), '', 128))
    expect(screen.getAllByRole('button').map((c) => c.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
    ])
  })

  it('closes with false on a tap on the band, without calling back', async () => {
    const picked = vi.fn()
    // A start value other than false, so the later check passes only once the promise has
    // resolved.
    let result: unknown = 'open'
    act(() => {
      void showChatFilterListPop(four, picked, '', 128).then((r) => {
        result = r
      })
    })
    fireEvent.click(screen.getByTestId('chat-filter-band'))
    // The async act also flushes the promise callback that sets result after the timers have run.
    await act(async () => void vi.advanceTimersByTime(300))
    expect(result).toBe(false)
    expect(picked).not.toHaveBeenCalled()
    expect(nav.routes).toHaveLength(1)
  })
})
