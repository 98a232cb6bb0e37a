/*
 * Exercises the route stack through its public calls and compares three things: the names left on
 * the stack, the values the push promises settle with, and the log of observer calls. The stack
 * and the log change synchronously, so they can be read straight after a call, while results are
 * awaited. A push promise stays pending until its route is closed, so a test keeps the promise,
 * closes the route and only then awaits it. A log holds only what happens after its observer was
 * added, which is why many tests push their setup routes first.
 */
import { describe, expect, it, vi } from 'vitest'
import { Navigator, type NavigatorObserver } from './navigator'
import { PopupRoute } from './popup_route'
import type { Route } from './route'
import { testNavigator } from './test_routes'

const names = (nav: Navigator) => nav.routes.map((r) => r.name)

function recordingObserver(nav: Navigator): string[] {
  const log: string[] = []
  // Null becomes 'none': `pushAndRemoveUntil` passes it when nothing is left beneath a removed
  // route.
  const describeRoute = (r: Route | null) => (r ? `${r.kind}:${r.name ?? '?'}` : 'none')
  const observer: NavigatorObserver = {
    didPush: (r, p) => log.push(`push ${describeRoute(r)} over ${describeRoute(p)}`),
    didPop: (r, p) => log.push(`pop ${describeRoute(r)} back to ${describeRoute(p)}`),
    didRemove: (r, p) => log.push(`remove ${describeRoute(r)} above ${describeRoute(p)}`),
    // The observer receives the new route first, but the text names the old one first.
    didReplace: (n, o) => log.push(`replace ${describeRoute(o)} by ${describeRoute(n)}`),
  }
  nav.addObserver(observer)
  return log
}

/**
 * Builds a new route at each call, because a route can be pushed only once. The log prints the
 * route's own kind, so this one reads 'popup:dialog', where 'dialog' is the name.
 */
const dialog = (name = 'dialog') =>
  new PopupRoute<string>({
    kind: 'dialog',
    name,
    builder: () => null,
    barrierDismissible: true,
    barrierColor: 'black',
    transitionMs: 0,
  })

