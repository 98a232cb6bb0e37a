import { useEffect } from 'react'
import type { TabSlot } from '../../models/global/home_tab_state'

/**
 * Fills the slot with the view's handle while the view is mounted, and empties it after: the home page's
 * tab slots, the job tab's list handles and the third tab's card and recruit handles.
 */
export function useTabSlot<T>(slot: TabSlot<T>, handle: T): void {
  useEffect(() => {
    slot.current = handle
    return () => {
      if (slot.current === handle) slot.current = null
    }
  }, [slot, handle])
}
