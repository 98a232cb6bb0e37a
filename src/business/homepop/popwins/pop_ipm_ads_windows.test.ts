import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../../../api/ad_api'
import { AdSlotDTO } from '../../../dto/ad_slot'
import type { AdV2DTO } from '../../../dto/ad_v2'
import { UserUtil } from '../../../models/global/user_util'
import { globalNavigatorKey, type Navigator } from '../../../platform/navigator'
import { MMKVService } from '../../../storage/mmkv_service'
import { QorKv } from '../../../storage/qor_kv'
import { sdksStartedGate } from '../../../test_support/sdks_started_gate'
import { AdUtil } from '../../../util/ad/ad_util'
import { employerInterstitialAdLoader } from '../../../util/ad/interstitial_ad_loader'
import { markSdksStarted } from '../../../util/ad/sdks_started'
import { popBusy } from '../pop_busy'
import { PopManager } from '../pop_manager'
import type { PopWinBase } from '../pop_win_base'
import { bindPopWinViews } from '../pop_win_views'
import { PopIpmAdsEmployerAd } from './pop_ipm_ads_employer_ad'
import { PopIpmAdsImage } from './pop_ipm_ads_image'
import { PopIpmAdsRecruitFirstBuy } from './pop_ipm_ads_recruit_first_buy'
import { PopIpmAdsRecruitFreeReach } from './pop_ipm_ads_recruit_free_reach'
import { PopIpmAdsRecruitGuideDialog } from './pop_ipm_ads_recruit_guide_dialog'
import { PopIpmAdsResumeBuyMember } from './pop_ipm_ads_resume_buy_member'
import { CHANGE_HEAD_PIC_POP_TIP_TIME, PopIpmAdsResumeHeadPic } from './pop_ipm_ads_resume_head_pic'

const { showMarketing, showFirstBuy, homeBuyMember, homeBuyMemberCode, showFeeHome } = vi.hoisted(() => ({
  showMarketing: vi.fn(async () => {}),
  showFirstBuy: vi.fn(async () => {}),
  homeBuyMember: vi.fn(async () => true),
  homeBuyMemberCode: { views: null, HomeBuyMemberDialog: () => null },
  showFeeHome: vi.fn(async () => {}),
}))
vi.mock('../../marketing_dialog', () => ({ showMarketingDialog: showMarketing }))
vi.mock('../../recruit_fee_offers', () => ({ showFeeHomeDialog: showFeeHome }))
vi.mock('../../first_buy_info', () => ({ FirstBuyInfo: { showFirstBuyDiscountDialog: showFirstBuy } }))
vi.mock('../../resume_member_info', () => ({
  ResumeMemberInfo: {
    homeBuyMemberDialogEx: homeBuyMember,
    loadHomeBuyMemberDialog: async () => homeBuyMemberCode,
  },
}))
vi.mock(
  '../../../util/ad/sdks_started',
  async () => (await import('../../../test_support/sdks_started_gate')).sdksStartedMock,
)

const slot = AdSlotDTO.fromJson({
  advertisementLocationId: '9002',
  advertisements: [{ advertisementId: '77', source: 'PLATFORM', type: 'DYNAMIC' }],
} as never)
const ad = () => slot.advertisements?.[0] as AdV2DTO

let detach: () => void
let exposures: string[] = []
beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  detach = globalNavigatorKey.attach({} as Navigator)
  exposures = []
  vi.spyOn(AdApi, 'report').mockImplementation(async (id, event, role) => {
    exposures.push(`${id} ${event.value} ${role.value}`)
    return ''
  })
  vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
  showFirstBuy.mockClear()
})
afterEach(() => {
  detach()
  vi.restoreAllMocks()
  AdUtil.fullScreenAdShowing = false
  AdUtil.sdkInitialized = false
  employerInterstitialAdLoader().loaded = false
  popBusy.isBusy = false
})

async function prepared<W extends PopWinBase>(make: () => W, content: unknown): Promise<W> {
  vi.spyOn(AdApi, 'getAdDynamicContent').mockResolvedValue(content as never)
  const win = make()
  await vi.waitFor(() => expect(AdApi.getAdDynamicContent).toHaveBeenCalled())
  await new Promise((resolve) => setTimeout(resolve, 0))
  return win
}

