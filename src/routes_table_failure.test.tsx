import { act, render, screen } from '@testing-library/react'
import { expect, it, vi } from 'vitest'
import { Navigator } from './platform/navigator/navigator'
import { NavigatorHost } from './platform/navigator/navigator_host'
import { PageRoute } from './platform/navigator/page_route'
import { onGenerateRoute } from './routes'

// The rest of the route table can't be fetched, as when the line drops before it has loaded.
vi.mock('./app/route_table', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

it('a route pushed while the table fails to load shows the error view, not the not-found page', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const errors: unknown[] = []
  const nav = new Navigator({
    onGenerateRoute,
    initialRoute: new PageRoute({ name: '/', builder: () => <p>home</p> }),
  })
  render(
    <NavigatorHost
      navigator={nav}
      syncHistory={false}
      errorView={<p>渲染异常，请重试</p>}
      onRouteError={(error) => errors.push(error)}
    />,
  )
  act(() => void nav.pushNamedDynamic('/collect'))
  expect(await screen.findByText('渲染异常，请重试')).toBeTruthy()
  expect(screen.queryByText('找不到该页面')).toBeNull()
  expect(errors).toHaveLength(1)
  expect(nav.currentRoute.name).toBe('/collect')
  vi.restoreAllMocks()
})
