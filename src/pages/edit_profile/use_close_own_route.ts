import { useCallback } from 'react'
import { useNavigator, useRoute } from '../../platform/navigator'

/** Closes the calling page's own route if it is still open, wherever it stands. */
export function useCloseOwnRoute(): () => void {
  const navigator = useNavigator()
  const route = useRoute()
  return useCallback(() => {
    if (route?.isActive) navigator.removeRoute(route)
  }, [navigator, route])
}
