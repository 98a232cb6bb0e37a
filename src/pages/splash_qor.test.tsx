/*
 * Tests the countdown splash with its skip button and its tappable ad image. Each case opens the
 * page as the only route, moves a fake clock, and checks where the navigator ends up and whether
 * the ad was reported or followed. The login state is a shared variable that the mocked isLogin
 * reads on each call, so a case can change it after the page has opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdEvent } from '../dto/ad_event'
import { AdSlotDTO } from '../dto/ad_slot'
import { parseJson } from '../helper/json'
import { UserUtil } from '../models/global/user_util'
import { globalNavigatorKey, Navigator, NavigatorHost, PageRoute } from '../platform/navigator'
import { testRouteFactory } from '../platform/navigator/test_routes'
import { ABLaunch } from '../util/ab_launch'
import { CommonToolFn } from '../util/common'
import { SplashQor } from './splash_qor'

/**
 * Builds a slot with one image ad through the same fromJson path as parsed JSON; only the redirect
 * kind differs between cases.
 */
const slot = (redirect: string) =>
  AdSlotDTO.fromJson(
    parseJson(
      JSON.stringify({
        advertisementLocationId: '9',
        advertisements: [
          {
            advertisementId: '42',
            source: 'PLATFORM',
            type: 'IMAGE',
            image: 'https://cdn.example.com/a.png',
            redirect,
            redirectUrl: 'chat',
          },
        ],
      }),
    ),
  )

let navigator: Navigator
let loggedIn: boolean

function open(page: AdSlotDTO | null) {
  // The splash itself sits under the name "/", the same name as the home page, so a case that
  // checks for "/" alone cannot tell whether the page has left.
  navigator = new Navigator({
    onGenerateRoute: testRouteFactory,
    initialRoute: new PageRoute({ name: '/', builder: () => <SplashQor slot={page} /> }),
  })
  render(<NavigatorHost navigator={navigator} navigatorKey={globalNavigatorKey} syncHistory={false} />)
}

const top = () => navigator.currentRoute.name
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)))

beforeEach(() => {
  vi.useFakeTimers()
  loggedIn = true
  // Reads the variable at call time; a fixed resolved value would miss a change made later in a
  // case.
  vi.spyOn(UserUtil, 'isLogin').mockImplementation(async () => loggedIn)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('SplashQor', () => {
  it('counts from "跳过 5" down to "跳过 0" and leaves for the home page at the sixth tick', async () => {
    // Opened without an ad, which shows that the countdown does not depend on a slot.
    open(null)
    const texts = [screen.getByRole('button', { name: /跳过/ }).textContent]
    // Five ticks lead from 5 to 0, giving six texts with the first; the page is still there at 0
    // and leaves one tick later.
    for (let i = 0; i < 5; i++) {
      await tick(1000)
      texts.push(screen.getByRole('button', { name: /跳过/ }).textContent)
    }
    expect(texts).toEqual(['跳过 5', '跳过 4', '跳过 3', '跳过 2', '跳过 1', '跳过 0'])
    const first = navigator.currentRoute
    await tick(1000)
    expect(top()).toBe('/')
    // Compares route objects because both pages are named "/"; the length of 1 then shows that the
    // splash was replaced and not covered.
    expect(navigator.currentRoute).not.toBe(first)
    expect(navigator.routes).toHaveLength(1)
  })

  it('leaves at once on the skip button, and the later ticks do nothing', async () => {
    open(slot('NOT_REDIRECT'))
    loggedIn = false
    // Two ticks bring the button from 5 to 3, the text the next step looks for.
    await tick(2000)
    fireEvent.click(screen.getByRole('button', { name: '跳过 3' }))
    await tick(0)
    expect(top()).toBe('/login')
    const login = navigator.currentRoute
    // Four ticks were left before the countdown would have left by itself; ten seconds go well
    // past that, and the login route must still be the same object.
    await tick(10_000)
    expect(navigator.currentRoute).toBe(login)
  })

  it('reports a tap on the image and follows the ad half a second after leaving', async () => {
    const report = vi.spyOn(ABLaunch, 'reportAd').mockResolvedValue()
    const follow = vi.spyOn(CommonToolFn, 'handleAdRedirect').mockResolvedValue(true)
    open(slot('INTERNAL_REDIRECT'))
    fireEvent.click(screen.getByRole('button', { name: '广告' }))
    // Lets the promises finish without moving the clock, so the page has left while the
    // half-second delay is still running.
    await tick(0)
    expect(report).toHaveBeenCalledWith(expect.anything(), AdEvent.CLICK)
    expect(top()).toBe('/')
    expect(follow).not.toHaveBeenCalled()
    await tick(500)
    expect(follow).toHaveBeenCalledOnce()
  })

  // Each row gives the case name, the redirect kind, the login state and the page expected after
  // the tap.
  it.each([
    ['an ad that does not redirect', 'NOT_REDIRECT', true, '/'],
    ['a user who is not logged in', 'INTERNAL_REDIRECT', false, '/login'],
  ])('follows nothing for %s', async (_, redirect, login, leftTo) => {
    vi.spyOn(ABLaunch, 'reportAd').mockResolvedValue()
    const follow = vi.spyOn(CommonToolFn, 'handleAdRedirect').mockResolvedValue(true)
    loggedIn = login
    open(slot(redirect))
    fireEvent.click(screen.getByRole('button', { name: '广告' }))
    // One second is twice the delay before an ad is followed, so a call that was merely late would
    // show up here.
    await tick(1000)
    expect(top()).toBe(leftTo)
    expect(follow).not.toHaveBeenCalled()
  })
})
