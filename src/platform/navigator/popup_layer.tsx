import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react'
import { animate } from './animate'
import { Mask, Popup } from './antd_overlays'
import type { Navigator } from './navigator'
import type { PopupRoute } from './popup_route'
import type { RouteLayer } from './stack_presenter'

interface Props {
  readonly layer: RouteLayer
  readonly zIndex: number
  readonly navigator: Navigator
  readonly children: ReactNode
}

const fill: CSSProperties = { position: 'absolute', inset: 0 }

/** A dialog, bottom sheet or menu over the page beneath, with its barrier. */
export function PopupLayer({ layer, zIndex, navigator, children }: Props) {
  const route = layer.route as PopupRoute
  const content = useRef<HTMLDivElement>(null)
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
    return animate(content.current, keyframes, {
      duration: route.transitionMs,
      easing: 'ease-out',
      fill: 'forwards',
    })
  }, [layer.phase, route])

  /** A barrier tap is a back request on the top route, so the pop-up's guards still apply. */
  const onBarrier = () => {
    if (route.barrierDismissible && route.isCurrent) void navigator.maybePop()
  }

  const layerStyle: CSSProperties = { ...fill, zIndex, visibility: layer.visible ? 'visible' : 'hidden' }
  const hidden = layer.visible ? undefined : true

  if (route.popupKind === 'bottomSheet') {
    return (
      <div style={layerStyle} aria-hidden={hidden} inert={!shown} data-popup="bottomSheet">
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
    <div style={layerStyle} aria-hidden={hidden} inert={!shown} data-popup={route.popupKind}>
      <Mask
        visible={shown}
        color={route.barrierColor}
        getContainer={null}
        disableBodyScroll={false}
        onMaskClick={onBarrier}
        style={{ ...fill, '--z-index': '0' }}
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
