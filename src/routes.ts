import { createElement } from 'react'
import { isPlainMap, RouteArgumentError, type RouteArguments } from './app/route_args'
import { featureRoutes } from './app/route_entries_features'
import { serviceRoutes } from './app/route_entries_services'
import { shellRoutes } from './app/route_entries_shell'
import { type RouteEntry, RoutePage } from './app/route_entry'
import { NotFound } from './pages/not_found'
import type { RouteSettings } from './platform/navigator/navigator'
import { PageRoute } from './platform/navigator/page_route'
import type { Route } from './platform/navigator/route'

export { RouteArgumentError } from './app/route_args'
export type { RouteEntry } from './app/route_entry'

type Row = (typeof shellRoutes | typeof featureRoutes | typeof serviceRoutes)[number]

/** Every route name of the table with the arguments its callers give. */
export type AppRouteArgs = { [R in Row as R['name']]: RouteArguments<R['args']> }

declare module './platform/navigator/navigator' {
  interface RouteArgsRegistry extends AppRouteArgs {}
}

function buildTable(entries: readonly RouteEntry[]): ReadonlyMap<string, RouteEntry> {
  const table = new Map<string, RouteEntry>()
  for (const entry of entries) {
    if (table.has(entry.name)) throw new Error(`route ${entry.name} is declared twice`)
    table.set(entry.name, entry)
  }
  return table
}

/** The named-route table: exact, case-sensitive names ("/jobDetail"); "/" is the home page. */
export const routes: ReadonlyMap<string, RouteEntry> = buildTable([
  ...shellRoutes,
  ...featureRoutes,
  ...serviceRoutes,
])

/** Every route name of the table, in table order. */
export const routeNames: readonly string[] = [...routes.keys()]

/**
 * The route factory of the app's navigator. A name the table does not hold gives a nameless page showing
 * `NotFound`; "/payProxyPage" is drawn over its caller; "/splash" with `isHot` true shows without a
 * transition. The arguments are checked when the page builds, so a bad one shows the error view in the
 * page's place; only "/splash" refuses arguments that are not a map at once.
 */
export function onGenerateRoute(settings: RouteSettings): Route {
  const { name } = settings
  const entry = name === undefined ? undefined : routes.get(name)
  if (!entry) return new PageRoute({ builder: () => createElement(NotFound) })
  const args: unknown = settings.arguments
  const builder = () => createElement(RoutePage, { entry, args })
  if (entry.name === '/payProxyPage')
    return new PageRoute({ name: entry.name, builder, transition: 'transparent' })
  if (entry.name === '/splash') {
    const map = args ?? {}
    if (!isPlainMap(map)) throw new RouteArgumentError(entry.name, 'arguments must be a map')
    if (map.isHot === true) return new PageRoute({ name: entry.name, builder, transition: 'instant' })
  }
  return new PageRoute({ name: entry.name, builder })
}