describe('Navigator', () => {
  it('starts on the initial route and settles a push with the popped result', async () => {
    const nav = testNavigator()
    expect(names(nav)).toEqual(['/'])
    const result = nav.pushNamedDynamic<number>('/a', { id: 7 })
    expect(names(nav)).toEqual(['/', '/a'])
    expect(nav.pop(42)).toBe(true)
    await expect(result).resolves.toBe(42)
    expect(names(nav)).toEqual(['/'])
  })

  it('never pops the first route', () => {
    const nav = testNavigator()
    const log = recordingObserver(nav)
    expect(nav.canPop()).toBe(false)
    expect(nav.pop('x')).toBe(false)
    // The predicate never holds, so only the `canPop` check ends the loop, here before the first
    // pop.
    nav.popUntil(() => false)
    expect(names(nav)).toEqual(['/'])
    expect(log).toEqual([])
  })

  it('replaces the top route, settling the old one with the given result', async () => {
    const nav = testNavigator()
    const old = nav.pushNamedDynamic('/a')
    const log = recordingObserver(nav)
    // The empty object fills the arguments' place; without it 'replaced' would be taken as the
    // route's arguments instead of the old route's result.
    const next = nav.pushReplacementNamed<string, string>('/agreement', {}, 'replaced')
    await expect(old).resolves.toBe('replaced')
    expect(names(nav)).toEqual(['/', '/agreement'])
    expect(log).toEqual(['replace page:/a by page:/agreement'])
    nav.pop('done')
    await expect(next).resolves.toBe('done')
  })

  it('pushes and removes down to the route the predicate holds for', async () => {
    const nav = testNavigator()
    const a = nav.pushNamedDynamic('/a')
    const b = nav.pushNamedDynamic('/b')
    const log = recordingObserver(nav)
    // The walk takes '/b' and then '/a' off and stops at '/'. Observers hear of the push first,
    // with '/b' as the previous route although it has already left the stack, then of each removal
    // from the top down.
    nav.pushNamedAndRemoveUntil('/collect', Navigator.withName('/'))
    expect(names(nav)).toEqual(['/', '/collect'])
    await expect(a).resolves.toBeUndefined()
    await expect(b).resolves.toBeUndefined()
    expect(log).toEqual([
      'push page:/collect over page:/b',
      'remove page:/b above page:/a',
      'remove page:/a above page:/',
    ])
  })

  it('pushes and removes everything when the predicate never holds', () => {
    const nav = testNavigator()
    nav.pushNamedDynamic('/a')
    // Unlike `popUntil`, this walk may take the first route too; the stack still isn't empty,
    // since the new route is set in the same step.
    nav.pushNamedAndRemoveUntil('/login', () => false)
    expect(names(nav)).toEqual(['/login'])
    expect(nav.canPop()).toBe(false)
    expect(nav.firstRoute.name).toBe('/login')
  })

  it('pops until a named route, telling observers of each pop and the route shown again', () => {
    const nav = testNavigator()
    nav.pushNamedDynamic('/chatMain')
    nav.pushNamedDynamic('/a')
    nav.push(dialog())
    const log = recordingObserver(nav)
    // The predicate is tested before each pop, so the matching route itself stays.
    nav.popUntil(Navigator.withName('/chatMain'))
    expect(names(nav)).toEqual(['/', '/chatMain'])
    expect(log).toEqual(['pop popup:dialog back to page:/a', 'pop page:/a back to page:/chatMain'])
  })

  it('tells observers whether a page or a pop-up was pushed, with the route beneath', () => {
    const nav = testNavigator()
    const log = recordingObserver(nav)
    nav.pushNamedDynamic('/a')
    nav.push(dialog())
    nav.pop()
    expect(log).toEqual([
      'push page:/a over page:/',
      'push popup:dialog over page:/a',
      'pop popup:dialog back to page:/a',
    ])
  })

  it('stops telling an observer once it is removed, and a failing observer does not stop the others', async () => {
    const nav = testNavigator()
    // Throws on the first push only; the second call returns normally.
    const failing = vi.fn().mockImplementationOnce(() => {
      throw new Error('observer failed')
    })
    // The navigator rethrows an observer's error in a microtask, where no caller can catch it. The
    // spy wraps that one task and hands its error to this promise; it must be in place before the
    // push.
    const thrown = new Promise<unknown>((resolve) => {
      const original = globalThis.queueMicrotask
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementationOnce((task) =>
        original(() => {
          try {
            task()
          } catch (error) {
            resolve(error)
          }
        }),
      )
    })
    nav.addObserver({ didPush: failing })
    const log = recordingObserver(nav)
    // Added after the failing observer and told after it, so 'second' in the log shows that the
    // loop went on.
    const removeLater = nav.addObserver({ didPush: () => log.push('second') })
    nav.pushNamedDynamic('/a')
    removeLater()
    nav.pushNamedDynamic('/b')
    expect(log).toEqual(['push page:/a over page:/', 'second', 'push page:/b over page:/a'])
    await expect(thrown).resolves.toEqual(new Error('observer failed'))
    vi.restoreAllMocks()
  })

  describe('back requests (maybePop)', () => {
    it('pops the top route when no guard objects, and reports an unhandled back on the first route', async () => {
      const nav = testNavigator()
      nav.pushNamedDynamic('/a')
      await expect(nav.maybePop()).resolves.toBe(true)
      expect(names(nav)).toEqual(['/'])
      await expect(nav.maybePop()).resolves.toBe(false)
    })

    it('keeps a guarded route open but counts the back as handled, on the first route too', async () => {
      const nav = testNavigator()
      const guard = vi.fn(() => false)
      const release = nav.firstRoute.addWillPopCallback(guard)
      // Guards are asked before `canPop`, so a guarded first route gives true, where an unguarded
      // one gives false.
      await expect(nav.maybePop()).resolves.toBe(true)
      nav.pushNamedDynamic('/a')
      const asyncGuard = nav.currentRoute.addWillPopCallback(async () => false)
      await expect(nav.maybePop()).resolves.toBe(true)
      expect(names(nav)).toEqual(['/', '/a'])
      asyncGuard()
      await nav.maybePop()
      expect(names(nav)).toEqual(['/'])
      release()
      await expect(nav.maybePop()).resolves.toBe(false)
      // Only the first request reached this guard: the next two asked the guard or the pop of
      // '/a', and the last came after `release`.
      expect(guard).toHaveBeenCalledTimes(1)
    })

    it('does not pop a route that came on top while its guard was answering', async () => {
      const nav = testNavigator()
      nav.pushNamedDynamic('/a')
      // The guard must run before `maybePop` first yields; otherwise `answer(true)` would call
      // this empty function and `back` would never settle.
      let answer: (ok: boolean) => void = () => {}
      nav.currentRoute.addWillPopCallback(() => new Promise<boolean>((resolve) => (answer = resolve)))
      const back = nav.maybePop()
      nav.pushNamedDynamic('/b')
      answer(true)
      await expect(back).resolves.toBe(true)
      expect(names(nav)).toEqual(['/', '/a', '/b'])
    })
  })

  describe('closing a pop-up through its handle', () => {
    it('closes only its own route with the result, even when a page was pushed over it', async () => {
      const nav = testNavigator()
      const popup = dialog()
      const result = nav.push(popup)
      nav.pushNamedDynamic('/over')
      const log = recordingObserver(nav)
      popup.handle.close('chosen')
      await expect(result).resolves.toBe('chosen')
      expect(names(nav)).toEqual(['/', '/over'])
      // The pop-up was at index 1 of 3, not on top, so this is a removal above '/' rather than a
      // pop.
      expect(log).toEqual(['remove popup:dialog above page:/'])
    })

    it('does nothing once closed', async () => {
      const nav = testNavigator()
      const popup = dialog()
      const result = nav.push(popup)
      popup.handle.close('first')
      popup.handle.close('second')
      await expect(result).resolves.toBe('first')
      expect(names(nav)).toEqual(['/'])
    })
  })

  it('refuses to push one route twice', () => {
    const nav = testNavigator()
    const route = nav.generateRoute('/a')
    nav.push(route)
    // Pushing installs the route before the stack changes, so a refusal there leaves the stack as
    // it was.
    expect(() => nav.push(route)).toThrow()
    nav.pop()
    // Closing the route doesn't make it usable again: its `popped` promise has settled and can't
    // carry a second result.
    expect(() => nav.push(route)).toThrow()
  })
})
