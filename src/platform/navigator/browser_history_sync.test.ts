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
  entries: unknown[]
  index: number

  /** `fresh`: the page's entry is the first of the tab, as in a device's web view. */
  constructor({ fresh = false } = {}) {
    super()
    this.entries = fresh ? [null] : [{ foreign: true }, null]
    this.index = this.entries.length - 1
  }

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

  /**
   * Two backs in one task: the browser works out both from the entry the first one left, so the second
   * lands two entries below it whatever the page pushed in answer to the first.
   */
  backTwiceAtOnce(): void {
    const from = this.index
    for (const to of [from - 1, from - 2]) {
      pendingTraversals += 1
      setTimeout(() => {
        pendingTraversals -= 1
        this.traverseTo(to)
      }, 0)
    }
  }

  private traverse(delta: number): void {
    this.traverseTo(this.index + delta)
  }

  private traverseTo(index: number): void {
    const target = Math.min(Math.max(0, index), this.entries.length - 1)
    if (target === this.index) return
    this.index = target
    this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }))
  }
}

/** The depth the sync marked an entry with; null for an entry that is not the app's. */
function depthOf(state: unknown): number | null {
  const mark = (state as { qorNavigator?: { depth?: unknown } } | null)?.qorNavigator
  return typeof mark?.depth === 'number' ? mark.depth : null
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

  /** Depth of the app's entry the history is on: 0 for the first route's, one more per route above it. */
  const appDepth = () => depthOf(history.state)
  const names = () => nav.routes.map((r) => r.name)

  beforeEach(() => {
    history = new FakeHistory()
    nav = testNavigator()
    stop = new BrowserHistorySync(nav, history, history, null).attach()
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

  it('hands a back from the first route to its guard, keeping the app and its entries', async () => {
    for (const fresh of [false, true]) {
      const own = new FakeHistory({ fresh })
      const other = testNavigator()
      let asked = 0
      other.firstRoute.addWillPopCallback(() => {
        asked += 1
        return false
      })
      const stopOther = new BrowserHistorySync(other, own, own, null).attach()
      const start = own.index
      for (const press of [1, 2]) {
        own.back()
        await settle()
        expect(asked).toBe(press)
        expect(own.index).toBe(start)
      }
      // The routes above still pop one by one, down to the first route and its guard.
      other.pushNamedDynamic('/a')
      own.back()
      await settle()
      expect(other.routes).toHaveLength(1)
      expect(asked).toBe(2)
      expect(own.index).toBe(start)
      stopOther()
    }
  })

  it('lets a back from a first route with no guard leave the app, pushing nothing back', async () => {
    history.back()
    await settle()
    expect(history.index).toBe(0)
    expect(history.entries).toHaveLength(3)

    // With no entry below to go to, the app stays, and its entries follow the stack again.
    const fresh = new FakeHistory({ fresh: true })
    const other = testNavigator()
    const stopOther = new BrowserHistorySync(other, fresh, fresh, null).attach()
    fresh.back()
    await settle()
    expect(fresh.index).toBe(0)
    other.pushNamedDynamic('/a')
    expect(fresh.index).toBe(2)
    fresh.back()
    await settle()
    expect(other.routes).toHaveLength(1)
    expect(fresh.index).toBe(1)
    stopOther()

    // On a device the app is closed instead.
    const device = new FakeHistory({ fresh: true })
    let left = 0
    const stopDevice = new BrowserHistorySync(testNavigator(), device, device, () => {
      left += 1
    }).attach()
    device.back()
    await settle()
    expect(left).toBe(1)
    expect(device.index).toBe(0)
    stopDevice()
  })

  it('takes two backs given at once as two presses, each closing one thing', async () => {
    nav.pushNamedDynamic('/a')
    let asked = false
    const sheet = new PopupRoute<string>({
      kind: 'bottomSheet',
      builder: () => null,
      barrierDismissible: true,
      barrierColor: 'black',
      transitionMs: 0,
    })
    // The first back opens a sheet in place of closing the page; the second closes the sheet.
    nav.currentRoute.addWillPopCallback(() => {
      if (asked) return true
      asked = true
      nav.push(sheet)
      return false
    })
    history.backTwiceAtOnce()
    await settle()
    expect(names()).toEqual(['/', '/a'])
    expect(appDepth()).toBe(1)
    history.back()
    await settle()
    expect(names()).toEqual(['/'])
    expect(appDepth()).toBe(0)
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
