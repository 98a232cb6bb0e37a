import { useContext, useEffect } from 'react'
import { useStateExtension } from '../helper/state_extension'
import {
  type Navigator,
  NavigatorContext,
  type NavigatorObserver,
  showDialog,
  useRoute,
} from '../platform/navigator'
import { NetworkError } from '../widgets/common/network_error'
import { OperationTips } from '../widgets/common/operation_tips'
import type { DetailPageHost } from './detail_page_state'

/** The host a detail page's state is built with, in the page's first render. */
export function useDetailPageHost(): DetailPageHost {
  const { rebuild, mounted } = useStateExtension()
  const navigator = useContext(NavigatorContext)
  const route = useRoute()
  return {
    rebuild,
    mounted,
    navigator: () => navigator,
    isCurrentRoute: () => route !== null && navigator?.currentRoute === route,
  }
}

/** The parts of a detail page's state that follow the page's life and the routes over it. */
export interface DetailPageLifecycle {
  initState(): void
  dispose(): void
  /** A page pushed over this one. */
  didPushNext?(): void
  /** The page over this one closed. */
  didPopNext(): Promise<void>
}

/** Starts the state once the page mounts, tells it of the pages over it, and disposes it on close. */
export function useDetailPageLifecycle(state: DetailPageLifecycle): void {
  const navigator: Navigator | null = useContext(NavigatorContext)
  const route = useRoute()
  useEffect(() => {
    state.initState()
    const observer: NavigatorObserver = {
      didPop: (popped, previous) => {
        if (popped.kind === 'page' && previous === route) void state.didPopNext()
      },
    }
    if (state.didPushNext)
      observer.didPush = (pushed, previous) => {
        if (pushed.kind === 'page' && previous === route) state.didPushNext?.()
      }
    const unobserve = navigator && route ? navigator.addObserver(observer) : () => {}
    return () => {
      unobserve()
      state.dispose()
    }
  }, [state, navigator, route])
}

/** The one-time swipe guide over a 70 % black barrier that a tap outside does not close. */
export const showSwipeGuide = () =>
  void showDialog<void>({
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.7)',
    builder: () => <OperationTips />,
  })

/** The network-error placeholder of a detail that did not load, centred in the body. */
export function DetailLoadError({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <NetworkError onRetry={onRetry} />
    </div>
  )
}
