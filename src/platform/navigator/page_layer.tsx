import { type ReactNode, useLayoutEffect, useRef } from 'react'
import { animate } from './animate'
import type { Navigator } from './navigator'
import type { PageRoute } from './page_route'
import type { RouteLayer, StackPresenter } from './stack_presenter'
import { useEdgeSwipe } from './use_edge_swipe'

const enterEasing = 'cubic-bezier(0.18, 1, 0.04, 1)'
const exitEasing = 'cubic-bezier(0.25, 0.1, 0.25, 1)'

interface Props {
  readonly layer: RouteLayer
  readonly zIndex: number
  readonly navigator: Navigator
  readonly presenter: StackPresenter
  readonly children: ReactNode
}

/**
 * One page of the stack: slides in and out, closes with a swipe from the left edge, hides when covered and
 * takes input only while it is the top route and nothing popped off it is still closing.
 */
export function PageLayer({ layer, zIndex, navigator, presenter, children }: Props) {
  const route = layer.route as PageRoute
  const element = useRef<HTMLDivElement>(null)
  /** Where a swipe left the page, so that its exit starts there. */
  const offset = useRef(0)
  const latestLayer = useRef(layer)
  latestLayer.current = layer

  useEdgeSwipe(
    element,
    {
      enabled: () =>
        latestLayer.current.takesInput && latestLayer.current.phase === 'shown' && route.swipeBackEnabled,
      onDragging: (dragging) => presenter.setDragging(route, dragging),
      onClose: (from) => {
        offset.current = from
        navigator.removeRoute(route)
      },
      settleMs: route.transitionMs,
    },
    !route.isFirst,
  )

  useLayoutEffect(() => {
    if (route.transitionMs === 0) return
    if (layer.phase === 'entering') {
      return animate(element.current, [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], {
        duration: route.transitionMs,
        easing: enterEasing,
      })
    }
    if (layer.phase === 'leaving') {
      const from = `translateX(${offset.current}px)`
      return animate(element.current, [{ transform: from }, { transform: 'translateX(100%)' }], {
        duration: route.transitionMs,
        easing: exitEasing,
        fill: 'forwards',
      })
    }
  }, [layer.phase, route])

  return (
    <div
      ref={element}
      data-route={route.name ?? ''}
      aria-hidden={layer.visible ? undefined : true}
      // Only the top route takes input: a page under one that is still sliding in, under a pop-up, covered,
      // held or leaving ignores taps, so the rest of a double tap does not open a page twice. A page uncovered
      // by a pop waits until the route above has closed, so the rest of a double tap on a back arrow or on a
      // button that closes the route does not land on it either.
      inert={!layer.takesInput}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex,
        overflowX: 'hidden',
        overflowY: 'auto',
        background: route.opaque ? '#f7f8fa' : 'transparent',
        visibility: layer.visible ? 'visible' : 'hidden',
        boxShadow:
          route.transition === 'standard' && (layer.phase !== 'shown' || layer.dragging)
            ? '-4px 0 16px rgba(0, 0, 0, 0.12)'
            : undefined,
      }}
    >
      {children}
    </div>
  )
}
