import { render } from '@testing-library/react'
import { Navigator } from '../platform/navigator/navigator'
import { NavigatorHost } from '../platform/navigator/navigator_host'
import { PageRoute } from '../platform/navigator/page_route'
import { onGenerateRoute } from '../routes'

/**
 * Renders a navigator on the app's route table over a plain home page, its error view the app's text,
 * and gives the navigator and the route errors it reports.
 */
export function hostAppRoutes(): { readonly nav: Navigator; readonly errors: unknown[] } {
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
  return { nav, errors }
}
