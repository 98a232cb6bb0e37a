import { featureRoutes } from './route_entries_features'
import { firstRoutes } from './route_entries_first'
import { serviceRoutes } from './route_entries_services'
import { shellRoutes } from './route_entries_shell'
import type { RouteEntry } from './route_entry'
import { setLoadedRouteTable } from './route_table_slot'

/** A name to row map; a name declared twice is an error. */
export function buildTable(entries: readonly RouteEntry[]): ReadonlyMap<string, RouteEntry> {
  const table = new Map<string, RouteEntry>()
  for (const entry of entries) {
    if (table.has(entry.name)) throw new Error(`route ${entry.name} is declared twice`)
    table.set(entry.name, entry)
  }
  return table
}

/** The named-route table: exact, case-sensitive names ("/jobDetail"); "/" is the home page. */
export const routes: ReadonlyMap<string, RouteEntry> = buildTable([
  ...firstRoutes,
  ...shellRoutes,
  ...featureRoutes,
  ...serviceRoutes,
])

/** Every route name of the table, in table order. */
export const routeNames: readonly string[] = [...routes.keys()]

setLoadedRouteTable(routes)