/** Prepared, with its dialog's code loaded. */
async function showable<W extends PopWinBase>(make: () => W, content: unknown): Promise<W> {
  const win = await prepared(make, content)
  await vi.waitFor(() => expect(win.isViewLoaded).toBe(true))
  return win
}

describe('the dynamic ad windows', () => {
  it.each([
    ['{"pop":true,"discount":"8","period":1800000000000}', true],
    ['{"pop":false}', false],
    ['{}', false],
    ['', false],
  ])('first-buy content %j: loaded, ready %j', async (content, ready) => {
    const win = await prepared(() => new PopIpmAdsRecruitFirstBuy(slot, ad()), content)
    expect([win.isLoaded, win.isReady]).toEqual([true, ready])
  })

  it('the first-buy window shows its dialog with the discount and end, then its exposure', async () => {
    const win = await showable(
      () => new PopIpmAdsRecruitFirstBuy(slot, ad()),
      '{"pop":true,"discount":"8","period":1800000000000}',
    )
    void win.showPopUI()
    expect(showFirstBuy).toHaveBeenCalledWith(expect.anything(), '77', '8', 1_800_000_000_000, '9002')
    expect(exposures).toEqual(['77 EXPOSURE EMPLOYER'])
  })

  it('the image ad window loads the marketing dialog while it prepares and opens it at once', async () => {
    const win = new PopIpmAdsImage('EMPLOYEE', slot, ad())
    await vi.waitFor(() => expect(win.isViewLoaded).toBe(true))
    void win.showPopUI()
    expect(showMarketing).toHaveBeenCalledWith(ad(), expect.anything(), '9002')
  })

  it.each([
    ['{"showed":true,"position":{"id":"5"}}', true],
    ['{"showed":true}', false],
    ['{"showed":false,"position":{"id":"5"}}', false],
  ])('paid-reach content %j: ready %j', async (content, ready) => {
    const win = await prepared(() => new PopIpmAdsRecruitFreeReach(slot, ad()), content)
    expect([win.isLoaded, win.isReady]).toEqual([true, ready])
  })

  it('the paid-reach window opens the home offer for its job', async () => {
    const win = await showable(
      () => new PopIpmAdsRecruitFreeReach(slot, ad()),
      '{"showed":true,"position":{"id":"5"}}',
    )
    void win.showPopUI()
    expect(showFeeHome).toHaveBeenCalledWith(expect.anything(), '77', win.paidTouch, '9002')
  })

  it('the membership window is ready when its window switch is on, and reports as the seeker', async () => {
    const win = await showable(
      () => new PopIpmAdsResumeBuyMember(slot, ad()),
      '{"window":true,"discount":"8"}',
    )
    expect(win.isReady).toBe(true)
    void win.showPopUI()
    expect(homeBuyMember).toHaveBeenCalledWith(
      expect.anything(),
      ad(),
      win.memberOperation,
      '9002',
      homeBuyMemberCode,
    )
    expect(exposures).toEqual(['77 EXPOSURE EMPLOYEE'])
  })

  it('the recruit-guide window stays unloaded without a record; with dialog type 2 it shows its exposure only', async () => {
    const empty = await prepared(() => new PopIpmAdsRecruitGuideDialog(slot, ad()), '')
    expect(empty.isLoaded).toBe(false)
    const shown = vi.fn(async () => {})
    const unbind = bindPopWinViews({ loadRecruitGuideDialog: async () => shown })
    const win = await showable(() => new PopIpmAdsRecruitGuideDialog(slot, ad()), '{"dialogType":2}')
    expect([win.isLoaded, win.isReady]).toEqual([true, true])
    const showing = win.showPopUI()
    expect(shown).toHaveBeenCalledWith(win.guideDialog, '77', '9002')
    expect(await showing).toBe(true)
    expect(exposures).toEqual(['77 EXPOSURE EMPLOYER'])
    unbind()
  })
})

