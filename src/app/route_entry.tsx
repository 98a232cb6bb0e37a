import { type ComponentType, Suspense, useState } from 'react'
import { useListenable } from '../helper/use_listenable'
import { QorTheme } from '../models/global/qor_theme'
import { LazyView } from '../widgets/common/lazy_view'
import { type ArgSpec, isPlainMap, type KeptInputs, RouteArgumentError } from './route_args'

type Inputs = Record<string, unknown>

/** One row of the route table: a name, the page class its builder constructs and the arguments it reads. */
export interface RouteEntry {
  readonly name: string
  readonly pageClass: string
  readonly args: readonly ArgSpec[]
  /** Inputs the builder sets itself, whatever the arguments hold. */
  readonly fixed: Readonly<Inputs>
  /**
   * The page. A page of its own chunk suspends until the chunk has loaded, unless `preload` has loaded
   * it: then it is the page itself.
   */
  readonly Page: ComponentType<Inputs>
  /** Loads the page's chunk; resolves at once for a page loaded with the table. */
  preload(): Promise<void>
  /** The page's inputs from a route's arguments; fails with `RouteArgumentError`. */
  inputs(args: unknown): Inputs
}

/** A row as declared: its name and argument list keep their literal types, from which the route types derive. */
export interface RouteRow<N extends string, S extends readonly ArgSpec[]> extends RouteEntry {
  readonly name: N
  readonly args: S
}

/** The page loaded with the route table, or one loaded on demand in its own chunk. */
export type RouteOptions<P> =
  | { readonly page: ComponentType<P>; readonly load?: never }
  | { readonly load: () => Promise<ComponentType<P>>; readonly page?: never }

/** Declares one row of the route table. */
export function route<
  const N extends string,
  const S extends readonly ArgSpec[],
  F extends Inputs = Record<never, never>,
>(
  name: N,
  pageClass: string,
  args: S,
  { page, load, fixed }: RouteOptions<KeptInputs<S> & NoInfer<F>> & { readonly fixed?: F },
): RouteRow<N, S> {
  const fixedInputs: Inputs = { ...fixed }
  // A chunk that failed to load (offline) is asked for again by the route's next page.
  const loader = load ? new LazyView(load as () => Promise<ComponentType<Inputs>>) : null
  return {
    name,
    pageClass,
    args,
    fixed: fixedInputs,
    get Page() {
      return loader ? loader.view : (page as ComponentType<Inputs>)
    },
    async preload() {
      await loader?.preload()
    },
    inputs(raw: unknown): Inputs {
      const map = raw ?? {}
      if (!isPlainMap(map)) throw new RouteArgumentError(name, 'arguments must be a map')
      const inputs: Inputs = {}
      for (const arg of args) {
        const value = arg.read(map, name)
        if (arg.kept) inputs[arg.key] = value
      }
      return { ...inputs, ...fixedInputs }
    },
  }
}

interface RoutePageProps {
  readonly entry: RouteEntry
  readonly args: unknown
}

/**
 * A route's content. The arguments are checked while it renders, so a failed check is an error of the
 * page's build: the navigator's error boundary shows the error view in its place and the route stays.
 */
export function RoutePage({ entry, args }: RoutePageProps) {
  // The page builds again when the big-font mode changes, so that its sizes follow it.
  useListenable(QorTheme.instance)
  const inputs = entry.inputs(args)
  // Kept for the route's life: the page loading later must not swap its component under it.
  const [Page] = useState(() => entry.Page)
  return (
    <Suspense fallback={null}>
      <Page {...inputs} />
    </Suspense>
  )
}
