import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import type { Navigator } from './navigator'
import { standardPageTransitionMs } from './page_route'
import type { Route } from './route'

/**
 * `entering` and `leaving` run the route's transition; `shown` is at rest; `held` is a replaced or removed
 * route kept drawn, without a transition, until the route over it has entered.
 */
export type LayerPhase = 'entering' | 'shown' | 'leaving' | 'held'

export interface RouteLayer {
  readonly route: Route
  readonly phase: LayerPhase
  /** Whether it is drawn; a covered page stays mounted but hidden. */
  readonly visible: boolean
  /** Whether it is the navigator's current route. */
  readonly current: boolean
  /**
   * Whether it takes taps: the current route, once the routes popped off it have finished closing and, for a
   * pop-up, once it has come in and `DOUBLE_TAP_MS` have passed since its push, so that the rest of a tap,
   * or the second tap of a double tap, that closed or opened a route does not land on what has just
   * appeared under the finger.
   */
  readonly takesInput: boolean
  /** Whether its edge swipe is being dragged. */
  readonly dragging: boolean
}

interface LayerState {
  readonly route: Route
  readonly seq: number
  phase: LayerPhase
}

/** Turns the navigator's stack and its changes into the layers a host draws, transitions included. */
export class StackPresenter {
  private states: LayerState[] = []
  private seq = 0
  private snapshot: readonly RouteLayer[] = []
  private readonly timers = new Map<Route, ReturnType<typeof setTimeout>>()
  /** Pages popped without a transition, by their place in the stack, while the routes beneath still wait. */
  private readonly pauses = new Map<Route, number>()
  /** Pop-ups pushed less than `DOUBLE_TAP_MS` ago, with the timer that ends their wait. */
  private readonly fresh = new Map<Route, ReturnType<typeof setTimeout>>()
  private readonly listeners = new Set<() => void>()
  private dragged: Route | null = null

  constructor(private readonly navigator: Navigator) {
    this.states = navigator.routes.map((route) => ({ route, seq: this.seq++, phase: 'shown' }))
    this.publish()
  }

  get layers(): readonly RouteLayer[] {
    return this.snapshot
  }

  /** Follows the navigator; returns the stop, which also clears pending transitions. */
  attach(): () => void {
    this.reconcile()
    const removeObserver = this.navigator.addObserver({
      didPush: (route) => this.enter(route),
      didPop: (route) => this.leave(route),
      didRemove: (route) => this.hold(route),
      didReplace: (newRoute, oldRoute) => {
        this.hold(oldRoute)
        this.enter(newRoute)
      },
    })
    const unsubscribe = this.navigator.subscribe(() => this.publish())
    return () => {
      removeObserver()
      unsubscribe()
      for (const timer of this.timers.values()) clearTimeout(timer)
      this.timers.clear()
      this.pauses.clear()
      this.clearFresh()
    }
  }

  /** Catches up with changes made while detached; transitions that were cut short are finished. */
  private reconcile(): void {
    const routes = this.navigator.routes
    this.pauses.clear()
    this.clearFresh()
    this.states = this.states.filter((s) => routes.includes(s.route))
    for (const state of this.states) state.phase = 'shown'
    for (const route of routes) {
      if (!this.states.some((s) => s.route === route))
        this.states.push({ route, seq: this.seq++, phase: 'shown' })
    }
    this.publish()
  }

