import { act, screen } from '@testing-library/react'
import { expect, it, vi } from 'vitest'
import { hostAppRoutes } from './test_support/app_route_host'

// The rest of the route table can't be fetched, as when the line drops before it has loaded.
vi.mock('./app/route_table', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

it('a route pushed while the table fails to load shows the error view, not the not-found page', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const { nav, errors } = hostAppRoutes()
  act(() => void nav.pushNamedDynamic('/collect'))
  expect(await screen.findByText('渲染异常，请重试')).toBeTruthy()
  expect(screen.queryByText('找不到该页面')).toBeNull()
  expect(errors).toHaveLength(1)
  expect(nav.currentRoute.name).toBe('/collect')
  vi.restoreAllMocks()
})
