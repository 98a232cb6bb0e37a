import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react'

export interface StateExtension {
  /** Whether the page is still mounted. */
  readonly mounted: () => boolean
  /**
   * Runs the change; while the page is mounted it then rebuilds, after it closed the change runs alone.
   * For results that may arrive after the page closed.
   */
  readonly setStateMounted: (change: () => void) => void
  /** Rebuilds the page while it is mounted; nothing after it closed. For a state class's changes. */
  readonly rebuild: () => void
}

/**
 * The page's mounted guard and rebuild: the one way a page or its state class rebuilds after work that
 * may end after the page closed.
 */
export function useStateExtension(): StateExtension {
  const mountedRef = useRef(false)
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  useEffect(() => {
    mountedRef.current = true
    return () => {
      mountedRef.current = false
    }
  }, [])
  const mounted = useCallback(() => mountedRef.current, [])
  const guardedRebuild = useCallback(() => {
    if (mountedRef.current) rebuild()
  }, [])
  const setStateMounted = useCallback(
    (change: () => void) => {
      change()
      guardedRebuild()
    },
    [guardedRebuild],
  )
  return useMemo(
    () => ({ mounted, setStateMounted, rebuild: guardedRebuild }),
    [mounted, setStateMounted, guardedRebuild],
  )
}