  /** Marks the route's edge swipe as dragged (the page beneath shows) or released. */
  setDragging(route: Route, dragging: boolean): void {
    const next = dragging ? route : this.dragged === route ? null : this.dragged
    if (next === this.dragged) return
    this.dragged = next
    this.publish()
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private enter(route: Route): void {
    const state: LayerState = { route, seq: this.seq++, phase: route.transitionMs > 0 ? 'entering' : 'shown' }
    this.states.push(state)
    if (state.phase === 'entering') this.after(route, route.transitionMs, () => this.settle(route, 'shown'))
    if (route.kind === 'popup')
      this.fresh.set(
        route,
        setTimeout(() => {
          this.fresh.delete(route)
          this.publish()
        }, DOUBLE_TAP_MS),
      )
    this.release()
    this.publish()
  }

  private leave(route: Route): void {
    const state = this.states.find((s) => s.route === route)
    if (!state) return
    if (this.dragged === route) this.dragged = null
    if (route.transitionMs > 0) {
      state.phase = 'leaving'
      this.after(route, route.transitionMs, () => this.drop(route))
    } else {
      this.drop(route, false)
      // A page that vanishes at once still keeps the page beneath from taps for as long as a slide would.
      if (route.kind === 'page') {
        this.pauses.set(route, state.seq)
        this.after(route, standardPageTransitionMs, () => {
          this.pauses.delete(route)
          this.publish()
        })
      }
    }
    this.release()
    this.publish()
  }

  private hold(route: Route): void {
    const state = this.states.find((s) => s.route === route)
    if (!state) return
    this.clearTimer(route)
    state.phase = 'held'
    this.release()
    this.publish()
  }

  private settle(route: Route, phase: LayerPhase): void {
    const state = this.states.find((s) => s.route === route)
    if (!state) return
    state.phase = phase
    this.release()
    this.publish()
  }

  /** Held routes go once nothing above them is moving any more. */
  private release(): void {
    const moving = this.states.some((s) => s.phase === 'entering' || s.phase === 'leaving')
    if (moving) return
    const before = this.states.length
    this.states = this.states.filter((s) => s.phase !== 'held')
    if (this.states.length !== before) this.publish()
  }

  private drop(route: Route, publish = true): void {
    this.clearTimer(route)
    this.states = this.states.filter((s) => s.route !== route)
    if (publish) {
      this.release()
      this.publish()
    }
  }

  private after(route: Route, ms: number, run: () => void): void {
    this.clearTimer(route)
    this.timers.set(
      route,
      setTimeout(() => {
        this.timers.delete(route)
        run()
      }, ms),
    )
  }

  /** Clears the route's transition and its wait for taps. */
  private clearTimer(route: Route): void {
    const timer = this.timers.get(route)
    if (timer !== undefined) clearTimeout(timer)
    this.timers.delete(route)
    const wait = this.fresh.get(route)
    if (wait !== undefined) clearTimeout(wait)
    this.fresh.delete(route)
  }

  private clearFresh(): void {
    for (const timer of this.fresh.values()) clearTimeout(timer)
    this.fresh.clear()
  }

  private publish(): void {
    const current = this.navigator.currentRoute
    const ordered = [...this.states].sort((a, b) => a.seq - b.seq)
    const layers: RouteLayer[] = new Array(ordered.length)
    const pausedBelow = Math.max(-1, ...this.pauses.values())
    let covered = false
    let closingAbove = false
    for (let i = ordered.length - 1; i >= 0; i--) {
      const { route, seq, phase } = ordered[i]
      const dragging = this.dragged === route
      const isCurrent = route === current
      // A route still sliding in takes no taps (the rest of the tap that opened it would land on it); a
      // pop-up, which opens in place, waits a double tap's span besides.
      const arriving = phase === 'entering' || (route.kind === 'popup' && this.fresh.has(route))
      const takesInput = isCurrent && !closingAbove && seq > pausedBelow && !arriving
      layers[i] = { route, phase, visible: !covered, current: isCurrent, takesInput, dragging }
      const resting = phase === 'shown' || phase === 'held'
      if (route.opaque && resting && !dragging) covered = true
      if (phase === 'leaving') closingAbove = true
    }
    // An unchanged stack keeps its snapshot: the host draws nothing again for it.
    if (sameLayers(layers, this.snapshot)) return
    this.snapshot = layers
    for (const listener of [...this.listeners]) listener()
  }
}

function sameLayers(a: readonly RouteLayer[], b: readonly RouteLayer[]): boolean {
  if (a.length !== b.length) return false
  return a.every((layer, i) => {
    const other = b[i]
    return (
      layer.route === other.route &&
      layer.phase === other.phase &&
      layer.visible === other.visible &&
      layer.current === other.current &&
      layer.takesInput === other.takesInput &&
      layer.dragging === other.dragging
    )
  })
}
