import { useCallback, useRef } from 'react'
import { useHoldBack } from './use_hold_back'

/** Runs a page action; a repeat meanwhile is dropped. */
export type HeldRun = (action: () => void | Promise<void>) => Promise<void>

/**
 * One action of the calling page at a time, with back held until it has ended, so that what it closes,
 * marks or shows lands on the page it came from.
 */
export function useHeldRun(): HeldRun {
  const holdBack = useHoldBack()
  const running = useRef(false)
  return useCallback(
    async (action) => {
      if (running.current) return
      running.current = true
      const releaseBack = holdBack()
      try {
        await action()
      } finally {
        running.current = false
        releaseBack()
      }
    },
    [holdBack],
  )
}
