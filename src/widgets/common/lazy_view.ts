import {
  type ComponentType,
  createElement,
  type FunctionComponent,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from 'react'

/**
 * A view of its own chunk. Until the chunk is in, `view` suspends; once in, it is the loaded view
 * itself. A load that fails (offline) is not kept: the next `view` or `preload` asks for the chunk again,
 * where React's own lazy would throw the first failure for good.
 */
export class LazyView<P extends object> {
  private loading: Promise<ComponentType<P>> | null = null
  private current = this.suspending()

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  /** The view to draw now. */
  get view(): ComponentType<P> {
    return this.current
  }

  preload(): Promise<ComponentType<P>> {
    this.loading ??= this.load().then(
      (view) => {
        this.current = view
        return view
      },
      (error: unknown) => {
        this.loading = null
        this.current = this.suspending()
        throw error
      },
    )
    return this.loading
  }

  private suspending(): ComponentType<P> {
    return lazy(async () => ({ default: await this.preload() })) as unknown as ComponentType<P>
  }
}

interface LazyMountProps<P extends object> {
  readonly loader: LazyView<P>
  readonly props: P
  /** Drawn while the chunk loads; nothing when absent. */
  readonly fallback?: (() => ReactNode) | undefined
}

/**
 * Draws the loader's view. The view is chosen once per mount, and the mount holds its own suspense
 * boundary, so that the choice is kept while the chunk loads: the view keeps its state when the chunk
 * arrives, and a failed load reaches the error boundary instead of being asked for again at once.
 */
export function LazyMount<P extends object>({ loader, props, fallback }: LazyMountProps<P>) {
  const [View] = useState(() => loader.view)
  return createElement(Suspense, { fallback: fallback?.() ?? null }, createElement(View, props))
}

/**
 * A component whose chunk loads when it is first drawn; a mount after a failed load asks again. The
 * failure goes to the nearest error boundary.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback?: () => ReactNode,
): FunctionComponent<P> {
  const loader = new LazyView(load)
  return (props: P) => createElement(LazyMount<P>, { loader, props, fallback })
}
