import type { RefObject } from 'react'
import type { SheetDragOptions } from './sheet_drag'
import { useDragOnDemand } from './use_drag_on_demand'

export type { SheetDragOptions } from './sheet_drag'

const loadSheetDrag = () => import('./sheet_drag').then((module) => module.followSheetDrag)

/** Dragging a bottom sheet down (see `followSheetDrag`); its code loads with the first sheet shown. */
export function useSheetDrag(element: RefObject<HTMLElement | null>, options: SheetDragOptions): void {
  useDragOnDemand(element, loadSheetDrag, options)
}
