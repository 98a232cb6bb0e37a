/*
 * Checks what `perform` does when it is called before start-up's SDK group has run: it waits,
 * reads the SDK flag again, and only then takes the hold and loads. A replaceable start signal
 * lets each test begin with the gate closed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { QorAds } from '../../platform/qor_ads/qor_ads'
import { MMKVService } from '../../storage/mmkv_service'
import { sdksStartedGate } from '../../test_support/sdks_started_gate'
import { AdUtil } from './ad_util'
import { employeeInterstitialAdLoader, employerInterstitialAdLoader } from './interstitial_ad_loader'
import { markSdksStarted } from './sdks_started'

// Vitest hoists this call above the imports, so the factory imports its helper itself.
vi.mock('./sdks_started', async () => (await import('../../test_support/sdks_started_gate')).sdksStartedMock)

beforeAll(() => MMKVService.instance.init())
afterEach(() => {
  vi.restoreAllMocks()
  AdUtil.reset()
  // Both loaders are shared by the whole module and `AdUtil.reset` leaves them alone; a leftover
  // `loaded` would make the next load return early.
  for (const loader of [employeeInterstitialAdLoader(), employerInterstitialAdLoader()]) {
    loader.loaded = false
    loader.heldBack = false
  }
})

describe('InterstitialAdLoader.perform before start-up has run the SDK group', () => {
  it.each([
    ['the SDK came up', true],
    ['the SDK did not start', false],
  ])('waits for the group; %s: loads %s', async (_case, up) => {
    sdksStartedGate.close()
    const load = vi.spyOn(QorAds, 'loadNativeAd').mockResolvedValue(true)
    const loader = employeeInterstitialAdLoader()
    const performing = loader.perform()
    await new Promise((resolve) => setTimeout(resolve, 0))
    // `loading` is set only after the wait, so a waiting call does not count as a load.
    expect([load.mock.calls.length, loader.loading]).toEqual([0, false])

    AdUtil.sdkInitialized = up
    markSdksStarted()
    await performing
    expect(load).toHaveBeenCalledTimes(up ? 1 : 0)
    expect(loader.loaded).toBe(up)
    // Without the SDK, `perform` returns before it touches the other role.
    expect(employerInterstitialAdLoader().heldBack).toBe(up)
  })

  it('two roles asking while the group runs: the later one still holds the earlier back', async () => {
    sdksStartedGate.close()
    vi.spyOn(QorAds, 'loadNativeAd').mockResolvedValue(false)
    const employee = employeeInterstitialAdLoader()
    const employer = employerInterstitialAdLoader()
    const both = [employee.perform(), employer.perform()]
    AdUtil.sdkInitialized = true
    markSdksStarted()
    await Promise.all(both)
    // The waiting calls resume in the order they were made, so the employer's hold is applied
    // last.
    expect([employee.heldBack, employer.heldBack]).toEqual([true, false])
  })
})
