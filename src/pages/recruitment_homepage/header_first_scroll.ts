const LINE_HEIGHT_PX = 16

/** The scroll box nearest to `target` inside `outer` (not `outer` itself); null when there is none. */
function innerScrollerOf(target: EventTarget | null, outer: HTMLElement): HTMLElement | null {
  for (let el = target instanceof Element ? target : null; el && el !== outer; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue
    const { overflowY } = getComputedStyle(el)
    if (overflowY === 'auto' || overflowY === 'scroll') return el
  }
  return null
}

function wheelPixels(event: WheelEvent, outer: HTMLElement): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * LINE_HEIGHT_PX
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * outer.clientHeight
  return event.deltaY
}

/**
 * Scrolling back over a tab page whose own list is at its top opens the collapsed header of `outer`,
 * by the wheel as by a finger. The lists hold their scrolling to themselves (for their pull-to-refresh),
 * so it would otherwise stop at their top. A finger that opens the header does so for the rest of its
 * touch; the list's pull-to-refresh is left to a touch that starts with the header open. Returns the undo.
 */
export function listenHeaderFirstScroll(outer: HTMLElement): () => void {
  const opensHeader = (target: EventTarget | null) => {
    if (outer.scrollTop <= 0) return false
    const inner = innerScrollerOf(target, outer)
    return inner !== null && inner.scrollTop <= 0
  }
  const scrollOuterBy = (delta: number) => {
    outer.scrollTop = Math.max(0, outer.scrollTop + delta)
  }

  const onWheel = (event: WheelEvent) => {
    if (event.deltaY >= 0 || !opensHeader(event.target)) return
    event.preventDefault()
    scrollOuterBy(wheelPixels(event, outer))
  }

  let lastY: number | null = null
  let mode: 'header' | 'list' | null = null
  const onTouchStart = (event: TouchEvent) => {
    lastY = event.touches.length === 1 ? event.touches[0].clientY : null
    mode = null
  }
  const onTouchMove = (event: TouchEvent) => {
    if (lastY === null || event.touches.length !== 1 || mode === 'list') return
    const y = event.touches[0].clientY
    const dy = y - lastY
    if (dy === 0) return
    lastY = y
    if (mode === null) {
      mode = dy > 0 && event.cancelable && opensHeader(event.target) ? 'header' : 'list'
      if (mode === 'list') return
    }
    // Kept from the list, whose pull-to-refresh would take the move.
    event.stopPropagation()
    if (event.cancelable) event.preventDefault()
    scrollOuterBy(-dy)
  }
  const onTouchEnd = () => {
    lastY = null
    mode = null
  }

  const capture = { capture: true }
  outer.addEventListener('wheel', onWheel, { passive: false })
  outer.addEventListener('touchstart', onTouchStart, { capture: true, passive: true })
  outer.addEventListener('touchmove', onTouchMove, { capture: true, passive: false })
  outer.addEventListener('touchend', onTouchEnd, capture)
  outer.addEventListener('touchcancel', onTouchEnd, capture)
  return () => {
    outer.removeEventListener('wheel', onWheel)
    outer.removeEventListener('touchstart', onTouchStart, capture)
    outer.removeEventListener('touchmove', onTouchMove, capture)
    outer.removeEventListener('touchend', onTouchEnd, capture)
    outer.removeEventListener('touchcancel', onTouchEnd, capture)
  }
}
