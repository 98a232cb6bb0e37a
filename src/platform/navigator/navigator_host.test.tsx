/*
 * Exercises a `NavigatorHost` around a fresh `Navigator` and reads the outcome from the DOM and
 * the stack: which layers are drawn, which carry `inert`, which routes remain. The factory turns a
 * route name into a page, and the clock is faked, so a test pushes or pops inside `act` and then
 * steps time to either side of a transition's end. The pop-up helpers take no navigator; they
 * reach it through `globalNavigatorKey`, so the host has to be mounted first. That key and
 * `ToastService.instance` outlive a single test, so what a test leaves in them would reach the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import { Navigator, type RouteSettings } from './navigator'
import { useWillPop } from './navigator_context'
import { NavigatorHost } from './navigator_host'
import { globalNavigatorKey, NavigatorNotMountedError } from './navigator_key'
import { PageRoute } from './page_route'
import { showDialog, showMenu, showModalBottomSheet } from './popups'
import { ToastService } from './toast_service'
import './edge_swipe'

/**
 * The count lives in component state, so a page that was unmounted and built again would read 0; a
 * surviving 1 shows that it stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0)
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  )
}

/**
 * Throws while React renders it, whereas `/throwing` fails in the builder call itself; both happen
 * beneath the host's error boundary.
 */
function Broken(): never {
  throw new Error('cannot build')
}

/**
 * The guard refuses every back request it is asked about, so the sheet stays open however often
 * its barrier is tapped.
 */
function GuardedSheet() {
  useWillPop(() => false)
  return <p>sheet body</p>
}

function Guarded() {
  useWillPop(() => false)
  return <p>guarded page</p>
}

/**
 * A name without a case of its own gives a `Counter` labelled with that name, so the first page
 * reads `/ 0` and a pushed `/a` reads `/a 0`.
 */
const factory = ({ name }: RouteSettings) =>
  new PageRoute({
    name,
    builder: () => {
      // The builder runs when the host renders the route, not when the route is created, so this
      // error reaches the error boundary instead of the code that pushes.
      if (name === '/throwing') throw new Error('builder failed')
      return name === '/broken' ? (
        <Broken />
      ) : name === '/guarded' ? (
        <Guarded />
      ) : (
        <Counter label={name ?? '?'} />
      )
    },
  })

/** The element that holds a route's content: its layer. */
const layerOf = (text: string) =>
  screen.getByText(new RegExp(text)).closest('[data-route], [data-popup]') as HTMLElement

