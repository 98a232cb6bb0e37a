import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BackKeyHolds } from '../system_navigator/back_key_holds'
import { BrowserHistorySync, type HistoryPort } from './browser_history_sync'
import type { Navigator } from './navigator'
import { PopupRoute } from './popup_route'
import { testNavigator } from './test_routes'

/** Traversals asked for and not yet delivered, across every fake history. */
let pendingTraversals = 0

/** A session history whose traversals arrive later as popstate events, as a browser's do. */
class FakeHistory extends EventTarget implements HistoryPort {
  entries: unknown[] = [{ foreign: true }, null]
  index = 1

  get state(): unknown {
    return this.entries[this.index]
  }

  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), structuredClone(data)]
    this.index += 1
  }

  replaceState(data: unknown): void {
    this.entries[this.index] = structuredClone(data)
  }

  go(delta: number): void {
    pendingTraversals += 1
    setTimeout(() => {
      pendingTraversals -= 1
      this.traverse(delta)
    }, 0)
  }

  /** The user's back button. */
  back(): void {
    this.go(-1)
  }

  private traverse(delta: number): void {
    const target = Math.min(Math.max(0, this.index + delta), this.entries.length - 1)
    if (target === this.index) return
    this.index = target
    this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }))
  }
}

/** Waits until every traversal, including those the sync asks for in answer, has been delivered. */
async function settle(): Promise<void> {
  do await new Promise((resolve) => setTimeout(resolve, 1))
  while (pendingTraversals > 0)
}

describe('BrowserHistorySync', () => {
  let history: FakeHistory
  let nav: Navigator
  let stop: () => void

  /** The app's own entries: the first one, plus one per route above the first. */
  const appDepth = () => history.index - 1
  const names = () => nav.routes.map((r) => r.name)

  beforeEach(() => {
    history = new FakeHistory()
    nav = testNavigator()
    stop = new BrowserHistorySync(nav, history, history).attach()
  })
  afterEach(() => stop())

  it('adds one entry per pushed route and pops the top route on back', async () => {
    nav.pushNamedDynamic('/a')
    const b = nav.pushNamedDynamic('/b')
    expect(appDepth()).toBe(2)
    history.back()
    await settle()
    await expect(b).resolves.toBeUndefined()
    expect(names()).toEqual(['/', '/a'])
    expect(appDepth()).toBe(1)
  })

  it('steps the history back after a pop in code, without popping a second route', async () => {
    nav.pushNamedDynamic('/a')
    nav.pushNamedDynamic('/b')
    nav.pop()
    await settle()
    expect(names()).toEqual(['/', '/a'])
    expect(appDepth()).toBe(1)
    nav.popUntil(() => false)
    await settle()
    expect(names()).toEqual(['/'])
    expect(appDepth()).toBe(0)
  })

  it('stays in step when a push follows a pop before the history has moved', async () => {
    nav.pushNamedDynamic('/a')
    nav.pop()
    nav.pushNamedDynamic('/b')
    nav.pushNamedDynamic('/c')
    await settle()
    expect(names()).toEqual(['/', '/b', '/c'])
    expect(appDepth()).toBe(2)
    history.back()
    await settle()
    expect(names()).toEqual(['/', '/b'])
    expect(appDepth()).toBe(1)
  })

  it('closes a pop-up on back', async () => {
    const popup = new PopupRoute<string>({
      kind: 'bottomSheet',
      builder: () => null,
      barrierDismissible: true,
      barrierColor: 'black',
      transitionMs: 0,
    })
    const result = nav.push(popup)
    history.back()
    await settle()
    await expect(result).resolves.toBeUndefined()
    expect(nav.routes).toHaveLength(1)
  })

  it('puts the entry back when a guard keeps the route open', async () => {
    nav.pushNamedDynamic('/a')
    nav.currentRoute.addWillPopCallback(() => false)
    history.back()
    await settle()
    expect(names()).toEqual(['/', '/a'])
    expect(appDepth()).toBe(1)
    history.back()
    await settle()
    expect(names()).toEqual(['/', '/a'])
    expect(appDepth()).toBe(1)
  })

  it('lets a back from the first route leave the app, unless a guard keeps it', async () => {
    history.back()
    await settle()
    expect(appDepth()).toBe(-1)
    expect(history.entries).toHaveLength(2)

    const guarded = new FakeHistory()
    const other = testNavigator()
    other.firstRoute.addWillPopCallback(() => false)
    const stopOther = new BrowserHistorySync(other, guarded, guarded).attach()
    guarded.back()
    await settle()
    expect(guarded.index).toBe(1)
    stopOther()
  })

  it('goes back to the top route after a forward to an entry the stack no longer has', async () => {
    nav.pushNamedDynamic('/a')
    nav.pop()
    await settle()
    history.go(1)
    await settle()
    expect(names()).toEqual(['/'])
    expect(appDepth()).toBe(0)
  })

  it('keeps a back from the routes while a screen holds the back key, and pops again once it lets go', async () => {
    nav.pushNamedDynamic('/a')
    const release = BackKeyHolds.hold()
    const releaseOther = BackKeyHolds.hold()
    history.back()
    await settle()
    history.back()
    await settle()
    expect(names()).toEqual(['/', '/a'])
    expect(appDepth()).toBe(1)

    // Held on the first route, a back does not leave the app either.
    nav.pop()
    await settle()
    history.back()
    await settle()
    expect(names()).toEqual(['/'])
    expect(appDepth()).toBe(0)

    // One screen letting go leaves the key with the other; a second release changes nothing.
    release()
    release()
    nav.pushNamedDynamic('/b')
    history.back()
    await settle()
    expect(names()).toEqual(['/', '/b'])

    releaseOther()
    history.back()
    await settle()
    expect(names()).toEqual(['/'])
    expect(appDepth()).toBe(0)
  })
})
