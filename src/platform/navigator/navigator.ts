import type { Route } from './route'

export { globalNavigator, globalNavigatorKey, NavigatorKey, NavigatorNotMountedError } from './navigator_key'

/**
 * The app's route names and the arguments each takes. The route table fills it by declaration merging,
 * so the navigator checks names and arguments at compile time without importing the table:
 * `declare module '…/navigator' { interface RouteArgsRegistry extends AppRouteArgs {} }`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface RouteArgsRegistry {}

type AnyRoutes = Record<string, Record<string, unknown>>

/** The names and arguments the navigator accepts: the route table's, once it has filled the registry. */
export type AppRoutes = keyof RouteArgsRegistry extends never ? AnyRoutes : RouteArgsRegistry

/** A route name of the table. */
export type RouteName = keyof AppRoutes & string

/** The arguments a caller gives for that route. */
export type RouteArgs<N extends RouteName> = AppRoutes[N]

/** The arguments of that route: they may be left out when the route needs none. */
export type RouteArgsParam<N extends RouteName> =
  Record<never, never> extends AppRoutes[N] ? [args?: AppRoutes[N]] : [args: AppRoutes[N]]

/** Name and arguments handed to the route factory. */
export interface RouteSettings {
  readonly name?: string
  readonly arguments?: Record<string, unknown>
}

/** Builds the route for a name and its arguments; it never refuses a name (unknown names give a not-found route). */
export type RouteFactory = (settings: RouteSettings) => Route

/**
 * Told of every change of the stack, synchronously, after the stack changed. `previousRoute` is the route
 * beneath: under the pushed route, or the one shown again after a pop.
 */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void
  didPop?(route: Route, previousRoute: Route | null): void
  didRemove?(route: Route, previousRoute: Route | null): void
  didReplace?(newRoute: Route, oldRoute: Route): void
}

export type RoutePredicate = (route: Route) => boolean

export interface NavigatorOptions {
  readonly onGenerateRoute: RouteFactory
  /** The first route; without it the factory builds `initialRouteName` ("/" by default). */
  readonly initialRoute?: Route
  readonly initialRouteName?: string
}

/**
 * A stack of routes. The first route is never popped, so the stack is never empty. The named pushes are
 * checked at compile time against the route table (`RouteArgsRegistry`); the route factory checks the
 * name and the arguments again when it builds the route.
 */
export class Navigator {
  /** A predicate matching the route of that name, for `popUntil` and `pushNamedAndRemoveUntil`. */
  static withName(name: string): RoutePredicate {
    return (route) => route.name === name
  }

  private readonly onGenerateRoute: RouteFactory
  private stack: readonly Route[] = []
  private readonly observers: NavigatorObserver[] = []
  private readonly listeners = new Set<() => void>()

  constructor({ onGenerateRoute, initialRoute, initialRouteName }: NavigatorOptions) {
    this.onGenerateRoute = onGenerateRoute
    const first = initialRoute ?? onGenerateRoute({ name: initialRouteName ?? '/', arguments: {} })
    first.install(this)
    this.stack = [first]
  }

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly Route[] {
    return this.stack
  }

  get currentRoute(): Route {
    return this.stack[this.stack.length - 1]
  }

  get firstRoute(): Route {
    return this.stack[0]
  }

  /** Builds a route through the route factory without pushing it; the factory checks name and arguments. */
  generateRoute(name: string, args?: Record<string, unknown>): Route {
    return this.build(name, args)
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute
    route.install(this)
    this.setStack([...this.stack, route])
    this.notify((o) => o.didPush?.(route, previous))
    return route.popped
  }

  /** Pushes the route the factory builds; settles with the result the route is popped with. */
  pushNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<T | undefined> {
    return this.push(this.build(name, args[0]) as Route<T>)
  }

