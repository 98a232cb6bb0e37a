/**
 * Where a feed view draws in a browser: the element its `QorFeed` laid out, by view id. A native
 * platform view places itself over the same element, so only the web implementation reads this. A
 * view kept alive while its list item is scrolled away is attached again to the item's new element.
 */
const hosts = new Map<number, HTMLElement>()
const waiting = new Map<number, (element: HTMLElement) => void>()
const movers = new Map<number, (element: HTMLElement) => void>()

export const FeedViewHosts = {
  attach(viewId: number, element: HTMLElement): void {
    hosts.set(viewId, element)
    waiting.get(viewId)?.(element)
    waiting.delete(viewId)
    movers.get(viewId)?.(element)
  },
  detach(viewId: number): void {
    hosts.delete(viewId)
    waiting.delete(viewId)
  },
  /** Forgets the view for good. */
  forget(viewId: number): void {
    FeedViewHosts.detach(viewId)
    movers.delete(viewId)
  },
  /** The view's element once its `QorFeed` has attached it. */
  whenAttached(viewId: number): Promise<HTMLElement> {
    const element = hosts.get(viewId)
    if (element) return Promise.resolve(element)
    return new Promise((resolve) => waiting.set(viewId, resolve))
  },
  /** Called with the new element each time the view is attached again. */
  onMove(viewId: number, move: (element: HTMLElement) => void): void {
    movers.set(viewId, move)
  },
}
