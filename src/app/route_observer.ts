import type { NavigatorObserver } from '../platform/navigator/navigator'
import type { Route } from '../platform/navigator/route'

/** A page that hears of the routes pushed over it and popped from above it. */
export interface RouteAware {
  /** Its route was pushed and is shown. */
  didPush?(): void
  /** Its route was popped. */
  didPop?(): void
  /** A route was pushed over its route. */
  didPushNext?(): void
  /** The route over its route was popped, so it shows again. */
  didPopNext?(): void
}

/** Tells the subscribed pages of each page route what happens above it. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>()

  /** Subscribes the page to its route; a page route only, and each page once. */
  subscribe(aware: RouteAware, route: Route): void {
    if (route.kind !== 'page') return
    let set = this.listeners.get(route)
    if (!set) {
      set = new Set()
      this.listeners.set(route, set)
    }
    if (set.has(aware)) return
    set.add(aware)
    aware.didPush?.()
  }

  /** Removes the page from every route; a route left without subscribers is forgotten. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware)
      if (set.size === 0) this.listeners.delete(route)
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (route.kind !== 'page' || !previousRoute) return
    for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPushNext?.()
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.kind !== 'page') return
    for (const aware of [...(this.listeners.get(route) ?? [])]) aware.didPop?.()
    if (previousRoute)
      for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPopNext?.()
  }
}