  /**
   * Pushes a route whose name is known only at run time (a server message, a stored jump): the route
   * factory checks the name and the arguments as it builds the route, and an unknown name shows the
   * not-found page.
   */
  pushNamedDynamic<T = unknown>(name: string, args?: Record<string, unknown>): Promise<T | undefined> {
    // The one unchecked road into the named push, so that every named push passes through `pushNamed`.
    return this.pushNamed<T>(name as RouteName, args as never)
  }

  canPop(): boolean {
    return this.stack.length > 1
  }

  /** Pops the top route with the result; does nothing (false) on the first route. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false
    const route = this.currentRoute
    this.setStack(this.stack.slice(0, -1))
    route.complete(result)
    this.notify((o) => o.didPop?.(route, this.currentRoute))
    return true
  }

  /**
   * A back request: asks the top route's guards first. True when it was handled (popped or kept open by a
   * guard), false when the top route is the first one and no guard kept it.
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.currentRoute
    if (!(await route.willPop())) return true
    if (route !== this.currentRoute) return true
    if (!this.canPop()) return false
    this.pop(result)
    return true
  }

  /** Pops routes until the predicate holds for the top one, or only the first route is left. */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.currentRoute)) this.pop()
  }

  /** Closes that route with the result wherever it stands; a pop when it is on top. */
  removeRoute<T>(route: Route<T>, result?: T): void {
    const index = this.stack.indexOf(route)
    if (index < 0) return
    if (index === this.stack.length - 1) {
      if (this.canPop()) this.pop(result)
      return
    }
    if (index === 0) return
    this.setStack(this.stack.filter((r) => r !== route))
    route.complete(result)
    this.notify((o) => o.didRemove?.(route, this.stack[index - 1]))
  }

  /** Replaces the top route; the old one settles with `result`. The first route can be replaced too. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.currentRoute
    route.install(this)
    this.setStack([...this.stack.slice(0, -1), route])
    old.complete(result)
    this.notify((o) => o.didReplace?.(route, old))
    return route.popped
  }

  pushReplacementNamed<T = unknown, P = unknown, N extends RouteName = RouteName>(
    name: N,
    ...rest: [...RouteArgsParam<N>, result?: P]
  ): Promise<T | undefined> {
    const [args, result] = rest as unknown as [unknown, P | undefined]
    return this.pushReplacement(this.build(name, args) as Route<T>, result)
  }

  /** Pushes the route, then removes the routes under it down to the first one the predicate holds for. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const previous = this.currentRoute
    const kept = [...this.stack]
    const removed: Route[] = []
    while (kept.length > 0 && !predicate(kept[kept.length - 1])) removed.push(kept.pop()!)
    route.install(this)
    this.setStack([...kept, route])
    this.notify((o) => o.didPush?.(route, previous))
    removed.forEach((r, i) => {
      r.complete(undefined)
      const below = removed[i + 1] ?? kept[kept.length - 1] ?? null
      this.notify((o) => o.didRemove?.(r, below))
    })
    return route.popped
  }

  pushNamedAndRemoveUntil<T = unknown, N extends RouteName = RouteName>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgsParam<N>
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.build(name, args[0]) as Route<T>, predicate)
  }

  /** Adds an observer; returns its removal. */
  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer)
    return () => {
      const index = this.observers.indexOf(observer)
      if (index >= 0) this.observers.splice(index, 1)
    }
  }

  /** For views: called after every change of the stack or of a route's guards. Returns the removal. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** @internal A route's own state (its guards) changed. */
  notifyRouteChanged(): void {
    this.stack = [...this.stack]
    for (const listener of [...this.listeners]) listener()
  }

  private build(name: string, args: unknown): Route {
    return this.onGenerateRoute({ name, arguments: (args ?? {}) as Record<string, unknown> })
  }

  private setStack(stack: readonly Route[]): void {
    this.stack = stack
    for (const listener of [...this.listeners]) listener()
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer)
      } catch (error) {
        // One failing observer must not leave the others untold; the error still reaches the global handler.
        queueMicrotask(() => {
          throw error
        })
      }
    }
  }
}
