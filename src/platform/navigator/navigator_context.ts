import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react'
import type { Navigator } from './navigator'
import type { Route, WillPopCallback } from './route'

export const NavigatorContext = createContext<Navigator | null>(null)
export const RouteContext = createContext<Route | null>(null)

/** The navigator of the enclosing `NavigatorHost`. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext)
  if (!navigator) throw new Error('useNavigator is used outside a NavigatorHost')
  return navigator
}

/** The route whose content encloses the caller, or null outside any route. */
export function useRoute(): Route | null {
  return useContext(RouteContext)
}

/** Whether the enclosing route is the top of its stack; rebuilds when that changes. */
export function useIsCurrentRoute(): boolean {
  const navigator = useContext(NavigatorContext)
  const route = useContext(RouteContext)
  return useSyncExternalStore(
    navigator?.subscribe ?? noSubscription,
    () => route !== null && navigator?.currentRoute === route,
  )
}

/** Whether the enclosing route can be popped (it is not the first route); rebuilds when that changes. */
export function useCanPop(): boolean {
  const navigator = useContext(NavigatorContext)
  const route = useContext(RouteContext)
  return useSyncExternalStore(navigator?.subscribe ?? noSubscription, () => {
    if (!navigator) return false
    return route ? route.isActive && navigator.firstRoute !== route : navigator.canPop()
  })
}

/**
 * Guards the enclosing route against back requests (back key, back gesture, barrier taps) while mounted:
 * the callback answers whether the route may close. `null` holds no guard.
 */
export function useWillPop(callback: WillPopCallback | null): void {
  const route = useContext(RouteContext)
  const latest = useRef(callback)
  latest.current = callback
  const active = callback !== null
  useEffect(() => {
    if (!route || !active) return
    return route.addWillPopCallback(() => latest.current?.() ?? true)
  }, [route, active])
}

function noSubscription(): () => void {
  return () => {}
}
