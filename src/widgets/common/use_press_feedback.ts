import { type PointerEvent, useRef, useState } from 'react'
import { movedBeyondPress } from './use_long_press'

/** The pressed state and the handlers to spread on the pressed element. */
export interface PressFeedback {
  readonly pressed: boolean
  onPointerDown(event: PointerEvent): void
  onPointerMove(event: PointerEvent): void
  onPointerUp(): void
  onPointerCancel(): void
  onPointerLeave(): void
  /** Ends the pressed look at once, as when a long press opens a menu. */
  release(): void
}

/**
 * The pressed look of a tappable element. It ends with the press, and also once the pointer travels
 * farther than a tap may: a drag taken over by the page, such as a pull-down refresh, sends the element
 * no cancel.
 */
export function usePressFeedback(): PressFeedback {
  const [pressed, setPressed] = useState(false)
  const start = useRef<{ x: number; y: number } | null>(null)
  const release = () => {
    start.current = null
    setPressed(false)
  }
  return {
    pressed,
    onPointerDown(event) {
      start.current = { x: event.clientX, y: event.clientY }
      setPressed(true)
    },
    onPointerMove(event) {
      if (movedBeyondPress(start.current, event)) release()
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    release,
  }
}
