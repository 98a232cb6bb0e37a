/*
 * Runs a real navigator with a plain home page and a `/held` page wrapped in the scope, then sends
 * a back request to the wrapped one. The route must stay, and the callback must have run once.
 */
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { Navigator, NavigatorHost, PageRoute, type RouteSettings } from '../../platform/navigator'
import { WillPopScopePro } from './will_pop_scope_pro'

describe('WillPopScopePro', () => {
  it('keeps its route open on a back request and hands the request to its callback', async () => {
    const onWillPop = vi.fn()
    const navigator = new Navigator({
      onGenerateRoute: ({ name }: RouteSettings) =>
        new PageRoute({
          name,
          transition: 'instant',
          builder: () =>
            name === '/held' ? (
              <WillPopScopePro onWillPop={onWillPop}>
                <p>held page</p>
              </WillPopScopePro>
            ) : (
              <p>home</p>
            ),
        }),
    })
    render(<NavigatorHost navigator={navigator} syncHistory={false} />)
    // `void` makes the callback return nothing, so `act` stays synchronous and the page is
    // rendered by the next line.
    act(() => void navigator.pushNamedDynamic('/held'))
    expect(screen.getByText('held page')).toBeTruthy()
    await act(() => navigator.maybePop())
    expect(navigator.currentRoute.name).toBe('/held')
    // The scope takes the navigator from context, so this must be the very one given to the host.
    expect(onWillPop).toHaveBeenCalledExactlyOnceWith(navigator)
  })
})
