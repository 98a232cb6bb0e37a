import { act } from '@testing-library/react'
import { DOUBLE_TAP_MS } from '../helper/double_tap'

/**
 * Waits, on real timers, until a tap hold or tap-through guard started just now has surely let go. The
 * hold's own timer is set only once its action has settled, after a timer of the same length set here,
 * so the wait is a little longer than the hold.
 */
export const passTapHold = (): Promise<void> =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, DOUBLE_TAP_MS + 50)))
