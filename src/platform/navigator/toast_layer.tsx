import { useLayoutEffect, useRef, useSyncExternalStore } from 'react'
import { animate } from './animate'
import { type OverlayEntry, ToastService } from './toast_service'

/** Draws the toast service's overlays above every route. */
export function ToastLayer({ service = ToastService.instance }: { readonly service?: ToastService }) {
  const overlays = useSyncExternalStore(service.subscribe, () => service.overlays)
  if (overlays.length === 0) return null
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 10_000, pointerEvents: 'none' }}>
      {overlays.map((entry) => (
        <OverlayView key={entry.id} entry={entry} service={service} />
      ))}
    </div>
  )
}

const keepFocus = (event: { preventDefault(): void }) => event.preventDefault()

function OverlayView({ entry, service }: { readonly entry: OverlayEntry; readonly service: ToastService }) {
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
        {options.builder()}
      </div>
    </div>
  )
}
