import { type PointerEvent, type TouchEvent, useRef } from 'react'

export type SwipeDirection = 'left' | 'right'

/** Handlers to spread on the element that watches for the swipe. */
export interface HorizontalSwipeHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void
  readonly onTouchStart: (event: TouchEvent<HTMLElement>) => void
  readonly onTouchEnd: (event: TouchEvent<HTMLElement>) => void
  readonly onTouchCancel: () => void
}

/** Where a drag started and where it was let go. */
export type DragRelease = (from: { x: number; y: number }, to: { x: number; y: number }) => void

/**
 * Reports each drag on the element when it is let go, with its start and end. Fingers are followed by
 * touch events: once the element's own scrolling takes a drag, the browser cancels the pointer and never
 * sends its pointer up, while the touch end still comes. Mouse and pen use the pointer events.
 */
export function useDragRelease(onRelease: DragRelease): HorizontalSwipeHandlers {
  const down = useRef<{ x: number; y: number } | null>(null)
  const release = (x: number, y: number) => {
    const start = down.current
    down.current = null
    if (start) onRelease(start, { x, y })
  }
  return {
    onPointerDown: (event) => {
      if (event.pointerType !== 'touch') down.current = { x: event.clientX, y: event.clientY }
    },
    onPointerUp: (event) => {
      if (event.pointerType !== 'touch') release(event.clientX, event.clientY)
    },
    onTouchStart: (event) => {
      const touch = event.touches[0]
      if (touch) down.current = { x: touch.clientX, y: touch.clientY }
    },
    onTouchEnd: (event) => {
      const touch = event.changedTouches[0]
      if (touch) release(touch.clientX, touch.clientY)
    },
    onTouchCancel: () => {
      down.current = null
    },
  }
}

/**
 * A release after a move mostly sideways by more than `minDistance` pixels reports its direction; a
 * mostly vertical move, or a shorter one, reports nothing.
 */
export function useHorizontalSwipe(
  onSwipe: (direction: SwipeDirection) => void,
  minDistance = 50,
): HorizontalSwipeHandlers {
  return useDragRelease((from, to) => {
    const dx = to.x - from.x
    const dy = to.y - from.y
    if (Math.abs(dx) < Math.abs(dy)) return
    if (dx > minDistance) onSwipe('right')
    else if (dx < -minDistance) onSwipe('left')
  })
}
