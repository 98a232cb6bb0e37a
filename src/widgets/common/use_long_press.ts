import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react'

/** How long a finger must rest before the press counts as long. */
export const LONG_PRESS_MS = 500
/** A finger that travels farther scrolls instead of pressing. */
const SLOP_PX = 10

/** Whether the pointer has travelled from `from` farther than a press may. */
export function movedBeyondPress(from: { x: number; y: number } | null, event: PointerEvent): boolean {
  return from !== null && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX
}

/** The handlers to spread on the pressed element. */
export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void
  onPointerMove(event: PointerEvent): void
  onPointerUp(): void
  onPointerCancel(): void
  onPointerLeave(): void
  onContextMenu(event: MouseEvent): void
  /** Swallows the tap that ends a long press, so the element's own tap does not run as well. */
  onClickCapture(event: MouseEvent): void
}

/**
 * A long press on an element; `onLongPress` gets the touch point (viewport coordinates). The timer is
 * released when the press ends or the element goes.
 */
export function useLongPress(onLongPress: (x: number, y: number) => void): LongPressHandlers {
  const latest = useRef(onLongPress)
  latest.current = onLongPress
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const start = useRef<{ x: number; y: number } | null>(null)
  const fired = useRef(false)

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current)
    timer.current = null
    start.current = null
  }
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current)
    },
    [],
  )

  return {
    onPointerDown(event) {
      cancel()
      fired.current = false
      const point = { x: event.clientX, y: event.clientY }
      start.current = point
      timer.current = setTimeout(() => {
        timer.current = null
        fired.current = true
        latest.current(point.x, point.y)
      }, LONG_PRESS_MS)
    },
    onPointerMove(event) {
      if (movedBeyondPress(start.current, event)) cancel()
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(event) {
      // The browser's own long-press menu would cover ours.
      event.preventDefault()
    },
    onClickCapture(event) {
      if (!fired.current) return
      fired.current = false
      event.stopPropagation()
      event.preventDefault()
    },
  }
}