describe('NavigatorHost', () => {
  let nav: Navigator

  beforeEach(() => {
    // The clock has to be faked before the host mounts and routes move, or their timers would run
    // in real time and `advance` would not reach them.
    vi.useFakeTimers()
    nav = new Navigator({ onGenerateRoute: factory })
    // React reports errors caught by a boundary through `console.error`; silencing it keeps the
    // deliberately failing pages out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  const mount = () =>
    render(
      <NavigatorHost
        navigator={nav}
        navigatorKey={globalNavigatorKey}
        syncHistory={false}
        errorView={<p>渲染异常，请重试</p>}
      />,
    )
  // Timers that fire here change the host's state; `act` applies the resulting renders before the
  // next expectation reads the DOM.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

  it('keeps a covered page mounted with its state, hidden once the page over it has entered', () => {
    mount()
    fireEvent.click(screen.getByText('/ 0'))
    expect(screen.getByText('/ 1')).toBeTruthy()
    // `void` drops the value of the push so that `act` receives undefined and stays synchronous; a
    // returned promise would turn it into an asynchronous call that needs awaiting.
    act(() => void nav.pushNamedDynamic('/a'))
    expect(layerOf('/ 1').style.visibility).toBe('visible')
    advance(300)
    expect(layerOf('/ 1').style.visibility).toBe('hidden')
    expect(layerOf('/ 1').getAttribute('aria-hidden')).toBe('true')
    act(() => void nav.pop())
    expect(layerOf('/ 1').style.visibility).toBe('visible')
    advance(300)
    expect(screen.queryByText(/\/a/)).toBeNull()
    expect(screen.getByText('/ 1')).toBeTruthy()
  })

  const inert = (text: string) => layerOf(text).hasAttribute('inert')

  it('lets only the top route take input: a page once it has slid in, a pop-up once it has come in', () => {
    mount()
    expect(inert('/ 0')).toBe(false)

    // While the new page slides in, the page beneath is still drawn; neither takes taps, so the rest of
    // the tap that opened the page lands on neither.
    act(() => void nav.pushNamedDynamic('/a'))
    expect(layerOf('/ 0').style.visibility).toBe('visible')
    expect([inert('/ 0'), inert('/a 0')]).toEqual([true, true])
    advance(299)
    expect(inert('/a 0')).toBe(true)
    advance(1)
    expect([inert('/ 0'), inert('/a 0')]).toEqual([true, false])

    // A pop-up over it takes none while it comes in, nor until a double tap's second tap would have come, so
    // neither the rest of the tap that opened it nor a second tap lands on it.
    act(() => void showDialog({ builder: () => <p>dialog body</p> }))
    expect([inert('/a 0'), inert('dialog body')]).toEqual([true, true])
    // The wait counts from the opening and is not added after the entry: the dialog starts taking
    // input at exactly `DOUBLE_TAP_MS` in total.
    advance(DOUBLE_TAP_MS - 1)
    expect(inert('dialog body')).toBe(true)
    advance(1)
    expect([inert('/a 0'), inert('dialog body')]).toEqual([true, false])

    // A transparent page over that leaves only itself to take input.
    act(() => void nav.push(new PageRoute({ builder: () => <p>over all</p>, transition: 'transparent' })))
    // No time is advanced before this check, because a transparent page has a transition of 0 ms
    // and takes input at once.
    expect([inert('/a 0'), inert('dialog body'), inert('over all')]).toEqual([true, true, false])
  })

  it('closes a pop-up on a back request during its entry, and keeps toasts out of the wait', async () => {
    mount()
    act(
      () =>
        void ToastService.instance.show({
          group: 'toast',
          builder: () => <p>toast</p>,
          blocksTaps: false,
          fadeInMs: 0,
          fadeOutMs: 0,
          closeOnRouteChange: false,
        }),
    )
    act(() => void showModalBottomSheet({ builder: () => <p>sheet body</p> }))
    advance(100)
    expect([inert('sheet body'), screen.getByText('toast').closest('[inert]')]).toEqual([true, null])

    // The back key and the browser's back ask the navigator, not the sheet's content.
    await act(async () => {
      // `maybePop` answers asynchronously, since guards may be consulted, so the awaited `act`
      // lets it settle before the stack is read.
      await nav.maybePop()
    })
    expect(nav.routes).toHaveLength(1)
    advance(250)
    expect(screen.queryByText('sheet body')).toBeNull()
    expect(inert('/ 0')).toBe(false)
    act(() => ToastService.instance.clear())
  })

  // The last column is how long `/` stays inert after the pop. It is not always the route's own
  // transition: instant and transparent pages have 0 ms, yet hold the page beneath for 300.
  it.each([
    ['a standard page', () => nav.pushNamedDynamic('/a'), 300],
    [
      'a page shown at once',
      () => nav.push(new PageRoute({ builder: () => null, transition: 'instant' })),
      300,
    ],
    [
      'a transparent page',
      () => nav.push(new PageRoute({ builder: () => null, transition: 'transparent' })),
      300,
    ],
    ['a dialog', () => showDialog({ builder: () => null }), 150],
    ['a bottom sheet', () => showModalBottomSheet({ builder: () => null }), 250],
    ['a menu without a transition', () => showMenu({ builder: () => null, transitionMs: 0 }), 0],
  ])(
    'keeps the route that a pop of %s uncovers from taps until it has closed, and no longer',
    (_, open, ms) => {
      mount()
      act(() => void open())
      // Longer than any entry in the table, so the pop starts from a settled route and only the
      // closing time is measured.
      advance(1000)
      act(() => void nav.pop())
      if (ms > 0) {
        expect(inert('/ 0')).toBe(true)
        advance(ms - 1)
        expect(inert('/ 0')).toBe(true)
        advance(1)
      }
      expect(inert('/ 0')).toBe(false)
    },
  )

  it('keeps the routes beneath pops from taps until all of them have closed', () => {
    mount()
    act(() => void nav.pushNamedDynamic('/a'))
    act(() => void nav.push(new PageRoute({ builder: () => <p>b</p>, transition: 'instant' })))
    advance(1000)
    act(() => void nav.pop())
    advance(200)
    // The pause after the instant page ends while the standard page is still sliding out.
    act(() => void nav.pop())
    expect([inert('/ 0'), inert('/a 0')]).toEqual([true, true])
    // The first pop holds until 300 ms and the second, made at 200, until 500. At 200 + 299 = 499
    // `/` is still inert, and one millisecond later it is free.
    advance(299)
    expect(inert('/ 0')).toBe(true)
    advance(1)
    expect(inert('/ 0')).toBe(false)
  })

  it('lets a page pushed while another slides out take input once it has slid in', () => {
    mount()
    act(() => void nav.pushNamedDynamic('/a'))
    advance(300)
    act(() => void nav.pop())
    act(() => void nav.pushNamedDynamic('/b'))
    expect([inert('/ 0'), inert('/a 0'), inert('/b 0')]).toEqual([true, true, true])
    advance(300)
    expect(inert('/b 0')).toBe(false)
  })

  it('leaves no timer behind when unmounted while routes close', () => {
    const view = mount()
    act(() => void nav.pushNamedDynamic('/a'))
    act(() => void nav.push(new PageRoute({ builder: () => null, transition: 'instant' })))
    act(() => void showDialog({ builder: () => null }))
    act(() => void nav.pop())
    act(() => void nav.pop())
    act(() => void nav.pop())
    // Without pending timers at this point, the zero after unmounting would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    view.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps the page beneath a pop-up drawn', async () => {
    mount()
    let result: Promise<string | undefined> = Promise.resolve(undefined)
    act(() => {
      result = showDialog<string>({
        builder: (d) => (
          <button type="button" onClick={() => d.close('ok')}>
            choose
          </button>
        ),
      })
    })
    advance(150)
    expect(layerOf('/ 0').style.visibility).toBe('visible')
    // `fireEvent` dispatches straight to the element, so `inert` does not stop it; this test
    // covers the result and the drawn page, not when input opens.
    fireEvent.click(screen.getByText('choose'))
    await expect(result).resolves.toBe('ok')
  })

  it.each([
    ['closes', true, 1],
    ['keeps', false, 2],
  ])('%s a dialog on a barrier tap when barrierDismissible is %s', async (_, dismissible, left) => {
    mount()
    act(() => void showDialog({ barrierDismissible: dismissible, builder: () => <p>dialog body</p> }))
    advance(150)
    const barrier = layerOf('dialog body').querySelector('.adm-mask') as HTMLElement
    await act(async () => {
      fireEvent.click(barrier)
    })
    expect(nav.routes).toHaveLength(left)
    // The barrier and the content are siblings, so this click never bubbles to the barrier. After
    // a dismissal the text is still found, because no time has passed and the closing layer
    // remains mounted.
    fireEvent.click(screen.getByText('dialog body'))
    expect(nav.routes).toHaveLength(left)
  })

  it('lets a guard keep a bottom sheet open against a barrier tap', async () => {
    mount()
    act(() => void showModalBottomSheet({ builder: () => <GuardedSheet /> }))
    advance(250)
    await act(async () => {
      fireEvent.click(layerOf('sheet body').querySelector('.adm-mask') as HTMLElement)
    })
    expect(nav.routes).toHaveLength(2)
  })

  it.each(['/broken', '/throwing'])(
    'shows the error view in place of a page that fails to build (%s), and the page still pops',
    (name) => {
      mount()
      act(() => void nav.pushNamedDynamic(name))
      advance(300)
      expect(screen.getByText('渲染异常，请重试')).toBeTruthy()
      act(() => void nav.pop())
      advance(300)
      expect(screen.queryByText('渲染异常，请重试')).toBeNull()
    },
  )

  it('turns off the edge swipe of a guarded page', () => {
    mount()
    act(() => void nav.pushNamedDynamic('/guarded'))
    const route = nav.currentRoute as PageRoute
    // The guard is registered in an effect once the page has mounted, which `act` has flushed by
    // now. It belongs to that route alone, so `/plain` above it can still be swiped.
    expect(route.swipeBackEnabled).toBe(false)
    act(() => void nav.pushNamedDynamic('/plain'))
    expect((nav.currentRoute as PageRoute).swipeBackEnabled).toBe(true)
  })

  it('closes a standard page with a swipe from the left edge', async () => {
    mount()
    act(() => void nav.pushNamedDynamic('/a'))
    advance(300)
    // The swipe's code, loaded up front here, is taken as the page mounts.
    await act(async () => {})
    const layer = layerOf('/a 0')
    // Gives the layer a size of 375 by 667, since a simulated DOM computes no layout for the swipe
    // to measure.
    layer.getBoundingClientRect = () => ({ left: 0, top: 0, width: 375, height: 667 }) as DOMRect
    fireEvent.pointerDown(layer, { pointerId: 1, clientX: 8, clientY: 300 })
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: 60, clientY: 300 })
    expect(layerOf('/ 0').style.visibility).toBe('visible')
    // The finger has now travelled 260 − 8 = 252 px, about two thirds of the 375 px width, and
    // letting go there closes the page.
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: 260, clientY: 300 })
    fireEvent.pointerUp(layer, { pointerId: 1, clientX: 260, clientY: 300 })
    expect(nav.routes.map((r) => r.name)).toEqual(['/'])
  })

  it('gives the global handle only while mounted', async () => {
    await expect(showDialog({ builder: () => null })).rejects.toBeInstanceOf(NavigatorNotMountedError)
    const view = mount()
    expect(globalNavigatorKey.currentNavigator).toBe(nav)
    view.unmount()
    // Detaching clears the key only if it still holds this navigator, so a host that unmounts late
    // cannot clear one attached after it.
    expect(globalNavigatorKey.currentNavigator).toBeNull()
  })
})
