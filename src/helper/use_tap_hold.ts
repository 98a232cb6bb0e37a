import { useEffect, useState } from 'react'
import { DOUBLE_TAP_MS } from './double_tap'
import { InFlight } from './in_flight'

/**
 * A component's guard for a tapped action: a repeat is dropped while the action runs and until a double
 * tap's time after the tap. Released when the component unmounts.
 */
export function useTapHold<K = string>(): InFlight<K> {
  const [taps] = useState(() => new InFlight<K>({ holdMs: DOUBLE_TAP_MS }))
  useEffect(() => () => taps.dispose(), [taps])
  return taps
}
