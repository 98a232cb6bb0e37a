import { animate } from './animate'
import { listenDrag } from './drag_gesture'

/** Travel before a press counts as a drag rather than a tap. */
const slop = 6
/** Downward speed, in pixels a millisecond, past which a release flings the sheet shut. */
const flingVelocity = 0.7
/** A release this long after the last move carries no speed. */
const restMs = 100
const settleMs = 200
const settleEasing = 'cubic-bezier(0.25, 0.1, 0.25, 1)'

/** What moves with the finger: the sheet's surface inside the layer. */
const surfaceSelector = '.adm-popup-body'
/** Content that takes a vertical drag for itself: fields, wheels, sliders. */
const ownsDragSelector =
  'input, textarea, select, [contenteditable=""], [contenteditable="true"], [role="slider"], .adm-picker-view, .adm-slider'

export interface SheetDragOptions {
  /** Whether a drag may start now. */
  readonly enabled: () => boolean
  /** The drag went far or fast enough; settles with whether the sheet closed. */
  readonly onDismiss: () => Promise<boolean>
}

interface Drag {
  readonly surface: HTMLElement
  readonly startX: number
  readonly startY: number
  started: boolean
  dy: number
  lastY: number
  lastTime: number
  velocity: number
}

/** Whether the browser may pan this element vertically by itself (its own touch-action, not inherited). */
function allowsVerticalPan(touchAction: string): boolean {
  if (touchAction === '' || touchAction === 'auto' || touchAction === 'manipulation') return true
  return touchAction.includes('pan-y') || touchAction.includes('pan-down')
}

function scrollsVertically(element: HTMLElement, overflowY: string): boolean {
  return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight + 1
}

/**
 * The surface a drag from `target` would move, or null when the press is outside it or on content that
 * handles vertical movement itself: a field, a wheel, a slider, an area that can scroll.
 */
export function draggedSurface(target: EventTarget | null, root: HTMLElement): HTMLElement | null {
  if (!(target instanceof Element)) return null
  const surface = target.closest<HTMLElement>(surfaceSelector)
  if (!surface || !root.contains(surface)) return null
  const view = root.ownerDocument.defaultView
  for (let el: Element | null = target; el; el = el.parentElement) {
    if (el.matches(ownsDragSelector)) return null
    if (el instanceof HTMLElement && view) {
      const style = view.getComputedStyle(el)
      if (el !== surface && !allowsVerticalPan(style.touchAction)) return null
      if (scrollsVertically(el, style.overflowY)) return null
    }
    if (el === surface) break
  }
  return surface
}

/**
 * Follows the drags of a bottom sheet's layer `el`: the surface follows the finger (touch) or the mouse or pen, and a release
 * past half its height or a downward fling dismisses it; otherwise, or when the dismissal is refused, it
 * springs back. Horizontal movement gives the gesture up, and a click that ends a drag is swallowed.
 */
export function followSheetDrag(
  el: HTMLElement,
  options: { readonly current: SheetDragOptions },
): () => void {
  let drag: Drag | null = null
  let live = true
  let stopSettle = () => {}

  const start = (target: EventTarget | null, x: number, y: number, time: number): boolean => {
    drag = null
    if (!options.current.enabled()) return false
    const surface = draggedSurface(target, el)
    if (!surface) return false
    drag = { surface, startX: x, startY: y, started: false, dy: 0, lastY: y, lastTime: time, velocity: 0 }
    return true
  }
  const move = (x: number, y: number, time: number): boolean => {
    const d = drag
    if (!d) return false
    if (!d.started) {
      const dx = Math.abs(x - d.startX)
      const dy = y - d.startY
      if (dx < slop && Math.abs(dy) < slop) return false
      if (dx >= Math.abs(dy) || dy < 0) {
        drag = null
        return false
      }
      d.started = true
      stopSettle()
    }
    if (time > d.lastTime) d.velocity = (y - d.lastY) / (time - d.lastTime)
    d.lastY = y
    d.lastTime = time
    d.dy = Math.max(0, y - d.startY)
    d.surface.style.translate = `0 ${d.dy}px`
    return true
  }
  const settle = (surface: HTMLElement, from: number) => {
    surface.style.translate = ''
    stopSettle = animate(surface, [{ translate: `0 ${from}px` }, { translate: '0 0' }], {
      duration: settleMs,
      easing: settleEasing,
    })
  }
  const end = (time: number, cancelled: boolean): boolean => {
    const d = drag
    drag = null
    if (!d?.started) return false
    const velocity = time - d.lastTime > restMs ? 0 : d.velocity
    const height = d.surface.getBoundingClientRect().height
    const far = d.dy > height / 2
    if (cancelled || !(far || (velocity > flingVelocity && d.dy > 0))) {
      settle(d.surface, d.dy)
      return true
    }
    // The surface stays where it was let go and slides out from there; a refused dismissal brings it back.
    void options.current.onDismiss().then((closed) => {
      if (!closed && live) settle(d.surface, d.dy)
    })
    return true
  }

  const stopListening = listenDrag(el, {
    start,
    move,
    end,
    abandon: () => {
      drag = null
    },
  })
  return () => {
    live = false
    stopSettle()
    stopListening()
  }
}
