import { useEffect, useReducer, useRef, useState } from 'react'
import { type Route, useRoute } from '../../platform/navigator'
import type { CardViewProps } from './card_view_key'
import type { MyBusinessCardState } from './my_business_card_state'

/**
 * A card view's state: made once with the current route, started while mounted, held by the tab's key,
 * fed each record and announcing it once that record is on screen. `prepare` runs on every render before
 * the record is taken.
 */
export function useMyCardState<S extends MyBusinessCardState>(
  make: (rebuild: () => void, route: () => Route | null) => S,
  { detail, cardKey }: Pick<CardViewProps, 'detail' | 'cardKey'>,
  prepare?: (state: S) => void,
): S {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const route = useRoute()
  const routeRef = useRef(route)
  routeRef.current = route
  const [state] = useState(() => make(rebuild, () => routeRef.current))
  prepare?.(state)
  useEffect(() => state.start(), [state])
  useEffect(() => {
    cardKey.current = state
    return () => {
      if (cardKey.current === state) cardKey.current = null
    }
  }, [cardKey, state])
  state.take(detail)
  useEffect(() => {
    if (state.detail === detail) state.announce()
  }, [state, detail])
  return state
}
