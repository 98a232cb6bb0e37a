import type { RefObject } from 'react'
import type { EdgeSwipeOptions } from './edge_swipe'
import { useDragOnDemand } from './use_drag_on_demand'

export type { EdgeSwipeOptions } from './edge_swipe'

const loadEdgeSwipe = () => import('./edge_swipe').then((module) => module.followEdgeSwipe)

/**
 * The swipe from the left edge that closes a page (see `followEdgeSwipe`), on a page that can be closed:
 * the first page never is, so a start loads none of its code.
 */
export function useEdgeSwipe(
  element: RefObject<HTMLElement | null>,
  options: EdgeSwipeOptions,
  closable: boolean,
): void {
  useDragOnDemand(element, loadEdgeSwipe, options, closable)
}
