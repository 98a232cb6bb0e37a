import { type ComponentType, lazy, Suspense } from 'react'
import { PlaceholderPage } from '../pages/placeholder_page'
import { type ArgSpec, isPlainMap, type KeptInputs, RouteArgumentError } from './route_args'

type Inputs = Record<string, unknown>

/** One row of the route table: a name, the page class its builder constructs and the arguments it reads. */
export interface RouteEntry {
  readonly name: string
  readonly pageClass: string
  readonly args: readonly ArgSpec[]
  /** Inputs the builder sets itself, whatever the arguments hold. */
  readonly fixed: Readonly<Inputs>
  /** The page; none while the placeholder page stands in for it. */
  readonly Page: ComponentType<Inputs> | null
  /** The page's inputs from a route's arguments; fails with `RouteArgumentError`. */
  inputs(args: unknown): Inputs
}

/** A row as declared: its name and argument list keep their literal types, from which the route types derive. */
export interface RouteRow<N extends string, S extends readonly ArgSpec[]> extends RouteEntry {
  readonly name: N
  readonly args: S
}

export interface RouteOptions<P> {
  /** The page, loaded with the route table. */
  readonly page?: ComponentType<P>
  /** The page loaded on demand, in its own chunk. */
  readonly load?: () => Promise<ComponentType<P>>
}

/**
 * Declares one row of the route table. Without `page` or `load`, the placeholder page stands in for the
 * page and shows the route name and the inputs it was given.
 */
export function route<
  const N extends string,
  const S extends readonly ArgSpec[],
  F extends Inputs = Record<never, never>,
>(
  name: N,
  pageClass: string,
  args: S,
  { page, load, fixed }: RouteOptions<KeptInputs<S> & NoInfer<F>> & { readonly fixed?: F } = {},
): RouteRow<N, S> {
  const fixedInputs: Inputs = { ...fixed }
  const loaded = load ? lazy(async () => ({ default: await load() })) : null
  return {
    name,
    pageClass,
    args,
    fixed: fixedInputs,
    Page: ((page ?? loaded) as ComponentType<Inputs> | null) ?? null,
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
  const inputs = entry.inputs(args)
  const { Page } = entry
  if (!Page) return <PlaceholderPage routeName={entry.name} pageClass={entry.pageClass} inputs={inputs} />
  return (
    <Suspense fallback={null}>
      <Page {...inputs} />
    </Suspense>
  )
}
