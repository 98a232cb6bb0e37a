import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../../../api/ad_api'
import { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { globalNavigatorKey, type Navigator } from '../../../platform/navigator'
import { sdksStartedGate } from '../../../test_support/sdks_started_gate'
import { AdUtil } from '../../../util/ad/ad_util'
import { markSdksStarted } from '../../../util/ad/sdks_started'
import { redEnvelopeHooks } from '../../red_envelope_hooks'
import type { PopWinBase } from '../pop_win_base'
import { PopIpmWatchAd } from './pop_ipm_watch_ad'
import { PopIpmWatchAdToday } from './pop_ipm_watch_ad_today'

vi.mock(
  '../../../util/ad/sdks_started',
  async () => (await import('../../../test_support/sdks_started_gate')).sdksStartedMock,
)

const slot = AdSlotDTO.fromJson({
  advertisementLocationId: '9002',
  advertisements: [{ advertisementId: '78', source: 'PLATFORM', type: 'DYNAMIC' }],
} as never)
const ad = () => slot.advertisements?.[0] as AdV2DTO
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

let detach: () => void
beforeEach(() => {
  sdksStartedGate.close()
  detach = globalNavigatorKey.attach({} as Navigator)
  vi.spyOn(AdApi, 'report').mockResolvedValue('')
  vi.spyOn(redEnvelopeHooks, 'showFirstRedEnvelope').mockResolvedValue(false)
  vi.spyOn(redEnvelopeHooks, 'showTodayRedEnvelope').mockResolvedValue()
})
afterEach(() => {
  detach()
  vi.restoreAllMocks()
  AdUtil.reset()
})

describe.each([
  ['PopIpmWatchAd', () => new PopIpmWatchAd(slot, ad()), 'showFirstRedEnvelope'],
  ['PopIpmWatchAdToday', () => new PopIpmWatchAdToday(slot, ad()), 'showTodayRedEnvelope'],
] as const)('%s queued before start-up has run the SDK group', (_name, make, dialog) => {
  const queued = async (): Promise<PopWinBase> => {
    const win = make()
    await settle()
    expect([win.isLoaded, win.isReady]).toEqual([false, false])
    return win
  }

  it('waits for the group, then shows its dialog', async () => {
    const win = await queued()
    AdUtil.sdkInitialized = true
    markSdksStarted()
    await settle()
    expect([win.isLoaded, win.isReady]).toEqual([true, true])
    expect(await win.showPopUI()).toBe(true)
    expect(redEnvelopeHooks[dialog]).toHaveBeenCalledOnce()
  })

  it('with the SDK not started after all, shows nothing', async () => {
    const win = await queued()
    markSdksStarted()
    await settle()
    expect(win.isReady).toBe(true)
    expect(await win.showPopUI()).toBe(false)
    expect(redEnvelopeHooks[dialog]).not.toHaveBeenCalled()
    expect(AdApi.report).not.toHaveBeenCalled()
  })
})
