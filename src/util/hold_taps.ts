import { DOUBLE_TAP_MS } from '../helper/double_tap'
import { ToastService } from '../platform/navigator'

/**
 * Swallows taps anywhere for a double tap's span. For content that goes away under the finger: what moves
 * up into its place would take the second tap.
 */
export function holdTapsBriefly(): void {
  ToastService.instance.show({
    group: '_tapHold',
    builder: () => null,
    blocksTaps: true,
    durationMs: DOUBLE_TAP_MS,
    fadeInMs: 0,
    fadeOutMs: 0,
    closeOnRouteChange: false,
  })
}
