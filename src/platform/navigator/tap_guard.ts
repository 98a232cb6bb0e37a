/** The input a guard listens to: the presses that start a tap, their moves and ends, and the clicks. */
const GUARDED_EVENTS = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
] as const

const listenerOptions: AddEventListenerOptions = { capture: true, passive: false }

const touchIds = (event: Event): number[] =>
  Array.from((event as TouchEvent).changedTouches ?? [], (touch) => touch.identifier)

/**
 * Swallows taps on the whole window while blocking, before they reach any handler, except those on what
 * `lets` names. A tap that was swallowed is swallowed to its end, also when the guard stops blocking while
 * the finger is still down, so that the page never sees the release of a press it did not see. Clicks that
 * no pointer made (a key press, code calling `click()`) pass. Listens only while it blocks or a swallowed tap
 * is still going on.
 */
export class TapGuard {
  private blocking = false
  private attached = false
  private readonly pointers = new Set<number>()
  private readonly touches = new Set<number>()
  private mousePressed = false
  /** A swallowed mouse press has been released; the click it makes comes next. */
  private clickPending = false

  constructor(
    private readonly lets: (target: Element) => boolean,
    private readonly host: Window = window,
  ) {}

  /** Swallows every tap that starts from now on. */
  block(): void {
    this.blocking = true
    if (this.attached) return
    this.attached = true
    for (const type of GUARDED_EVENTS) this.host.addEventListener(type, this.onEvent, listenerOptions)
  }

  /** Lets taps that start from now on through. */
  release(): void {
    this.blocking = false
    this.detachWhenIdle()
  }

  private readonly onEvent = (event: Event): void => {
    if (this.swallows(event)) {
      event.stopImmediatePropagation()
      if (event.cancelable) event.preventDefault()
    }
    this.detachWhenIdle()
  }

  private swallows(event: Event): boolean {
    switch (event.type) {
      case 'pointerdown': {
        // A new press: whatever a press before it left unfinished (released outside the window) is over.
        const { pointerId } = event as PointerEvent
        this.clickPending = false
        this.mousePressed = false
        this.pointers.delete(pointerId)
        if (!this.startsOutside(event)) return false
        this.pointers.add(pointerId)
        return true
      }
      case 'pointermove':
        return this.pointers.has((event as PointerEvent).pointerId)
      case 'pointerup':
      case 'pointercancel': {
        const pointer = event as PointerEvent
        if (!this.pointers.delete(pointer.pointerId)) return false
        // A touch swallowed at its start makes no click; a mouse or pen makes one after its release.
        if (event.type === 'pointerup' && pointer.pointerType !== 'touch') this.clickPending = true
        return true
      }
      case 'touchstart':
        if (!this.startsOutside(event)) return false
        for (const id of touchIds(event)) this.touches.add(id)
        return true
      case 'touchmove':
        return this.ownsTouches(event)
      case 'touchend':
      case 'touchcancel': {
        const owned = this.ownsTouches(event)
        for (const id of touchIds(event)) this.touches.delete(id)
        return owned
      }
      case 'mousedown':
        if (!this.startsOutside(event)) return false
        this.mousePressed = true
        return true
      case 'mouseup': {
        const pressed = this.mousePressed
        this.mousePressed = false
        if (pressed) this.clickPending = true
        return pressed
      }
      default: {
        // click and dblclick
        if (this.clickPending) {
          this.clickPending = false
          return true
        }
        return (event as MouseEvent).detail > 0 && this.startsOutside(event)
      }
    }
  }

  private startsOutside(event: Event): boolean {
    if (!this.blocking) return false
    const target = event.target
    return !(target instanceof Element && this.lets(target))
  }

  private ownsTouches(event: Event): boolean {
    const ids = touchIds(event)
    return ids.length > 0 && ids.every((id) => this.touches.has(id))
  }

  private detachWhenIdle(): void {
    const busy =
      this.blocking ||
      this.pointers.size > 0 ||
      this.touches.size > 0 ||
      this.mousePressed ||
      this.clickPending
    if (busy || !this.attached) return
    this.attached = false
    for (const type of GUARDED_EVENTS) this.host.removeEventListener(type, this.onEvent, listenerOptions)
  }
}
