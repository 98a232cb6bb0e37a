/*
 * Tests how the splash page leaves the navigator's stack after an ad, for hot and cold starts. The
 * ad SDK is replaced by a function from each case that fires the callbacks in a chosen order,
 * often two in a row, since the page must leave just once. The results are read from the route
 * names and the labels of the tracking tasks.
 */
import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserUtil } from '../models/global/user_util'
import { Navigator, NavigatorHost, PageRoute } from '../platform/navigator'
import { testRouteFactory } from '../platform/navigator/test_routes'
import { QorAds } from '../platform/qor_ads/qor_ads'
import { AdUtil } from '../util/ad/ad_util'
import { BuryingPointCache } from '../util/burying_point'
import { Splash } from './splash'

/**
 * The SDK's arguments in order: click, show, fallback, load failure, scenario id, slot id and
 * options, which hold the close callback.
 */
type Callbacks = Parameters<typeof QorAds.showSplashAd>

let navigator: Navigator

/** The splash page on top of the home and a detail page; the ad SDK calls back as `sdk` says. */
async function open(isHot: boolean, sdk: (...args: Callbacks) => void) {
  // The callbacks run inside the call itself, before its promise resolves, so the page must cope
  // with an ad that ends at once.
  vi.spyOn(QorAds, 'showSplashAd').mockImplementation(async (...args) => sdk(...args))
  navigator = new Navigator({ onGenerateRoute: testRouteFactory })
  void navigator.pushNamed('/jobDetail')
  void navigator.push(new PageRoute({ name: '/splash', builder: () => <Splash isHot={isHot} /> }))
  render(<NavigatorHost navigator={navigator} syncHistory={false} />)
  await act(async () => void (await vi.advanceTimersByTimeAsync(100)))
}

const labels = () => BuryingPointCache.shared.tasks.map((task) => task.label)

beforeEach(() => {
  vi.useFakeTimers()
  // Empties the shared array in place; otherwise labels from an earlier case would appear in the
  // next one.
  BuryingPointCache.shared.tasks.length = 0
  vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('Splash', () => {
  // Both callbacks ask for the pop, but the second finds the closing flag set. With a logged-in
  // user the pop goes down to "/", so the detail page goes too.
  it('hot: a failed ad pops once back to the home page, though the close callback follows', async () => {
    await open(true, (_click, _show, _fallback, loadFail, _scenario, _slot, options) => {
      loadFail()
      options?.onAdDidClose?.()
    })
    expect(labels()).toEqual(['热开屏广告-失败'])
    expect(navigator.routes.map((route) => route.name)).toEqual(['/'])
    expect(AdUtil.fullScreenAdShowing).toBe(false)
  })

  it.each([true, false])(
    'hot: an ad that ends after the user backed out of the splash leaves the page below (logged in: %s)',
    async (loggedIn) => {
      vi.mocked(UserUtil.isLogin).mockResolvedValue(loggedIn)
      let closeAd = () => {}
      await open(true, (_click, _show, _fallback, _loadFail, _scenario, _slot, options) => {
        closeAd = () => options?.onAdDidClose?.()
      })
      // The splash is gone before the ad ends. Popping to the home page regardless would take the
      // detail page with it, so the routes must stay as they are for both login states.
      act(() => void navigator.pop())
      closeAd()
      await act(async () => void (await vi.advanceTimersByTimeAsync(100)))
      expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/jobDetail'])
    },
  )

  it('cold: an ad that shows and then closes replaces the page once', async () => {
    const replace = vi.spyOn(Navigator.prototype, 'pushReplacementNamed')
    await open(false, (_click, show, _fallback, _loadFail, _scenario, _slot, options) => {
      show()
      options?.onAdDidClose?.()
    })
    expect(labels()).toEqual(['开屏广告-展示', '开屏广告-成功'])
    expect(replace).toHaveBeenCalledOnce()
    expect(replace).toHaveBeenCalledWith('/')
    // Only the splash on top is replaced; the home and detail pages below it stay.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/jobDetail', '/'])
  })
})
