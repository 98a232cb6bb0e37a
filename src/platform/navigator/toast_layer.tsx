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
        <OverlayView key={entry.id} entry={entry} />
      ))}
    </div>
  )
}

function OverlayView({ entry }: { readonly entry: OverlayEntry }) {
  const element = useRef<HTMLDivElement>(null)
  const { options, closing } = entry

  useLayoutEffect(() => {
    const duration = closing ? options.fadeOutMs : options.fadeInMs
    const frames = closing ? [{ opacity: 1 }, { opacity: 0 }] : [{ opacity: 0 }, { opacity: 1 }]
    return animate(element.current, frames, { duration, easing: 'ease-out', fill: 'forwards' })
  }, [closing, options])

  return (
    <div
      data-overlay-group={options.group}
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
