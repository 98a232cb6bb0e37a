/*
 * Runs the talent list against stubbed APIs and checks its banner, its search flag and its native
 * ad request. `showList` queues the configuration answers, mounts the list in a host navigator and
 * returns the handle through which tests ask for a refresh. Stored values, the shared filter and
 * the API stubs are set up anew before each test, and the spies are restored afterwards. Since
 * each configuration request takes the next queued answer, the order of waits and refreshes
 * matters.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../../api/ad_api'
import { BusinessCardApi } from '../../api/business_card_api'
import { ResumeConfigManager } from '../../business/resume_config_manager'
import { FeedAdPlacementConfig } from '../../config/ad_placement'
import { AdSlotDTO } from '../../dto/ad_slot'
import { BusinessCardDTO } from '../../dto/business_card'
import { BusinessCardListDTO } from '../../dto/business_card_list'
import { BusinessCardListConfig } from '../../dto/business_card_list_config'
import type { JsonObject } from '../../helper/json'
import { setPrintSink } from '../../helper/print'
import { UserUtil } from '../../models/global/user_util'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { RecruitQuickPublishModel } from '../../models/publish/recruit_quick_publish_model'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { hostNavigator } from '../../test_support/page_host'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { AdUtil } from '../../util/ad/ad_util'
import { ResumeList } from './resume_list'
import * as listAds from './resume_list_ads'
import type { ResumeListHandle } from './resume_list_handle'

/**
 * Vitest lifts `vi.mock` above the imports, so the record its factory uses has to be hoisted too;
 * an ordinary constant would not be initialised yet.
 */
const feedViews = vi.hoisted(() => ({
  created: [] as { slotId: string; scenarioId: string | null }[],
}))
vi.mock('../../platform/qor_ads/qor_ads_plugin', () => ({
  qorAdsPlugin: {
    async createFeedView(options: { slotId: string; scenarioId: string | null }) {
      feedViews.created.push(options)
      // The count after the push serves as the view id, so ids start at 1 and differ while the
      // record is not emptied.
      return { viewId: feedViews.created.length }
    },
    async disposeFeedView() {},
    async addListener() {
      return { remove: async () => {} }
    },
  },
}))

setUpBuiltInRegionTables({ readyAtOnce: true })
beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  QorKv.shared.clear()
  RecruitQuickPublishModel.instance.setBannerTopVipTip('')
  BusinessCardFilter.resetSharedForTests()
  // The filter carries the same job type that `showList` gives the list.
  BusinessCardFilter.shared = new BusinessCardFilter(
    510100,
    'TRUCK_DRIVER',
    [],
    [],
    [],
    [],
    [],
    [],
    [],
    [],
    [],
    true,
    false,
  )
  vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
  vi.spyOn(AdApi, 'getAds').mockResolvedValue(null as never)
  // No feed ad by default; the ad test stubs this again with a slot of its own.
  vi.spyOn(listAds.ResumeListAds, 'fetchFeedSlot').mockResolvedValue(null)
  vi.spyOn(listAds, 'fetchBannerSlot').mockResolvedValue(null)
  // The stub hands a configuration straight to the callback and drops a null one, so the banner
  // depends only on the queued answers.
  vi.spyOn(ResumeConfigManager, 'handleConfigData').mockImplementation(async (config, named) => {
    if (config) named?.onConfigExtended?.(config)
  })
})
afterEach(() => vi.restoreAllMocks())

/** A truck-driver list whose every first page answers the next of `configs`, with cards or without. */
function showList(configs: (JsonObject | null)[], cards: boolean, more = 0) {
  // With cards there are `1 + more` of them, numbered from 1: `more` = 1 gives ids '1' and '2' for
  // users 'u1' and 'u2'. Without cards `more` has no effect.
  const page = BusinessCardListDTO.fromJson({})
  page.resumes = cards
    ? Array.from({ length: 1 + more }, (_, i) =>
        BusinessCardDTO.fromJson({ id: String(i + 1), userId: `u${i + 1}`, refreshTime: 1 }),
      )
    : []
  vi.spyOn(BusinessCardApi, 'getFirstBusinessCardList').mockResolvedValue(page)
  // A null entry becomes a configuration built from an empty object. That differs from a used-up
  // queue, which answers null itself.
  const answers = configs.map((c) => BusinessCardListConfig.fromJson(c ?? {}))
  vi.spyOn(BusinessCardApi, 'getResumeConfiguration').mockImplementation(async () => answers.shift() ?? null)
  const handle: ResumeListHandle = { current: null }
  const list = (
    <div style={{ height: 600 }}>
      <ResumeList jobType="TRUCK_DRIVER" onConfig={() => {}} handle={handle} />
    </div>
  )
  hostNavigator({ page: (name) => (name === '/' ? list : undefined) })
  return handle
}