describe('PopIpmAdsResumeHeadPic', () => {
  beforeEach(() => QorKv.shared.setStorage(CHANGE_HEAD_PIC_POP_TIP_TIME, null))

  it('shows only on the card and Mine tabs', () => {
    vi.spyOn(AdApi, 'getAdDynamicContent').mockResolvedValue('false')
    const win = new PopIpmAdsResumeHeadPic(slot, ad())
    expect(['list', 'chat', 'own', 'mine'].map((tab) => win.matchTab(tab))).toEqual([
      false,
      false,
      true,
      true,
    ])
  })

  it('declined by the service it does not ask again for seven days', async () => {
    const declined = await prepared(() => new PopIpmAdsResumeHeadPic(slot, ad()), 'false')
    expect([declined.isLoaded, declined.isReady]).toEqual([true, false])
    const ask = vi.spyOn(AdApi, 'getAdDynamicContent').mockResolvedValue('true')
    ask.mockClear()
    const again = new PopIpmAdsResumeHeadPic(slot, ad())
    await vi.waitFor(() => expect(again.isLoaded).toBe(true))
    expect(ask).not.toHaveBeenCalled()
    expect(again.isReady).toBe(false)
  })

  it('the service saying "true" makes it ready', async () => {
    const win = await prepared(() => new PopIpmAdsResumeHeadPic(slot, ad()), 'true')
    expect(win.isReady).toBe(true)
  })
})

describe('the interstitial windows', () => {
  beforeEach(() => markSdksStarted())

  it('while a full-screen ad shows, the window neither gets ready nor loads, but counts its tries', async () => {
    AdUtil.fullScreenAdShowing = true
    const perform = vi.spyOn(employerInterstitialAdLoader(), 'perform').mockResolvedValue()
    const win = new PopIpmAdsEmployerAd(slot, ad())
    for (let i = 0; i < 14; i++) await win.prepareLoadData()
    expect([win.tryCount, win.isLoaded, win.isReady]).toEqual([15, false, false])
    await win.prepareLoadData()
    expect(win.isLoaded).toBe(true)
    expect(perform).not.toHaveBeenCalled()
  })

  it('starts one load, gets ready once loaded, and holds the queue while shown', async () => {
    const loader = employerInterstitialAdLoader()
    const perform = vi.spyOn(loader, 'perform').mockResolvedValue()
    const win = new PopIpmAdsEmployerAd(slot, ad())
    await win.prepareLoadData()
    expect(perform).toHaveBeenCalledTimes(1)
    loader.loaded = true
    await win.prepareLoadData()
    expect([win.isLoaded, win.isReady]).toEqual([true, true])
    let busyDuring = false
    vi.spyOn(AdUtil, 'showInterstitialAd').mockImplementation(async () => {
      busyDuring = popBusy.isBusy
    })
    await win.showPopUI()
    expect([busyDuring, popBusy.isBusy, loader.loaded]).toEqual([true, false, false])
  })
})

describe('an interstitial window queued before start-up has run the SDK group', () => {
  beforeEach(() => sdksStartedGate.close())

  it('waits for the group before its one load, then gets ready once loaded', async () => {
    const loader = employerInterstitialAdLoader()
    const perform = vi.spyOn(loader, 'perform').mockResolvedValue()
    const win = new PopIpmAdsEmployerAd(slot, ad())
    await new Promise((resolve) => setTimeout(resolve, 0))
    win.proxyLoadData()
    expect([perform.mock.calls.length, win.tryCount]).toEqual([0, 1])
    AdUtil.sdkInitialized = true
    markSdksStarted()
    await vi.waitFor(() => expect(perform).toHaveBeenCalledTimes(1))
    loader.loaded = true
    await win.prepareLoadData()
    expect([win.isLoaded, win.isReady, perform.mock.calls.length]).toEqual([true, true, 1])
  })

  it.each([
    ['dropped for the other role', (win: PopWinBase) => (win.isShown = true)],
    [
      'queued when the home page went',
      (win: PopWinBase) => {
        PopManager.shared.addPopWin(win)
        PopManager.shared.stopLoopPop()
      },
    ],
    [
      'turned away as a second window of its ad',
      (win: PopWinBase) => {
        PopManager.shared.addPopWin(new PopIpmAdsEmployerAd(slot, ad()))
        PopManager.shared.addPopWin(win)
        PopManager.shared.stopLoopPop()
      },
    ],
  ])('a window %s while it waited starts no load', async (_, letGo) => {
    const perform = vi.spyOn(employerInterstitialAdLoader(), 'perform').mockResolvedValue()
    const win = new PopIpmAdsEmployerAd(slot, ad())
    letGo(win)
    AdUtil.sdkInitialized = true
    markSdksStarted()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(perform).not.toHaveBeenCalled()
    win.proxyLoadData()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(perform).not.toHaveBeenCalled()
  })
})
