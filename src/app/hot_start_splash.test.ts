import { describe, expect, it, vi } from 'vitest'
import { HotStartGroupInfoDTO } from '../dto/hot_start_group_info'
import { HotStartSplash } from './hot_start_splash'

/** A rule on a fake clock: `away(s)` spends s seconds in the background and comes back. */
function rule({
  detail = new HotStartGroupInfoDTO({ enable: true }),
  navigator = true,
}: {
  detail?: HotStartGroupInfoDTO | null
  navigator?: boolean
} = {}) {
  let now = 1_700_000_000_000
  let adShowing = false
  const showAd = vi.fn()
  const splash = new HotStartSplash({
    now: () => now,
    detail: () => detail,
    adShowing: () => adShowing,
    hasNavigator: () => navigator,
    showAd,
  })
  const wait = (ms: number) => {
    now += ms
  }
  const away = (seconds: number, { duringAd = false } = {}) => {
    adShowing = duringAd
    splash.paused()
    adShowing = false
    wait(seconds * 1000)
    splash.resumed()
  }
  return { splash, showAd, away, wait }
}

describe('the hot-start splash rule', () => {
  it.each([
    [9.999, 0],
    [10, 1],
  ])('a first background of %s s shows %i ads', (seconds, ads) => {
    const { splash, showAd, away } = rule()
    away(seconds)
    expect(showAd).toHaveBeenCalledTimes(ads)
    expect(splash.hotSplashShown).toBe(ads === 1)
    expect(splash.backgroundAt).toBeNull()
  })

  it('waits 60 s once an ad was shown', () => {
    const { showAd, away, wait } = rule()
    away(10)
    wait(5000)
    away(59)
    expect(showAd).toHaveBeenCalledTimes(1)
    away(60)
    expect(showAd).toHaveBeenCalledTimes(2)
  })

  it('uses the group’s own wait times', () => {
    const { showAd, away } = rule({
      detail: new HotStartGroupInfoDTO({ enable: true, waitTime1: 3, waitTime2: 5 }),
    })
    away(3)
    away(4)
    expect(showAd).toHaveBeenCalledTimes(1)
    away(5)
    expect(showAd).toHaveBeenCalledTimes(2)
  })

  it('shows none within 3 s of the last one, whatever the background time', () => {
    const { splash, showAd, wait } = rule()
    splash.paused()
    wait(10_000)
    splash.resumed()
    // A background that started before the last ad and ends 2.9 s after it.
    splash.backgroundAt = splash.lastHotSplashAt! - 120_000
    wait(2900)
    splash.resumed()
    expect(showAd).toHaveBeenCalledTimes(1)
  })

  it('leaves no background time while a splash or reward ad is on screen', () => {
    const { showAd, away } = rule()
    away(120, { duringAd: true })
    expect(showAd).not.toHaveBeenCalled()
  })

  it.each([
    ['no hot-start settings', { detail: null }],
    ['the switch off', { detail: new HotStartGroupInfoDTO({ enable: false }) }],
    ['no navigator yet', { navigator: false }],
  ])('never shows one with %s', (_, options) => {
    const { splash, showAd, away } = rule(options)
    away(600)
    expect(showAd).not.toHaveBeenCalled()
    expect(splash.hotSplashShown).toBe(false)
  })
})