const improving: JsonObject = { positionImproveBanner: { latestPosition: { id: '8', title: '搬运工' } } }

describe('the card banner of the talent list', () => {
  it.each([
    ['with cards', true],
    ['without cards', false],
  ])('starts afresh from each new configuration (%s)', async (_, cards) => {
    // The three answers serve the first load and the two refreshes, in that order: no banner,
    // banner, no banner.
    const handle = showList([null, improving, {}], cards)
    // Waiting for the handle matters because the optional call below would otherwise skip the
    // refresh without failing.
    await waitFor(() => expect(handle.current).not.toBeNull())
    // The first answer must be taken before the refresh, or the absence check would prove nothing
    // and the refresh would not get the second one.
    await waitFor(() => expect(BusinessCardApi.getResumeConfiguration).toHaveBeenCalledTimes(1))
    expect(screen.queryByTestId('recruit-improve-banner')).toBeNull()

    await act(() => handle.current?.requestRefresh())
    expect(await screen.findByTestId('recruit-improve-banner')).toBeTruthy()

    // The last configuration has no banner, so this fails if the list keeps the one from the
    // previous answer.
    await act(() => handle.current?.requestRefresh())
    await waitFor(() => expect(screen.queryByTestId('recruit-improve-banner')).toBeNull())
  })
})

describe('the first page of a new talent list', () => {
  it('searches once: the first page asks with the searching flag, the next refresh without it', async () => {
    const handle = showList([null, null], true)
    await waitFor(() => expect(BusinessCardApi.getFirstBusinessCardList).toHaveBeenCalledTimes(1))
    await act(() => handle.current?.requestRefresh())
    const searching = vi
      .mocked(BusinessCardApi.getFirstBusinessCardList)
      .mock.calls.map(([query]) => (query as { searching?: unknown }).searching)
    // Comparing the whole array also fixes the number of first-page requests at two.
    expect(searching).toEqual([true, false])
  })
})

describe('the native ads of the talent list', () => {
  afterEach(() => {
    AdUtil.reset()
    // Stubbed globals need their own undoing, because `restoreAllMocks` does not cover them.
    vi.unstubAllGlobals()
  })

  it("ask for the list feed's placement without a scenario", async () => {
    AdUtil.sdkInitialized = true
    // The record lives as long as the module, so earlier entries are cleared. Setting the length
    // keeps the array the mock pushes into.
    feedViews.created.length = 0
    vi.stubGlobal('IntersectionObserver', undefined)
    vi.spyOn(AdApi, 'report').mockResolvedValue('')
    vi.spyOn(AdApi, 'getGroupNew').mockResolvedValue(null)
    vi.spyOn(listAds.ResumeListAds, 'fetchFeedSlot').mockResolvedValue(
      AdSlotDTO.fromJson({
        advertisementLocationId: '77',
        interval: 1,
        advertisements: [{ advertisementId: 'A1', source: 'EXTERNAL', exposeCount: 1 }],
      }),
    )
    // One extra card makes two rows, to go with the slot's interval of 1.
    showList([null], true, 1)
    await waitFor(() => expect(feedViews.created).toHaveLength(1))
    // The expected slot id is the one from the placement configuration, not the '77' of the slot
    // answer. The scenario must be null itself: `toEqual` would not accept undefined in its place.
    expect(feedViews.created[0]).toEqual({ slotId: FeedAdPlacementConfig.feedSlotId, scenarioId: null })
  })
})
