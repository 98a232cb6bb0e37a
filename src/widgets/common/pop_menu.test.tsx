/*
 * Tests the menu's placing as pure arithmetic, then its opening and closing through a real
 * Navigator, where the number of routes tells whether the menu is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalNavigatorKey, Navigator, NavigatorHost } from '../../platform/navigator'
import { testRouteFactory } from '../../platform/navigator/test_routes'
import { rightMenuRect, showRightMenu } from './pop_menu'

describe('rightMenuRect', () => {
  const area = { width: 375, height: 667 }
  const size = { width: 112, height: 102 }
  // The area's middle is at 187.5 and 333.5. An anchor at 300, 600 is past both, so the menu ends
  // there: 300 - 112 = 188 and 600 - 102 = 498.
  it.each([
    ['upper left: down and to the right', 50, 100, 50, 100],
    ['lower right: up and to the left', 300, 600, 188, 498],
    ['upper right', 300, 100, 188, 100],
    ['lower left', 50, 600, 50, 498],
  ])('%s', (_, x, y, left, top) => {
    expect(rightMenuRect(x, y, area, size)).toMatchObject({ left, top })
  })
})

describe('showRightMenu', () => {
  let nav: Navigator
  beforeEach(() => {
    // No test advances the clock, so the route counts must change without waiting for a timer.
    vi.useFakeTimers()
    nav = new Navigator({ onGenerateRoute: testRouteFactory })
    render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
  })
  afterEach(() => vi.useRealTimers())

  it('keeps the menu open on an item tap and closes it on a touch outside', async () => {
    const onTop = vi.fn()
    let closed = false
    act(() => {
      // The promise settles when the menu closes, so it is not awaited here; the flag records it.
      void showRightMenu([['置顶', onTop]], 100, 100).then(() => {
        closed = true
      })
    })
    expect(screen.getAllByRole('menuitem')).toHaveLength(1)
    fireEvent.click(screen.getByRole('menuitem', { name: '置顶' }))
    expect(onTop).toHaveBeenCalled()
    expect(nav.routes).toHaveLength(2)
    // The async act also lets pending promise callbacks run, so that closed is set before the
    // check.
    await act(async () => void fireEvent.pointerDown(screen.getByTestId('right-menu-layer')))
    expect(nav.routes).toHaveLength(1)
    expect(closed).toBe(true)
  })

  it('with no items shows no menu, yet opens a route that the next touch closes', () => {
    act(() => void showRightMenu([], 100, 100))
    expect(screen.queryByRole('menu')).toBeNull()
    expect(nav.routes).toHaveLength(2)
    act(() => void fireEvent.pointerDown(screen.getByTestId('right-menu-layer')))
    expect(nav.routes).toHaveLength(1)
  })
})
