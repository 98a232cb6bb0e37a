import { type PointerEvent, useEffect, useRef } from 'react'

const HOLD_MS = 500
const SLOP_PX = 10

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void
  onPointerMove(event: PointerEvent): void
  onPointerUp(): void
  onPointerCancel(): void
  onContextMenu(event: { preventDefault(): void }): void
  /** True once, for the click that ends a long press: that click is not a tap. */
  consumeClick(): boolean
}

/**
 * A finger held still for half a second runs `onLongPress` with the touch point (viewport coordinates);
 * the click that ends it is reported by `consumeClick`. The timer is released on unmount.
 */
export function useLongPress(onLongPress: (x: number, y: number) => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const start = useRef<{ x: number; y: number } | null>(null)
  const fired = useRef(false)
  const latest = useRef(onLongPress)
  latest.current = onLongPress

  const clear = () => {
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
      clear()
      fired.current = false
      const point = { x: event.clientX, y: event.clientY }
      start.current = point
      timer.current = setTimeout(() => {
        timer.current = null
        fired.current = true
        latest.current(point.x, point.y)
      }, HOLD_MS)
    },
    onPointerMove(event) {
      const from = start.current
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX) clear()
    },
    onPointerUp: clear,
    onPointerCancel: clear,
    onContextMenu(event) {
      // The browser's own long-press menu would cover ours.
      event.preventDefault()
    },
    consumeClick() {
      const was = fired.current
      fired.current = false
      return was
    },
  }
}
