/*
 * Renders the role page inside a real `Navigator` and checks what taps do to `onSelect` and to the
 * route stack. `open` puts the page above a plain "/" page, so a case can tell a page that stayed
 * from one that closed. The time-dependent cases run on fake timers, which also drive the
 * `Date.now()` that the page's double-tap guard reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  globalNavigatorKey,
  Navigator,
  NavigatorHost,
  PageRoute,
  type RouteSettings,
  ToastService,
} from '../platform/navigator'
import { LoginUtil } from '../util/login'
import { IdentityRoleSelect, type IdentityRoleSelectProps } from './identity_role_select'

// The toast service is a shared instance, and fake timers would carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  ToastService.instance.clear()
})

/**
 * Every route name resolves: the role page under its own name, any other as the text "page
 * <name>". The instant transition lets a case check the new page right after the push.
 */
function open(props: IdentityRoleSelectProps): Navigator {
  const nav = new Navigator({
    onGenerateRoute: ({ name }: RouteSettings) =>
      new PageRoute({
        name,
        transition: 'instant',
        builder: () =>
          name === '/identityRoleSelect' ? <IdentityRoleSelect {...props} /> : <p>page {name}</p>,
      }),
  })
  render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
  act(() => void nav.pushNamed('/identityRoleSelect'))
  return nav
}

describe('IdentityRoleSelect', () => {
  it.each([
    ['EMPLOYEE', '当前身份是“求职者”', '切换为招聘方', 'EMPLOYER'],
    ['EMPLOYER', '当前身份是“招聘方”', '切换为求职者', 'EMPLOYEE'],
  ])('in switch mode for %s offers the other role', (current, text, button, chosen) => {
    const onSelect = vi.fn()
    const nav = open({ switchRole: true, curRoleType: current, onSelect })
    expect(screen.getByText(text)).toBeTruthy()
    fireEvent.click(screen.getByText(button))
    expect(onSelect).toHaveBeenCalledWith(chosen)
    // A pick alone does not close the page; that is left to whoever supplies `onSelect`.
    expect(nav.currentRoute.name).toBe('/identityRoleSelect')
    fireEvent.click(screen.getByLabelText('返回'))
    expect(nav.currentRoute.name).toBe('/')
  })

  it('in select mode cannot be left by going back; each role button passes its role', async () => {
    vi.useFakeTimers()
    const onSelect = vi.fn()
    const nav = open({ switchRole: false, curRoleType: '', onSelect })
    fireEvent.click(screen.getByLabelText('返回'))
    // Going back through the navigator is tried as well as the bar's button; the page's handler
    // pops only in switch mode.
    await act(() => nav.maybePop())
    expect(nav.currentRoute.name).toBe('/identityRoleSelect')
    fireEvent.click(screen.getByText('我要找活'))
    // The guard refuses gaps under 350 ms, so at exactly 350 the next pick counts. Without this
    // step the second button would be ignored too, as both share one last-pick time.
    act(() => void vi.advanceTimersByTime(350))
    fireEvent.click(screen.getByText('我要招人'))
    expect(onSelect.mock.calls).toEqual([['EMPLOYEE'], ['EMPLOYER']])
  })

  it.each([
    [false, '我要找活', 'EMPLOYEE'],
    [true, '切换为招聘方', 'EMPLOYER'],
  ])('switchRole %s: the two taps of a double tap pick once', (switchRole, button, role) => {
    const onSelect = vi.fn()
    open({ switchRole, curRoleType: 'EMPLOYEE', onSelect })
    // Both clicks run back to back on the real clock, well inside the 350 ms.
    fireEvent.click(screen.getByText(button))
    fireEvent.click(screen.getByText(button))
    expect(onSelect.mock.calls).toEqual([[role]])
  })

  it('after a pick that closes the page, the page shown then takes no taps until the page has gone', () => {
    vi.useFakeTimers()
    let nav: Navigator | null = null
    // The callback needs the navigator that `open` returns only later, hence the variable that
    // starts as null.
    const onSelect = vi.fn(() => nav?.pop())
    nav = open({ switchRole: false, curRoleType: '', onSelect })
    fireEvent.click(screen.getByText('我要找活'))
    expect(nav.currentRoute.name).toBe('/')
    // The route element around the lower page; `inert` on it is what blocks taps while the closed
    // page is still going.
    const below = screen.getByText('page /').closest('[data-route]') as HTMLElement
    expect(below.hasAttribute('inert')).toBe(true)
    act(() => void vi.advanceTimersByTime(300))
    expect(below.hasAttribute('inert')).toBe(false)
    // Nothing is left drawn over the screen to swallow taps.
    expect(document.querySelector('[data-overlay-group]')).toBeNull()
    expect(onSelect).toHaveBeenCalledTimes(1)
  })

  it('without onSelect the role buttons do nothing', () => {
    const nav = open({ switchRole: false, curRoleType: '' })
    fireEvent.click(screen.getByText('我要找活'))
    expect(nav.currentRoute.name).toBe('/identityRoleSelect')
  })

  it('"退出登录" shows the login page alone at once while the logout goes on', () => {
    let finish: () => void = () => {}
    // The logout stays pending until `finish()`, so the check of the routes shows that the page
    // change does not wait for it. With this method mocked, the move to "/login" comes from
    // `ABLaunch.logOutApp`.
    const logout = vi
      .spyOn(LoginUtil, 'handleUserLogout')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)))
    const nav = open({ switchRole: false, curRoleType: '' })
    fireEvent.click(screen.getByText('退出登录'))
    expect(logout).toHaveBeenCalledTimes(1)
    // The whole stack is compared: neither the role page nor "/" may remain under the login page.
    expect(nav.routes.map((r) => r.name)).toEqual(['/login'])
    finish()
  })
})
