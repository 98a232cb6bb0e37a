import { type ErrorInfo, memo, type ReactNode, useEffect, useMemo, useSyncExternalStore } from 'react'
import { BrowserHistorySync } from './browser_history_sync'
import type { Navigator } from './navigator'
import { NavigatorContext, RouteContext } from './navigator_context'
import type { NavigatorKey } from './navigator_key'
import { PageLayer } from './page_layer'
import { PopupLayer } from './popup_layer'
import type { Route } from './route'
import { RouteErrorBoundary } from './route_error_boundary'
import { StackPresenter } from './stack_presenter'
import { ToastLayer } from './toast_layer'
import { ToastService } from './toast_service'

export interface NavigatorHostProps {
  readonly navigator: Navigator
  /** The key through which code outside pages reaches this navigator (the app's `globalNavigatorKey`). */
  readonly navigatorKey?: NavigatorKey
  /** Keep the browser's history in step with the stack (on by default). */
  readonly syncHistory?: boolean
  /** Shown in place of a route whose content fails to build; the route stays on the stack. */
  readonly errorView?: ReactNode
  readonly onRouteError?: (error: unknown, info: ErrorInfo) => void
}

/**
 * Renders a navigator's stack: pages (covered ones stay mounted, hidden), pop-ups over the page that opened
 * them, and the toast service's overlays above all.
 */
export function NavigatorHost({
  navigator,
  navigatorKey,
  syncHistory = true,
  errorView = null,
  onRouteError,
}: NavigatorHostProps) {
  const presenter = useMemo(() => new StackPresenter(navigator), [navigator])
  const layers = useSyncExternalStore(presenter.subscribe, () => presenter.layers)

  useEffect(() => presenter.attach(), [presenter])
  useEffect(() => navigatorKey?.attach(navigator), [navigator, navigatorKey])
  useEffect(() => ToastService.instance.followNavigator(navigator), [navigator])
  useEffect(() => {
    if (!syncHistory || typeof window === 'undefined') return
    return new BrowserHistorySync(navigator).attach()
  }, [navigator, syncHistory])

  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100dvh',
          overflow: 'hidden',
          // While no route takes input (a page sliding in or out) a finger lands here, under the inert
          // pages: its drag must not become the browser's own swipe back through the history.
          touchAction: layers.some((layer) => layer.takesInput) ? undefined : 'none',
        }}
      >
        {layers.map((layer, index) => {
          const content = (
            <RouteView
              key={layer.route.id}
              route={layer.route}
              errorView={errorView}
              onRouteError={onRouteError}
            />
          )
          return layer.route.kind === 'page' ? (
            <PageLayer
              key={layer.route.id}
              layer={layer}
              zIndex={index + 1}
              navigator={navigator}
              presenter={presenter}
            >
              {content}
            </PageLayer>
          ) : (
            <PopupLayer key={layer.route.id} layer={layer} zIndex={index + 1} navigator={navigator}>
              {content}
            </PopupLayer>
          )
        })}
        <ToastLayer onError={onRouteError} />
      </div>
    </NavigatorContext.Provider>
  )
}

interface RouteViewProps {
  readonly route: Route
  readonly errorView: ReactNode
  readonly onRouteError?: (error: unknown, info: ErrorInfo) => void
}

/** A route's content; rebuilt only when its own inputs change, not on every change of the stack. */
const RouteView = memo(function RouteView({ route, errorView, onRouteError }: RouteViewProps) {
  return (
    <RouteContext.Provider value={route}>
      <RouteErrorBoundary fallback={errorView} onError={onRouteError}>
        <RouteBuild route={route} />
      </RouteErrorBoundary>
    </RouteContext.Provider>
  )
})

/** Builds the route's content inside the error boundary, so a builder that throws shows the error view. */
function RouteBuild({ route }: { readonly route: Route }) {
  return route.build()
}
