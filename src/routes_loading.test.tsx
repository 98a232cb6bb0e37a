import { act, render, screen } from '@testing-library/react'
import { expect, it, vi } from 'vitest'
import { loadedRouteTable } from './app/route_table_slot'
import { Navigator } from './platform/navigator/navigator'
import { NavigatorHost } from './platform/navigator/navigator_host'
import { PageRoute } from './platform/navigator/page_route'
import { loadRouteTables, onGenerateRoute, routeAccepts } from './routes'

// This file never imports the route table itself: it starts as the app does, with the first pages' rows only.
it('holds a push made before the route table has loaded until it has, then shows its page or none', async () => {
  expect(loadedRouteTable()).toBeNull()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const nav = new Navigator({
    onGenerateRoute,
    initialRoute: new PageRoute({ name: '/', builder: () => <p>home</p> }),
  })
  render(
    <NavigatorHost navigator={nav} syncHistory={false} errorView={<p>error</p>} onRouteError={() => {}} />,
  )

  const early = onGenerateRoute({ name: '/propsJobSelection', arguments: { title: '本地群' } })
  expect(early.name).toBe('/propsJobSelection')
  act(() => void nav.push(early))
  expect(screen.queryByTestId('props-job-selection')).toBeNull()
  const unknown = routeAccepts('/noSuchPage', undefined)
  await expect(routeAccepts('/agreement', undefined)).resolves.toBe(true)

  await act(async () => void (await loadRouteTables()))
  expect(await screen.findByTestId('props-job-selection')).toBeTruthy()
  await expect(unknown).resolves.toBe(false)
  await expect(routeAccepts('/propsJobSelection', { title: '本地群' })).resolves.toBe(true)
  expect(onGenerateRoute({ name: '/noSuchPage' }).name).toBeUndefined()
  expect(await loadRouteTables()).toBe(loadedRouteTable())
})
