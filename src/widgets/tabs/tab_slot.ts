import { useEffect } from 'react'
import type { TabSlot } from '../../models/global/home_tab_state'

/** Fills the home page's slot with the tab's handle while the tab is mounted, and empties it after. */
export function useTabSlot<T>(slot: TabSlot<T>, handle: T): void {
  useEffect(() => {
    slot.current = handle
    return () => {
      if (slot.current === handle) slot.current = null
    }
  }, [slot, handle])
}
