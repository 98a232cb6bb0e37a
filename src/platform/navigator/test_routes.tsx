import { Navigator, type RouteSettings } from './navigator'
import { PageRoute } from './page_route'

/** A route factory for tests: every name builds a page that shows its name. */
export function testRouteFactory(settings: RouteSettings): PageRoute {
  return new PageRoute({ name: settings.name, builder: () => <div>page {settings.name}</div> })
}

export function testNavigator(): Navigator {
  return new Navigator({ onGenerateRoute: testRouteFactory })
}
