import type { CSSProperties, ReactNode } from 'react'
import { Route } from './route'

/** A dialog (centred), a bottom sheet (from the lower edge) or a pop-up menu (placed by its content). */
export type PopupKind = 'dialog' | 'bottomSheet' | 'menu'

/** What a pop-up's content is given: the one way to close its own route. */
export interface PopupHandle<T> {
  /** Closes this pop-up's route with the result; nothing happens once it is closed. */
  close(result?: T): void
}

export interface PopupRouteOptions<T> {
  readonly kind: PopupKind
  readonly builder: (popup: PopupHandle<T>) => ReactNode
  /** Whether a tap on the barrier closes the pop-up. */
  readonly barrierDismissible: boolean
  /** CSS colour of the barrier drawn over the page beneath. */
  readonly barrierColor: string
  readonly transitionMs: number
  /** Style of the surface that holds the content (a sheet's background and corners, say). */
  readonly surfaceStyle?: CSSProperties
  readonly name?: string
}

/** A pop-up over the page that opened it; the page beneath stays drawn. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly kind = 'popup' as const
  readonly opaque = false
  readonly popupKind: PopupKind
  readonly barrierDismissible: boolean
  readonly barrierColor: string
  readonly transitionMs: number
  readonly surfaceStyle: CSSProperties | undefined
  readonly handle: PopupHandle<T>
  private readonly builder: (popup: PopupHandle<T>) => ReactNode

  constructor(options: PopupRouteOptions<T>) {
    super(options.name)
    this.popupKind = options.kind
    this.builder = options.builder
    this.barrierDismissible = options.barrierDismissible
    this.barrierColor = options.barrierColor
    this.transitionMs = options.transitionMs
    this.surfaceStyle = options.surfaceStyle
    this.handle = { close: (result?: T) => this.navigator?.removeRoute(this, result) }
  }

  build(): ReactNode {
    return this.builder(this.handle)
  }
}
