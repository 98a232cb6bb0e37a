/** How far the content moves for a finger's pull. */
export const dragRatio = 0.5

export interface PullGesture {
  /** The way the finger moves to pull: down at the top of a list, up at the bottom of an upward one. */
  readonly direction: 'down' | 'up'
  /** Whether the content sits at the edge a pull starts from. */
  readonly atEdge: () => boolean
  /** Whether a pull may start or go on now. */
  readonly canPull: () => boolean
  /** Every one-finger move, from the touch's base, before any pull is looked at. */
  readonly onMove?: (y: number, base: number) => void
  /** The content is pulled this far (more than zero). */
  readonly onPull: (distance: number) => void
  /** The finger came back past where the pull began. */
  readonly onPullBack: () => void
  /** The finger let go of a pull. */
  readonly onRelease: () => void
}

/**
 * Follows one-finger pulls on `el`. A pull starts with a move in `direction` at the edge, before the
 * browser has begun to scroll, and from then on holds the scrolling back. Returns the undo.
 */
export function listenPullGesture(el: HTMLElement, gesture: PullGesture): () => void {
  const sign = gesture.direction === 'down' ? 1 : -1
  let base: number | null = null
  let pulling = false
  const onStart = (event: TouchEvent) => {
    base = event.touches.length === 1 ? event.touches[0].clientY : null
    pulling = false
  }
  const onMove = (event: TouchEvent) => {
    if (base === null || event.touches.length !== 1) return
    const y = event.touches[0].clientY
    gesture.onMove?.(y, base)
    if (!gesture.canPull()) return
    if (!pulling) {
      if ((y - base) * sign <= 0 || !gesture.atEdge() || !event.cancelable) {
        base = y
        return
      }
      pulling = true
    }
    const distance = (y - base) * sign * dragRatio
    if (distance <= 0) {
      pulling = false
      base = y
      gesture.onPullBack()
      return
    }
    event.preventDefault()
    gesture.onPull(distance)
  }
  const onEnd = () => {
    base = null
    if (!pulling) return
    pulling = false
    gesture.onRelease()
  }
  return listenTouches(el, onStart, onMove, onEnd)
}

/**
 * Listens to a touch's start, moves and end (or cancel) on `el`; the moves may hold the scrolling back.
 * Returns the undo.
 */
export function listenTouches(
  el: HTMLElement,
  onStart: (event: TouchEvent) => void,
  onMove: (event: TouchEvent) => void,
  onEnd: () => void,
): () => void {
  el.addEventListener('touchstart', onStart, { passive: true })
  el.addEventListener('touchmove', onMove, { passive: false })
  el.addEventListener('touchend', onEnd)
  el.addEventListener('touchcancel', onEnd)
  return () => {
    el.removeEventListener('touchstart', onStart)
    el.removeEventListener('touchmove', onMove)
    el.removeEventListener('touchend', onEnd)
    el.removeEventListener('touchcancel', onEnd)
  }
}
