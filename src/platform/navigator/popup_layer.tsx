import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react'
import { animate } from './animate'
import { Popup } from './antd_overlays'
import type { Navigator } from './navigator'
import type { PopupRoute } from './popup_route'
import type { RouteLayer } from './stack_presenter'
import { useSheetDrag } from './use_sheet_drag'

interface Props {
  readonly layer: RouteLayer
  readonly zIndex: number
  readonly navigator: Navigator
  readonly children: ReactNode
}

const fill: CSSProperties = { position: 'absolute', inset: 0 }
/** The barrier stays under its pop-up once antd-mobile's own mask style (same class) has loaded. */
const barrierFill = { ...fill, '--z-index': '0' } as CSSProperties

/** antd-mobile's mask colours by name; any other value is a CSS colour. */
function barrierBackground(color: string): string {
  if (color === 'black') return 'rgba(0, 0, 0, 0.55)'
  if (color === 'white') return 'rgba(255, 255, 255, 0.55)'
  return color
}

/**
 * A dialog, bottom sheet or menu over the page beneath, with its barrier; it takes taps, its barrier's
 * included, once it has come in and a double tap's second tap has had time to pass (`takesInput`).
 */
export function PopupLayer({ layer, zIndex, navigator, children }: Props) {
  const route = layer.route as PopupRoute
  const content = useRef<HTMLDivElement>(null)
  const barrier = useRef<HTMLDivElement>(null)
  const sheetLayer = useRef<HTMLDivElement>(null)
  const shown = layer.phase !== 'leaving'

  useLayoutEffect(() => {
    if (route.popupKind === 'bottomSheet') return
    const frames =
      layer.phase === 'leaving' ? [{ opacity: 1 }, { opacity: 0 }] : [{ opacity: 0 }, { opacity: 1 }]
    if (layer.phase !== 'entering' && layer.phase !== 'leaving') return
    const scale =
      route.popupKind === 'dialog' && layer.phase === 'entering'
        ? [{ transform: 'scale(1.1)' }, { transform: 'scale(1)' }]
        : null
    const keyframes = scale ? frames.map((f, i) => ({ ...f, ...scale[i] })) : frames
    const timing: KeyframeAnimationOptions = {
      duration: route.transitionMs,
      easing: 'ease-out',
      fill: 'forwards',
    }
    const stopBarrier = animate(barrier.current, frames, timing)
    const stopContent = animate(content.current, keyframes, timing)
    return () => {
      stopBarrier()
      stopContent()
    }
  }, [layer.phase, route])

  /**
   * A barrier tap, or a sheet dragged down, is a back request on the top route, so the pop-up's guards still
   * apply; settles with whether the pop-up closed.
   */
  const dismiss = async (): Promise<boolean> => {
    if (!route.barrierDismissible || !route.isCurrent) return false
    await navigator.maybePop()
    return !route.isActive
  }
  const onBarrier = () => void dismiss()
  useSheetDrag(sheetLayer, {
    enabled: () => layer.takesInput && route.barrierDismissible && route.isCurrent,
    onDismiss: dismiss,
  })

  const layerStyle: CSSProperties = { ...fill, zIndex, visibility: layer.visible ? 'visible' : 'hidden' }
  const hidden = layer.visible ? undefined : true

  if (route.popupKind === 'bottomSheet') {
    return (
      <div
        ref={sheetLayer}
        style={layerStyle}
        aria-hidden={hidden}
        inert={!layer.takesInput}
        data-popup="bottomSheet"
      >
        <Popup
          visible={shown}
          position="bottom"
          getContainer={null}
          disableBodyScroll={false}
          closeOnMaskClick={false}
          onMaskClick={onBarrier}
          style={{ ...fill, '--z-index': '0' }}
          maskStyle={{ ...fill, '--z-index': '0', background: route.barrierColor }}
          bodyStyle={{ position: 'absolute', zIndex: 1, background: 'transparent', ...route.surfaceStyle }}
        >
          {children}
        </Popup>
      </div>
    )
  }

  return (
    <div style={layerStyle} aria-hidden={hidden} inert={!layer.takesInput} data-popup={route.popupKind}>
      {/* The barrier of a dialog or menu fades with it; a tap on it is a back request. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the barrier behind a pop-up */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes pop-ups through the navigator */}
      <div
        ref={barrier}
        className="adm-mask"
        style={{ ...barrierFill, background: barrierBackground(route.barrierColor) }}
        onClick={onBarrier}
      />
      <div
        ref={content}
        style={{
          ...fill,
          pointerEvents: 'none',
          ...(route.popupKind === 'dialog'
            ? { display: 'flex', alignItems: 'center', justifyContent: 'center' }
            : {}),
        }}
      >
        <div
          role={route.popupKind === 'dialog' ? 'dialog' : undefined}
          style={{ pointerEvents: 'auto', ...route.surfaceStyle }}
        >
          {children}
        </div>
      </div>
    </div>
  )
}
