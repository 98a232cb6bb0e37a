import { type ErrorInfo, type ReactNode, useLayoutEffect, useRef, useSyncExternalStore } from 'react'
import { animate } from './animate'
import { RouteErrorBoundary } from './route_error_boundary'
import { type OverlayEntry, ToastService } from './toast_service'

type ErrorReport = (error: unknown, info: ErrorInfo) => void

interface ToastLayerProps {
  readonly service?: ToastService
  /** Told of an overlay that failed to build; the overlay is closed. */
  readonly onError?: ErrorReport
}

/** Draws the toast service's overlays above every route. */
export function ToastLayer({ service = ToastService.instance, onError }: ToastLayerProps) {
  const overlays = useSyncExternalStore(service.subscribe, () => service.overlays)
  if (overlays.length === 0) return null
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 10_000, pointerEvents: 'none' }}>
      {overlays.map((entry) => (
        <OverlayView key={entry.id} entry={entry} service={service} onError={onError} />
      ))}
    </div>
  )
}

const keepFocus = (event: { preventDefault(): void }) => event.preventDefault()

interface OverlayViewProps {
  readonly entry: OverlayEntry
  readonly service: ToastService
  readonly onError: ErrorReport | undefined
}

function OverlayView({ entry, service, onError }: OverlayViewProps) {
  const element = useRef<HTMLDivElement>(null)
  const { id, options, closing } = entry

  // Before the screen is painted, so that the next tap meets the drawn overlay.
  useLayoutEffect(() => service.overlayDrawn(id), [service, id])

  useLayoutEffect(() => {
    const duration = closing ? options.fadeOutMs : options.fadeInMs
    const frames = closing ? [{ opacity: 1 }, { opacity: 0 }] : [{ opacity: 0 }, { opacity: 1 }]
    return animate(element.current, frames, { duration, easing: 'ease-out', fill: 'forwards' })
  }, [closing, options])

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap-absorbing layer, not a control
    <div
      // The service's tap guard lets taps on the overlays through by this attribute.
      data-overlay-group={options.group}
      // A held tap keeps the focus where it was, as it keeps the tap's click.
      onMouseDown={options.blocksTaps ? keepFocus : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: options.blocksTaps ? 'auto' : 'none',
        background: 'transparent',
      }}
    >
      <div ref={element} style={{ pointerEvents: closing ? 'none' : 'auto' }}>
        <RouteErrorBoundary
          fallback={null}
          onError={(error, info) => {
            service.close(id)
            onError?.(error, info)
          }}
        >
          <OverlayBuild builder={options.builder} />
        </RouteErrorBoundary>
      </div>
    </div>
  )
}

/** Builds the overlay inside its error boundary, so a builder that throws closes only its overlay. */
function OverlayBuild({ builder }: { readonly builder: () => ReactNode }) {
  return builder()
}
