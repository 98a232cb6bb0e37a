import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import {
  globalNavigatorKey,
  Navigator,
  NavigatorHost,
  PageRoute,
  type RouteSettings,
} from '../platform/navigator'

/** Opens the page over "/" and hands back the navigator and the route's result. */
export function openPage(page: ReactNode) {
  const nav = new Navigator({
    onGenerateRoute: ({ name }: RouteSettings) =>
      new PageRoute({
        name,
        transition: 'instant',
        builder: () => (name === '/picker' ? page : <p>page {name}</p>),
      }),
  })
  render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
  let result: Promise<unknown> = Promise.resolve()
  act(() => {
    result = nav.pushNamedDynamic('/picker')
  })
  return { nav, result }
}
