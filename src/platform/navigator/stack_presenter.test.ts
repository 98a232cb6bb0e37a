/*
 * Drives a `StackPresenter` through pushes and a back request on a test navigator, then compares
 * the layers it publishes. Each case builds its own navigator and presenter and calls `attach`
 * before changing the stack, since the presenter hears of changes through the observer that
 * `attach` adds. The timing cases switch to fake timers first, so the presenter's timeouts run
 * only as the test advances the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import type { Navigator } from './navigator'
import { PageRoute, standardPageTransitionMs } from './page_route'
import { type PopupKind, PopupRoute } from './popup_route'
import { showDialog, showMenu, showModalBottomSheet } from './popups'
import { StackPresenter } from './stack_presenter'
import { testNavigator } from './test_routes'

/**
 * Builds the route directly, bypassing the defaults in `popups.ts`, so a case can choose a
 * `transitionMs` and push on its own navigator.
 */
const popup = (kind: PopupKind, transitionMs: number) =>
  new PopupRoute({ kind, builder: () => null, barrierDismissible: true, barrierColor: 'black', transitionMs })

describe('StackPresenter', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('tells its host only of changes it draws', () => {
    const nav = testNavigator()
    const presenter = new StackPresenter(nav)
    const first = presenter.layers
    const listener = vi.fn()
    presenter.subscribe(listener)

    // Attaching over the stack it was made from, and a guard of the route, change nothing drawn.
    const detach = presenter.attach()
    // Adding and removing a guard both notify the navigator's subscribers. The presenter rebuilds
    // its layers, finds them equal field by field and keeps the old array, hence the identity
    // check with `toBe` below.
    const removeGuard = nav.currentRoute!.addWillPopCallback(async () => true)
    removeGuard()
    expect(listener).not.toHaveBeenCalled()
    expect(presenter.layers).toBe(first)

    void nav.pushNamedDynamic('/a', {})
    expect(listener).toHaveBeenCalled()
    // The new page is current as soon as it is pushed, even while its transition runs.
    expect(presenter.layers.map((l) => [l.route.name, l.current])).toEqual([
      ['/', false],
      ['/a', true],
    ])
    detach()
  })

  // How long a pushed route ignores taps: a pop-up until it has come in and a double tap's second tap has
  // had time to come, a page not at all.
  it.each<[string, number, (nav: Navigator) => unknown]>([
    ['a dialog', DOUBLE_TAP_MS, (navigator) => showDialog({ navigator, builder: () => null })],
    [
      'a bottom sheet',
      DOUBLE_TAP_MS,
      (navigator) => showModalBottomSheet({ navigator, builder: () => null }),
    ],
    ['a menu', DOUBLE_TAP_MS, (navigator) => showMenu({ navigator, builder: () => null })],
    [
      'a menu without a transition',
      DOUBLE_TAP_MS,
      (navigator) => showMenu({ navigator, builder: () => null, transitionMs: 0 }),
    ],
    [
      'a dialog slower than a double tap',
      DOUBLE_TAP_MS + 100,
      (navigator) => navigator.push(popup('dialog', DOUBLE_TAP_MS + 100)),
    ],
    [
      'a standard page',
      standardPageTransitionMs,
      (navigator) => navigator.push(new PageRoute({ builder: () => null })),
    ],
    [
      'a page shown at once',
      0,
      (navigator) => navigator.push(new PageRoute({ builder: () => null, transition: 'instant' })),
    ],
    [
      'a transparent page',
      0,
      (navigator) => navigator.push(new PageRoute({ builder: () => null, transition: 'transparent' })),
    ],
  ])('lets %s take taps %i ms after its push, and the route beneath none', (_, ms, open) => {
    // Must come before the push, or the presenter's timeouts would be real ones that
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers()
    const nav = testNavigator()
    const presenter = new StackPresenter(nav)
    const detach = presenter.attach()
    const takesInput = () => presenter.layers.map((l) => l.takesInput)

    void open(nav)
    if (ms > 0) {
      // The lower route is refused because it is no longer current, the upper one because it is
      // still arriving.
      expect(takesInput()).toEqual([false, false])
      vi.advanceTimersByTime(ms - 1)
      expect(takesInput()).toEqual([false, false])
      // Stopping 1 ms short and then stepping over pins the exact moment. A pop-up waits for the
      // longer of its transition and `DOUBLE_TAP_MS`: with `DOUBLE_TAP_MS + 100`, the transition
      // decides.
      vi.advanceTimersByTime(1)
    }
    expect(takesInput()).toEqual([false, true])
    detach()
  })

  it('closes a pop-up at once on a back request during its entry, and clears its timers on detach', async () => {
    vi.useFakeTimers()
    const nav = testNavigator()
    const presenter = new StackPresenter(nav)
    const detach = presenter.attach()
    const dialog = popup('dialog', 150)
    void nav.push(dialog)
    vi.advanceTimersByTime(50)

    await expect(nav.maybePop()).resolves.toBe(true)
    expect(nav.routes).toHaveLength(1)
    // The navigator has already dropped the dialog, but its layer stays to play the exit. The page
    // is current again, yet takes no taps while a layer above it is leaving.
    expect(presenter.layers.map((l) => [l.route === dialog, l.phase, l.takesInput])).toEqual([
      [false, 'shown', false],
      [true, 'leaving', false],
    ])
    // Leaving replaces the entry timer and runs the full 150 ms, not just the 50 ms already
    // played, so the dialog goes 200 ms after its push.
    vi.advanceTimersByTime(150)
    expect(presenter.layers.map((l) => l.takesInput)).toEqual([true])

    // Detached during an entry, nothing is left to fire.
    void nav.push(popup('bottomSheet', 250))
    // One timer ends the transition and the other the double-tap wait; the closed dialog has left
    // none behind.
    expect(vi.getTimerCount()).toBe(2)
    detach()
    expect(vi.getTimerCount()).toBe(0)
  })
})
