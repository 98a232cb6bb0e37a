import { useCallback } from 'react'
import { useRoute } from '../../platform/navigator'

/** Keeps back requests from closing the page until the returned release is called. */
export type HoldBack = () => () => void

/** Holds back on the calling page's own route; outside a route the hold does nothing. */
export function useHoldBack(): HoldBack {
  const route = useRoute()
  return useCallback(() => route?.addWillPopCallback(() => false) ?? (() => {}), [route])
}
