import { useEffect, useRef } from 'react'
import type { Navigator, NavigatorObserver } from '../platform/navigator/navigator'
import { useRoute } from '../platform/navigator/navigator_context'
import type { Route } from '../platform/navigator/route'

/**
 * A page's answers to navigation around its route, each optional: `didPush` once it has subscribed,
 * `didPushPage` / `didPushPopup` when a page or a pop-up is pushed over its route, `didPopPage` /
 * `didPopPopup` when one above it is popped, `didPop` when its own route is popped.
 */
export interface NavigatorAware {
  didPush?(): void
  didPushPage?(): void
  didPushPopup?(): void
  didPopPage?(): void
  didPopPopup?(): void
  didPop?(): void
}

let appHelper: NavigatorHelper | null = null

/**
 * The app's navigator observer that tells page routes from pop-up routes and tells the `NavigatorAware`
 * pages subscribed to the route beneath. Other kinds of route get no call.
 */
export class NavigatorHelper implements NavigatorObserver {
  /** The app's one instance: the first one made, so that the root view's is the one pages subscribe to. */
  static get shared(): NavigatorHelper {
    appHelper ??= new NavigatorHelper()
    return appHelper
  }

  /** The states subscribed to each route, in subscription order. */
  readonly subscribers = new Map<Route, Set<NavigatorAware>>()

  constructor() {
    appHelper ??= this
  }

  /** Adds the state to the route's set; `didPush` only when it was not in the set yet. */
  subscribe(state: NavigatorAware, route: Route): void {
    let set = this.subscribers.get(route)
    if (!set) {
      set = new Set()
      this.subscribers.set(route, set)
    }
    if (set.has(state)) return
    set.add(state)
    state.didPush?.()
  }

  /** Removes the state from every route; a route left without subscribers is dropped. */
  unsubscribe(state: NavigatorAware): void {
    for (const [route, set] of [...this.subscribers]) {
      set.delete(state)
      if (set.size === 0) this.subscribers.delete(route)
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    const set = previousRoute ? this.subscribers.get(previousRoute) : undefined
    if (!set || set.size === 0) return
    for (const state of [...set]) {
      if (route.kind === 'page') state.didPushPage?.()
      else if (route.kind === 'popup') state.didPushPopup?.()
    }
  }

  didPop(route: Route, previousRoute: Route | null): void {
    const below = previousRoute ? this.subscribers.get(previousRoute) : undefined
    for (const state of [...(below ?? [])]) {
      if (route.kind === 'page') state.didPopPage?.()
      else if (route.kind === 'popup') state.didPopPopup?.()
    }
    // Told by a live navigator: the route now on top still belongs to one.
    if (!previousRoute?.navigator) return
    for (const state of [...(this.subscribers.get(route) ?? [])]) state.didPop?.()
  }
}

/**
 * Subscribes the calling page to its own route for as long as it is mounted; the answers may change from
 * render to render. Outside a route it does nothing.
 */
export function useNavigatorAware(
  aware: NavigatorAware,
  helper: NavigatorHelper = NavigatorHelper.shared,
): void {
  const route = useRoute()
  const latest = useRef(aware)
  latest.current = aware
  useEffect(() => {
    if (!route) return
    const state: NavigatorAware = {
      didPush: () => latest.current.didPush?.(),
      didPushPage: () => latest.current.didPushPage?.(),
      didPushPopup: () => latest.current.didPushPopup?.(),
      didPopPage: () => latest.current.didPopPage?.(),
      didPopPopup: () => latest.current.didPopPopup?.(),
      didPop: () => latest.current.didPop?.(),
    }
    helper.subscribe(state, route)
    return () => helper.unsubscribe(state)
  }, [route, helper])
}

/** Pops only when the navigator can pop: never the first route. */
export class NavigatorSafe {
  static pop<T>(navigator: Navigator, result?: T): void {
    if (navigator.canPop()) navigator.pop(result)
  }
}
