/*
 * Drives `NavigatorHelper` with a real `Navigator`, then checks `useNavigatorAware` in a rendered
 * host and `NavigatorSafe.pop` by itself. Subscribed states append labelled lines to one shared
 * log, so the order of calls is asserted as a single list. The helper hears pushes and pops
 * because it is added to the navigator as an observer before any of them. Subscribing logs a
 * `didPush` too, so a test either expects that line or clears the log first.
 */
import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, type RouteSettings } from '../platform/navigator/navigator'
import { NavigatorHost } from '../platform/navigator/navigator_host'
import { PageRoute } from '../platform/navigator/page_route'
import { PopupRoute } from '../platform/navigator/popup_route'
import { type NavigatorAware, NavigatorHelper, NavigatorSafe, useNavigatorAware } from './navigator'

const operations = ['didPush', 'didPushPage', 'didPushPopup', 'didPopPage', 'didPopPopup', 'didPop'] as const

/** A state that writes down every call it gets, prefixed with its label. */
function recorder(label: string, log: string[]): NavigatorAware {
  // One logging function per name in `operations`; a callback missing from that list would go
  // unrecorded, and the exact-list assertions could not notice it.
  return Object.fromEntries(operations.map((op) => [op, () => log.push(`${label}.${op}`)]))
}

const page = (name: string) => new PageRoute({ name, builder: () => <p>{name}</p> })
const dialog = () =>
  new PopupRoute({
    kind: 'dialog',
    builder: () => null,
    barrierDismissible: true,
    barrierColor: '',
    transitionMs: 0,
  })

describe('NavigatorHelper', () => {
  let nav: Navigator
  let helper: NavigatorHelper
  let log: string[]

  beforeEach(() => {
    nav = new Navigator({ onGenerateRoute: ({ name }: RouteSettings) => page(name ?? '?') })
    helper = new NavigatorHelper()
    nav.addObserver(helper)
    log = []
  })

  it('calls didPush only on the first subscription of a state to a route', () => {
    const state = recorder('home', log)
    helper.subscribe(state, nav.currentRoute)
    // The set holds state objects, not labels: this very object is already in it, so no second
    // `didPush` follows.
    helper.subscribe(state, nav.currentRoute)
    expect(log).toEqual(['home.didPush'])
  })

  it('tells the states under a pushed or popped route whether it was a page or a pop-up', () => {
    helper.subscribe(recorder('home', log), nav.firstRoute)
    helper.subscribe(recorder('tab', log), nav.firstRoute)
    // Drops the two `didPush` lines of the subscriptions. The array is emptied in place because
    // the recorders hold this very array; a new one would stay empty.
    log.length = 0
    void nav.push(dialog())
    nav.pop()
    void nav.pushNamedDynamic('/a')
    nav.pop()
    expect(log).toEqual([
      'home.didPushPopup',
      'tab.didPushPopup',
      'home.didPopPopup',
      'tab.didPopPopup',
      'home.didPushPage',
      'tab.didPushPage',
      'home.didPopPage',
      'tab.didPopPage',
    ])
  })

  it('tells a state that its own route was popped, and nobody when no one listens', () => {
    void nav.pushNamedDynamic('/a')
    void nav.pushNamedDynamic('/b')
    // No route has a subscriber yet, so both lookups in the helper's `didPop` come back undefined
    // and must be tolerated.
    expect(() => nav.pop()).not.toThrow()
    helper.subscribe(recorder('a', log), nav.currentRoute)
    // The first route beneath has no subscribers, so just the popped route's own set is told.
    nav.pop()
    expect(log).toEqual(['a.didPush', 'a.didPop'])
  })

  it('forgets a route once its last subscriber leaves', () => {
    const a = recorder('a', log)
    const b = recorder('b', log)
    helper.subscribe(a, nav.firstRoute)
    helper.subscribe(b, nav.firstRoute)
    void nav.pushNamedDynamic('/x')
    helper.subscribe(a, nav.currentRoute)
    // `a` sits on two routes and leaves both: the set of "/x" becomes empty and its key goes,
    // while `b` keeps the key of the first route.
    helper.unsubscribe(a)
    expect([...helper.subscribers.keys()]).toEqual([nav.firstRoute])
    helper.unsubscribe(b)
    expect(helper.subscribers.size).toBe(0)
  })

  it('is the app instance when it was made first', () => {
    expect(NavigatorHelper.shared).toBeInstanceOf(NavigatorHelper)
    expect(NavigatorHelper.shared).toBe(NavigatorHelper.shared)
  })
})

function Home({ helper, log }: { helper: NavigatorHelper; log: string[] }) {
  // The answers are new functions on each render; the hook subscribes one lasting state that reads
  // the latest of them, so a re-render does not subscribe again.
  useNavigatorAware({ didPushPage: () => log.push('covered'), didPopPage: () => log.push('shown') }, helper)
  return <p>home</p>
}

describe('useNavigatorAware', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('subscribes the page to its own route while it is mounted', () => {
    vi.useFakeTimers()
    const helper = new NavigatorHelper()
    const log: string[] = []
    const nav = new Navigator({
      onGenerateRoute: ({ name }) => page(name ?? '?'),
      initialRoute: new PageRoute({ name: '/', builder: () => <Home helper={helper} log={log} /> }),
    })
    nav.addObserver(helper)
    render(<NavigatorHost navigator={nav} syncHistory={false} />)
    expect(helper.subscribers.get(nav.firstRoute)?.size).toBe(1)
    // `void` keeps the callback from returning the push's promise, which settles when the route is
    // popped; given a promise, `act` would turn asynchronous and need awaiting.
    act(() => void nav.pushNamedDynamic('/detail'))
    act(() => void nav.pop())
    expect(log).toEqual(['covered', 'shown'])
    act(() => void nav.pushReplacementNamed('/agreement'))
    // Once the 300 ms have passed the replaced home page is unmounted, and its effect's cleanup
    // removes the route's one subscriber and with it the key.
    act(() => vi.advanceTimersByTime(300))
    expect(helper.subscribers.size).toBe(0)
  })
})

describe('NavigatorSafe.pop', () => {
  it('pops the top route, and does nothing on the first route', async () => {
    const nav = new Navigator({ onGenerateRoute: ({ name }) => page(name ?? '?') })
    const pushed = nav.pushNamedDynamic<string>('/a')
    NavigatorSafe.pop(nav, 'done')
    await expect(pushed).resolves.toBe('done')
    // The first route alone is left, so `canPop` answers false and the stack keeps its length of
    // 1.
    NavigatorSafe.pop(nav)
    expect(nav.routes).toHaveLength(1)
  })
})
