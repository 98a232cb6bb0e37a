import type { Navigator } from './navigator'

/** The navigator is asked for before its host is mounted. */
export class NavigatorNotMountedError extends Error {
  constructor() {
    super('The app navigator is not mounted yet')
    this.name = 'NavigatorNotMountedError'
  }
}

/** A handle to the navigator of a mounted `NavigatorHost`; absent until the host mounts. */
export class NavigatorKey {
  private navigator: Navigator | null = null

  get currentNavigator(): Navigator | null {
    return this.navigator
  }

  /** @internal Called by the host; returns the detachment. */
  attach(navigator: Navigator): () => void {
    this.navigator = navigator
    return () => {
      if (this.navigator === navigator) this.navigator = null
    }
  }
}

/** The app's root navigator key, through which code outside pages pushes routes and shows pop-ups. */
export const globalNavigatorKey = new NavigatorKey()

/** The app's root navigator; fails with `NavigatorNotMountedError` before the root host is mounted. */
export function globalNavigator(): Navigator {
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) throw new NavigatorNotMountedError()
  return navigator
}
