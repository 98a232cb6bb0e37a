import { animate } from './animate'
import { listenDrag } from './drag_gesture'

/** Width of the left strip from which a swipe closes a page. */
const edgeWidth = 20
/** Travel before a touch counts as a swipe rather than a tap. */
const slop = 6
const settleEasing = 'cubic-bezier(0.25, 0.1, 0.25, 1)'

export interface EdgeSwipeOptions {
  /** Whether a swipe may start now. */
  readonly enabled: () => boolean
  /** The swipe started (true) or was given up (false). */
  readonly onDragging: (dragging: boolean) => void
  /** The swipe went far or fast enough: close the page from `offset` pixels. */
  readonly onClose: (offset: number) => void
  /** Milliseconds for the page to slide back over its whole width after a short swipe. */
  readonly settleMs: number
}

interface Drag {
  readonly startX: number
  readonly width: number
  started: boolean
  dx: number
  lastX: number
  lastTime: number
  velocity: number
}

/**
 * Follows the swipe from the left edge that closes the page of `el`, by touch (the page keeps vertical scrolling) and by
 * mouse or pen. The page follows the finger; a click that ends a swipe is swallowed.
 */
export function followEdgeSwipe(
  el: HTMLElement,
  options: { readonly current: EdgeSwipeOptions },
): () => void {
  let drag: Drag | null = null

  const start = (_target: EventTarget | null, x: number, _y: number, time: number): boolean => {
    drag = null
    if (!options.current.enabled()) return false
    const rect = el.getBoundingClientRect()
    if (x - rect.left > edgeWidth) return false
    drag = {
      startX: x,
      width: rect.width || 1,
      started: false,
      dx: 0,
      lastX: x,
      lastTime: time,
      velocity: 0,
    }
    return true
  }
  const move = (x: number, _y: number, time: number): boolean => {
    const d = drag
    if (!d) return false
    const dx = Math.max(0, x - d.startX)
    if (!d.started) {
      if (dx < slop) return false
      d.started = true
      options.current.onDragging(true)
    }
    if (time > d.lastTime) d.velocity = (x - d.lastX) / (time - d.lastTime)
    d.lastX = x
    d.lastTime = time
    d.dx = dx
    el.style.transform = `translateX(${dx}px)`
    return true
  }
  const end = (_time: number, cancelled: boolean): boolean => {
    const d = drag
    drag = null
    if (!d?.started) return false
    el.style.transform = ''
    if (!cancelled && (d.dx > d.width / 2 || (d.velocity > 0.5 && d.dx > 0))) {
      options.current.onClose(d.dx)
      return true
    }
    animate(el, [{ transform: `translateX(${d.dx}px)` }, { transform: 'translateX(0)' }], {
      duration: Math.round((options.current.settleMs * d.dx) / d.width),
      easing: settleEasing,
    })
    options.current.onDragging(false)
    return true
  }

  return listenDrag(el, { start, move, end })
}
