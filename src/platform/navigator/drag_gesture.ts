/** What a drag gesture does at each step; the wiring of touch, pointer and click events is `listenDrag`'s. */
export interface DragHandlers {
  /** One finger, the mouse or a pen went down at (x, y): whether a drag may follow. */
  readonly start: (target: EventTarget | null, x: number, y: number, time: number) => boolean
  /** The press moved; true while the drag owns the gesture (a touch then stops the page's own scrolling). */
  readonly move: (x: number, y: number, time: number) => boolean
  /** The press ended or was cancelled; true when it ended a drag, so that the click it makes is swallowed. */
  readonly end: (time: number, cancelled: boolean) => boolean
  /** A second finger came down: the drag in the making is given up. */
  readonly abandon?: () => void
}

/**
 * Follows drags on `element`: touch through the touch events (so that the page keeps its own panning until
 * the drag takes the gesture), the mouse and the pen through pointer events, captured once the drag has
 * started. The click that ends a drag is swallowed; a click from a key press passes. Gives the function that
 * removes every listener.
 */
export function listenDrag(element: HTMLElement, handlers: DragHandlers): () => void {
  let pointerId: number | null = null
  let pressing = false
  let dragging = false
  let swallowClick = false

  const start = (target: EventTarget | null, x: number, y: number, time: number): boolean => {
    swallowClick = false
    dragging = false
    pressing = handlers.start(target, x, y, time)
    return pressing
  }
  const move = (x: number, y: number, time: number): boolean => {
    if (!pressing) return false
    dragging = handlers.move(x, y, time)
    return dragging
  }
  const end = (time: number, cancelled: boolean) => {
    if (!pressing) return
    pressing = false
    swallowClick = handlers.end(time, cancelled)
  }

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0]
    if (e.touches.length === 1 && touch) start(e.target, touch.clientX, touch.clientY, e.timeStamp)
    else {
      pressing = false
      handlers.abandon?.()
    }
  }
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0]
    if (touch && move(touch.clientX, touch.clientY, e.timeStamp) && e.cancelable) e.preventDefault()
  }
  const onTouchEnd = (e: TouchEvent) => end(e.timeStamp, e.type === 'touchcancel')
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0) return
    if (start(e.target, e.clientX, e.clientY, e.timeStamp)) pointerId = e.pointerId
  }
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return
    const wasDragging = dragging
    if (move(e.clientX, e.clientY, e.timeStamp) && !wasDragging) element.setPointerCapture?.(e.pointerId)
  }
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return
    pointerId = null
    end(e.timeStamp, e.type === 'pointercancel')
  }
  const onClick = (e: MouseEvent) => {
    if (!swallowClick || e.detail === 0) return
    swallowClick = false
    e.stopPropagation()
    e.preventDefault()
  }

  const listeners: [string, EventListener, AddEventListenerOptions?][] = [
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['touchmove', onTouchMove as EventListener, { passive: false }],
    ['touchend', onTouchEnd as EventListener],
    ['touchcancel', onTouchEnd as EventListener],
    ['pointerdown', onPointerDown as EventListener],
    ['pointermove', onPointerMove as EventListener],
    ['pointerup', onPointerUp as EventListener],
    ['pointercancel', onPointerUp as EventListener],
    ['click', onClick as EventListener, { capture: true }],
  ]
  for (const [type, listener, options] of listeners) element.addEventListener(type, listener, options)
  return () => {
    for (const [type, listener, options] of listeners) element.removeEventListener(type, listener, options)
  }
}
