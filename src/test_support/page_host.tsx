import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import {
  globalNavigatorKey,
  Navigator,
  NavigatorHost,
  PageRoute,
  type RouteSettings,
} from '../platform/navigator'

/**
 * Renders the app's navigator host; every route but those `page` builds shows its name. `onRoute` sees
 * each route's settings as it is made.
 */
export function hostNavigator({
  page = () => undefined,
  onRoute,
}: {
  page?: (name: string | undefined) => ReactNode | undefined
  onRoute?: (settings: RouteSettings) => void
} = {}): Navigator {
  const nav = new Navigator({
    onGenerateRoute: (settings: RouteSettings) => {
      onRoute?.(settings)
      const { name } = settings
      return new PageRoute({
        name,
        transition: 'instant',
        builder: () => page(name) ?? <p>page {name}</p>,
      })
    },
  })
  render(<NavigatorHost navigator={nav} navigatorKey={globalNavigatorKey} syncHistory={false} />)
  return nav
}

/** Opens the page over "/" and hands back the navigator and the route's result. */
export function openPage(page: ReactNode) {
  const nav = hostNavigator({ page: (name) => (name === '/picker' ? page : undefined) })
  let result: Promise<unknown> = Promise.resolve()
  act(() => {
    result = nav.pushNamedDynamic('/picker')
  })
  return { nav, result }
}
