import { createElement, useEffect, useState } from 'react'
import { isPlainMap, RouteArgumentError, type RouteArguments } from './app/route_args'
import type { featureRoutes } from './app/route_entries_features'
import { firstRoutes } from './app/route_entries_first'
import type { serviceRoutes } from './app/route_entries_services'
import type { shellRoutes } from './app/route_entries_shell'
import { type RouteEntry, RoutePage } from './app/route_entry'
import { loadedRouteTable } from './app/route_table_slot'
import { NotFound } from './pages/not_found'
import type { RouteSettings } from './platform/navigator/navigator'
import { PageRoute } from './platform/navigator/page_route'
import type { Route } from './platform/navigator/route'

export { RouteArgumentError } from './app/route_args'
export type { RouteEntry } from './app/route_entry'

type Row = (typeof firstRoutes | typeof shellRoutes | typeof featureRoutes | typeof serviceRoutes)[number]

/** Every route name of the table with the arguments its callers give. */
export type AppRouteArgs = { [R in Row as R['name']]: RouteArguments<R['args']> }

declare module './platform/navigator/navigator' {
  interface RouteArgsRegistry extends AppRouteArgs {}
}

/** The rows of the pages a start opens on, there before the rest of the table. */
const firstTable: ReadonlyMap<string, RouteEntry> = new Map(firstRoutes.map((entry) => [entry.name, entry]))

let tableLoading: Promise<ReadonlyMap<string, RouteEntry>> | null = null

/**
 * Loads the rest of the route table, once (start-up asks for it after the first paint; a push of one of
 * its routes before then waits for it). A failed load is tried again on the next call.
 */
export function loadRouteTables(): Promise<ReadonlyMap<string, RouteEntry>> {
  const loaded = loadedRouteTable()
  if (loaded) return Promise.resolve(loaded)
  tableLoading ??= import('./app/route_table').then(
    (module) => module.routes,
    (error: unknown) => {
      tableLoading = null
      throw error
    },
  )
  return tableLoading
}

/** The row of a first page; these are there from the start. */
export function firstRouteEntry(name: string): RouteEntry | undefined {
  return firstTable.get(name)
}

/** Whether the table holds `name` and its row accepts `args`; waits for the table when it has not loaded yet. */
export async function routeAccepts(name: string, args: unknown): Promise<boolean> {
  const table = loadedRouteTable() ?? (firstTable.has(name) ? firstTable : await loadRouteTables())
  const entry = table.get(name)
  if (!entry) return false
  try {
    entry.inputs(args)
    return true
  } catch (error) {
    if (error instanceof RouteArgumentError) return false
    throw error
  }
}

/** What a route pushed before the table had loaded waits for: the table's row, none, or why it failed. */
type AwaitedEntry = { readonly entry: RouteEntry | null } | { readonly failure: unknown }

/**
 * The page of a route pushed before the table had loaded: blank until it has, then the page or `NotFound`.
 * A table that fails to load is the page's failure, shown by the route's error view: the name may well be
 * the table's, so it is not taken for a missing one.
 */
function AwaitedRoutePage({ name, args }: { readonly name: string; readonly args: unknown }) {
  const [awaited, setAwaited] = useState<AwaitedEntry | undefined>(() => {
    const entry = loadedRouteTable()?.get(name)
    return entry ? { entry } : undefined
  })
  useEffect(() => {
    if (awaited !== undefined) return
    let live = true
    void loadRouteTables().then(
      async (table) => {
        const found = table.get(name) ?? null
        // Loaded before it shows, so that the page does not suspend after the wait.
        await found?.preload().catch(() => undefined)
        if (live) setAwaited({ entry: found })
      },
      (failure: unknown) => {
        if (live) setAwaited({ failure })
      },
    )
    return () => {
      live = false
    }
  }, [awaited, name])
  if (awaited === undefined) return null
  if ('failure' in awaited) throw awaited.failure
  return awaited.entry ? createElement(RoutePage, { entry: awaited.entry, args }) : createElement(NotFound)
}

/**
 * The route factory of the app's navigator. A name the table does not hold gives a nameless page showing
 * `NotFound`; "/payProxyPage" is drawn over its caller; "/splash" with `isHot` true shows without a
 * transition. The arguments are checked when the page builds, so a bad one shows the error view in the
 * page's place; only "/splash" refuses arguments that are not a map at once. Before the table has loaded,
 * a name that is not a first page's is taken as the table's and its page waits for the table.
 */
export function onGenerateRoute(settings: RouteSettings): Route {
  const { name } = settings
  const table = loadedRouteTable()
  const entry = name === undefined ? undefined : (table ?? firstTable).get(name)
  if (!entry && (table || name === undefined))
    return new PageRoute({ builder: () => createElement(NotFound) })
  const routeName = entry?.name ?? (name as string)
  const args: unknown = settings.arguments
  const builder = entry
    ? () => createElement(RoutePage, { entry, args })
    : () => createElement(AwaitedRoutePage, { name: routeName, args })
  if (routeName === '/payProxyPage')
    return new PageRoute({ name: routeName, builder, transition: 'transparent' })
  if (routeName === '/splash') {
    const map = args ?? {}
    if (!isPlainMap(map)) throw new RouteArgumentError(routeName, 'arguments must be a map')
    if (map.isHot === true) return new PageRoute({ name: routeName, builder, transition: 'instant' })
  }
  return new PageRoute({ name: routeName, builder })
}
