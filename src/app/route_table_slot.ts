import type { RouteEntry } from './route_entry'

let loaded: ReadonlyMap<string, RouteEntry> | null = null

/** The whole route table once its module has been evaluated; null before. */
export function loadedRouteTable(): ReadonlyMap<string, RouteEntry> | null {
  return loaded
}

/** Called once by the route table's module as it is evaluated. */
export function setLoadedRouteTable(table: ReadonlyMap<string, RouteEntry>): void {
  loaded = table
}
