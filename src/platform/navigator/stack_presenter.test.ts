import { describe, expect, it, vi } from 'vitest'
import { StackPresenter } from './stack_presenter'
import { testNavigator } from './test_routes'

describe('StackPresenter', () => {
  it('tells its host only of changes it draws', () => {
    const nav = testNavigator()
    const presenter = new StackPresenter(nav)
    const first = presenter.layers
    const listener = vi.fn()
    presenter.subscribe(listener)

    // Attaching over the stack it was made from, and a guard of the route, change nothing drawn.
    const detach = presenter.attach()
    const removeGuard = nav.currentRoute!.addWillPopCallback(async () => true)
    removeGuard()
    expect(listener).not.toHaveBeenCalled()
    expect(presenter.layers).toBe(first)

    void nav.pushNamedDynamic('/a', {})
    expect(listener).toHaveBeenCalled()
    expect(presenter.layers.map((l) => [l.route.name, l.current])).toEqual([
      ['/', false],
      ['/a', true],
    ])
    detach()
  })
})
