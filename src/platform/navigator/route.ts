import type { ReactNode } from 'react'
import type { Navigator } from './navigator'

/** What the navigator's observers are told a route is: a full-screen page or a pop-up over one. */
export type RouteKind = 'page' | 'popup'

/** Answers whether the route may close on a back request; false keeps it open. */
export type WillPopCallback = () => boolean | Promise<boolean>

let nextRouteId = 1

/** One entry of a navigator's stack. Its promise `popped` settles with the result it is closed with. */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++
  /** The route's name; a not-found route and routes built directly have none. */
  readonly name: string | undefined
  abstract readonly kind: RouteKind
  /** Whether the route hides what lies beneath it once it is fully shown. */
  abstract readonly opaque: boolean
  /** Length of the enter and exit transitions in milliseconds; 0 shows and removes the route at once. */
  abstract readonly transitionMs: number
  /** The content of the route. */
  abstract build(): ReactNode

  readonly popped: Promise<T | undefined>
  // Held untyped so that a Route<T> stands wherever a Route<unknown> is expected.
  private readonly settle: (result: unknown) => void
  private readonly willPopCallbacks = new Set<WillPopCallback>()
  private owner: Navigator | null = null
  private done = false

  constructor(name?: string) {
    this.name = name
    let settle: (result: T | undefined) => void = () => {}
    this.popped = new Promise<T | undefined>((resolve) => {
      settle = resolve
    })
    this.settle = settle as (result: unknown) => void
  }

  /** The navigator that holds the route, null before it is pushed and after it left the stack. */
  get navigator(): Navigator | null {
    return this.owner
  }

  get isActive(): boolean {
    return this.owner !== null
  }

  get isCurrent(): boolean {
    return this.owner?.currentRoute === this
  }

  get isFirst(): boolean {
    return this.owner?.firstRoute === this
  }

  /** Registers a back-request guard; returns its removal. While any guard is held the edge swipe is off. */
  addWillPopCallback(callback: WillPopCallback): () => void {
    this.willPopCallbacks.add(callback)
    this.owner?.notifyRouteChanged()
    return () => {
      if (this.willPopCallbacks.delete(callback)) this.owner?.notifyRouteChanged()
    }
  }

  get hasScopedWillPopCallback(): boolean {
    return this.willPopCallbacks.size > 0
  }

  /** True when every guard lets the route close. */
  async willPop(): Promise<boolean> {
    for (const callback of [...this.willPopCallbacks]) {
      if (!(await callback())) return false
    }
    return true
  }

  /** @internal Called by the navigator when the route joins its stack. */
  install(navigator: Navigator): void {
    if (this.done || this.owner) throw new Error('A route can be pushed only once')
    this.owner = navigator
  }

  /** @internal Called by the navigator when the route leaves its stack. */
  complete(result: T | undefined): void {
    if (this.done) return
    this.done = true
    this.owner = null
    this.settle(result)
  }
}
