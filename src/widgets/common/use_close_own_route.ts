import { useCallback } from 'react'
import { useNavigator, useRoute } from '../../platform/navigator'

/** Closes a page's own route, with a result, if it is still open; a page the user has left stays closed. */
export type CloseOwnRoute = (result?: unknown) => void

/** Closes the calling page's own route if it is still open, wherever it stands. */
export function useCloseOwnRoute(): CloseOwnRoute {
  const navigator = useNavigator()
  const route = useRoute()
  return useCallback(
    (result?: unknown) => {
      if (route?.isActive) navigator.removeRoute(route, result)
    },
    [navigator, route],
  )
}
