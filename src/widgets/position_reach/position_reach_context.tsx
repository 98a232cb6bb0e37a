import { Suspense } from 'react'
import type { PositionReachContext } from '../../business/position_reach_manager'
import type { GlobalStateModel } from '../../models/global/global_state_model'
import { type Navigator, ToastService } from '../../platform/navigator'
import { lazyView } from '../common/lazy_view'

const OVERLAY_GROUP = 'positionReach'

/** The card loads with the first pushed job. */
const PositionReachOverlay = lazyView(() => import('./position_reach_overlay').then((m) => m.default))

/** The job feed's context for the pushed cards: its mount, the identity, its navigator and the screen overlay. */
export function feedPositionReachContext(
  isMounted: () => boolean,
  env: { readonly globalState: GlobalStateModel | null; readonly navigator: Navigator | null } | null,
): PositionReachContext {
  return {
    get mounted() {
      return isMounted()
    },
    get isSeeker() {
      return env?.globalState?.isSeeker === true
    },
    pushJobDetail: (jobId, from) => void env?.navigator?.pushNamed('/jobDetail', { jobId, from }),
    insertOverlay: (card) => {
      // A feed that has gone has no overlay to show the card in.
      if (!isMounted() || !env?.navigator) return null
      const service = ToastService.instance
      const close = service.show({
        group: OVERLAY_GROUP,
        builder: () => (
          <Suspense fallback={null}>
            <PositionReachOverlay {...card} />
          </Suspense>
        ),
        blocksTaps: false,
        fadeInMs: 0,
        fadeOutMs: 0,
        closeOnRouteChange: false,
      })
      return {
        get mounted() {
          return service.isOpen(OVERLAY_GROUP)
        },
        remove: close,
      }
    },
  }
}
