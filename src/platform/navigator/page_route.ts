import type { ReactNode } from 'react'
import { Route } from './route'

/**
 * How a page is shown: `standard` slides in from the right and closes with a swipe from the left edge;
 * `transparent` leaves the page beneath drawn and shows at once; `instant` is opaque and shows at once.
 */
export type PageTransition = 'standard' | 'transparent' | 'instant'

export const standardPageTransitionMs = 300

export interface PageRouteOptions {
  readonly name?: string
  readonly builder: () => ReactNode
  readonly transition?: PageTransition
}

/** A full-screen page. Covered pages stay mounted, hidden, with their state. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const
  readonly transition: PageTransition
  private readonly builder: () => ReactNode

  constructor({ name, builder, transition = 'standard' }: PageRouteOptions) {
    super(name)
    this.builder = builder
    this.transition = transition
  }

  get opaque(): boolean {
    return this.transition !== 'transparent'
  }

  get transitionMs(): number {
    return this.transition === 'standard' ? standardPageTransitionMs : 0
  }

  /** Only a standard page closes with the edge swipe, and only while no back guard holds it. */
  get swipeBackEnabled(): boolean {
    return this.transition === 'standard' && !this.hasScopedWillPopCallback && !this.isFirst
  }

  build(): ReactNode {
    return this.builder()
  }
}
