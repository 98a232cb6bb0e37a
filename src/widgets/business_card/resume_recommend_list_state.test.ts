/*
 * Checks the loading and the row actions behind the recommended seekers' list without rendering
 * anything. Queries are observed through stubbed API calls that record what they were given, with
 * the clock passed in so that time bounds can be compared exactly. Row actions run against stubbed
 * call flows, whose answers decide whether a number is reported, dialled and remembered. The tests
 * share one filter variable, rebuilt before each of them, and some change it to steer the next
 * getList.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BuryingPointApi } from '../../api/burying_point_api'
import { BusinessCardApi } from '../../api/business_card_api'
import { ResumeConfigManager } from '../../business/resume_config_manager'
import { EmployerCallScene } from '../../constants/employer_call_scene'
import { OrderEntry } from '../../constants/order_entry'
import { ResumeRecommendBehaviorFilterType as Behavior } from '../../constants/resume_recommend_behavior_filter_type'
import { ResumeRecommendContactFilterType as Contact } from '../../constants/resume_recommend_contact_filter_type'
import { ResumeRecommendDateFilterType as DateFilter } from '../../constants/resume_recommend_date_filter_type'
import { BusinessCardListConfig } from '../../dto/business_card_list_config'
import { ResumeRecommendDTO } from '../../dto/resume_recommend'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import type { JsonObject } from '../../helper/json'
import { setPrintSink } from '../../helper/print'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { EmployerFeedbackModel } from '../../models/publish/employer_feedback_model'
import type { Navigator } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { BusinessCardUtil } from '../../util/business_card'
import { CommonToolFn } from '../../util/common'
import { ResumeRecommendListState, recommendQuery, recommendScene } from './resume_recommend_list_state'

const HOUR = 60 * 60 * 1000
const DAY = 24 * HOUR
/**
 * Fixed, so that expected bounds are exact sums, as in NOW - 3 * DAY = 1_749_740_800_000.
 */
const NOW = 1_750_000_000_000

/**
 * The same object as BusinessCardFilter.shared, which getList reads anew on each call, so a change
 * made here takes effect on the next page loaded.
 */
let filter: BusinessCardFilter
beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  BusinessCardFilter.resetSharedForTests()
  filter = new BusinessCardFilter(
    510100,
    'TRUCK_DRIVER',
    [],
    [],
    [],
    [],
    [],
    ['货车司机'],
    [],
    [],
    [],
    true,
    true,
  )
  BusinessCardFilter.shared = filter
  // Later assertions tell a dialled call from an abandoned one by this key, so a value left by an
  // earlier test must go.
  QorKv.shared.removeStorage('refresh_user_mobile')
  vi.spyOn(BuryingPointApi, 'recordResumeRecommend').mockResolvedValue(null as never)
  vi.spyOn(BuryingPointApi, 'recordResumeRecommendContact').mockResolvedValue(null as never)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const record = (json: Record<string, unknown>) =>
  ResumeRecommendDTO.fromJson(json as never) as ResumeRecommendDTO

/** A state at a movable clock whose list and configuration requests are recorded. */
function loading({ list = [] as ResumeRecommendDTO[] | null } = {}) {
  // The state gets a closure over this variable, so later(ms) moves the time it sees without
  // faking timers.
  let now = NOW
  const lists: JsonObject[] = []
  const configs: JsonObject[] = []
  vi.spyOn(BusinessCardApi, 'getResumeRecommended').mockImplementation(async (query) => {
    lists.push(query)
    return list
  })
  vi.spyOn(BusinessCardApi, 'getResumeConfiguration').mockImplementation(async (query) => {
    configs.push(query)
    // Not null, so getList goes on to handleConfigData and the handle spy can count the call.
    return BusinessCardListConfig.fromJson({} as never)
  })
  const handle = vi.spyOn(ResumeConfigManager, 'handleConfigData').mockResolvedValue()
  const state = new ResumeRecommendListState(
    () => null,
    () => now,
  )
  return { state, lists, configs, handle, later: (ms: number) => (now += ms) }
}

describe('the begin time', () => {
  // The window is a multiple of 24 hours back from the moment of loading, not from midnight, even
  // for the filter named today.
  it.each([
    [DateFilter.today, 1],
    [DateFilter.recent3Days, 3],
    [DateFilter.recent7Days, 7],
    [DateFilter.recent30Days, 30],
  ])('%s reaches back %i × 24 hours from the first page', async (date, days) => {
    filter.changeRecommendedFilters(null, null, date)
    const { state, lists } = loading()
    await state.getList(1, 10)
    expect(lists[0].beginDate).toBe(NOW - days * DAY)
  })

  // The filter starts out at 7 days, so the first bound is 1_749_395_200_000. An hour later page 2
  // must repeat it, since a moved bound would cut the pages from different result sets; loading
  // page 1 again moves it on by 3_600_000.
  it('is kept by later pages and fixed anew by the next first page', async () => {
    const { state, lists, later } = loading()
    await state.getList(1, 10)
    later(HOUR)
    await state.getList(2, 10)
    expect(lists[1]).toMatchObject({ paging: '2,10', beginDate: NOW - 7 * DAY })
    await state.getList(1, 10)
    expect(lists[2].beginDate).toBe(NOW + HOUR - 7 * DAY)
  })
})

describe('the list query', () => {
  // An empty filter leaves its key out, while notContact sends callback as false, so absent and
  // false are different requests.
  it.each([
    [Behavior.empty, Contact.empty, null, { paging: '1,10', beginDate: 0 }],
    [
      Behavior.called,
      Contact.notContact,
      null,
      { paging: '1,10', contacted: true, callback: false, beginDate: 0 },
    ],
    [
      Behavior.viewed,
      Contact.contacted,
      'J1',
      { paging: '1,10', positionId: 'J1', viewed: true, callback: true, beginDate: 0 },
    ],
  ])('%s, %s, job %s', (behavior, contact, jobId, expected) => {
    const query = recommendQuery(
      {
        recommendBehaviorFilter: behavior,
        recommendContactFilter: contact,
        recommendedJob: jobId ? { jobId, title: 't' } : null,
      },
      1,
      10,
      0,
    )
    // key order is part of the request
    expect(Object.entries(query)).toEqual(Object.entries(expected))
  })

  it('carries no job type or region; only the first page asks for the configuration, without region 1', async () => {
    const { state, lists, configs, handle } = loading()
    await state.getList(1, 10)
    await state.getList(2, 10)
    expect(Object.keys(lists[0])).not.toContain('type')
    expect(Object.keys(lists[0])).not.toContain('region')
    // Still one entry after two pages, which shows that page 2 asked for no configuration.
    expect(configs).toEqual([{ type: 'TRUCK_DRIVER', region: 510100 }])
    expect(handle).toHaveBeenCalledTimes(1)
    // Region 1 is the whole country, so the key is left out rather than sent as 1.
    filter.regionId = 1
    await state.getList(1, 10)
    expect(configs[1]).toEqual({ type: 'TRUCK_DRIVER' })
  })

  it('gives null on failure and keeps the reported error code', async () => {
    const { state } = loading({ list: null })
    // Replaces the stub from loading with one that reports a code through the callback, the only
    // way getList learns of it, before giving null.
    vi.mocked(BusinessCardApi.getResumeRecommended).mockImplementation(async (_query, onCode) => {
      onCode?.('C500')
      return null
    })
    expect(await state.getList(1, 10)).toBeNull()
    expect(state.getErrorCode()).toBe('C500')
  })
})

describe('the row scene', () => {
  // The order of the checks matters: contacted wins over viewed, and without viewed a topping
  // source counts for nothing.
  it.each([
    [{ contacted: true, viewed: true }, EmployerCallScene.callbackForCalled],
    [{ contacted: false, viewed: false, viewSource: 'FROM_POSITION_TOPPING' }, null],
    [{ viewed: true, viewSource: 'FROM_POSITION_TOPPING' }, EmployerCallScene.callbackForTopping],
    [{ viewed: true, viewSource: 'FROM_HOME' }, EmployerCallScene.callbackForViewed],
  ])('%o gives %s', (json, scene) => expect(recommendScene(record(json))).toBe(scene))
})

describe('the row actions', () => {
  const navigatorWith = () => {
    const pushNamed = vi.fn(async () => undefined)
    return { pushNamed, navigator: { pushNamed } as unknown as Navigator }
  }

  it('opens the card of a seeker who has one, and nothing without', () => {
    const { pushNamed, navigator } = navigatorWith()
    const state = new ResumeRecommendListState(() => navigator)
    // An empty resumeId counts as no card, so the tap returns before the click record and the
    // route.
    state.onTapItem(record({ resumeId: '', viewed: true }))
    expect(pushNamed).not.toHaveBeenCalled()
    state.onTapItem(record({ resumeId: 'R1', viewed: true }))
    expect(pushNamed).toHaveBeenCalledWith('/businessCardDetail', {
      resumeId: 'R1',
      isSwipeEnabled: false,
      loadMore: false,
      scene: EmployerCallScene.callbackForViewed,
    })
    expect(BuryingPointApi.recordResumeRecommend).toHaveBeenCalledWith('EMPLOYEE_DETAIL_CLICK')
  })

  it('calls through the card flow with the recommendation entry and dials the number', async () => {
    const cardCall = vi.spyOn(BusinessCardUtil, 'handleBusinessCardCall').mockResolvedValue('13800000000')
    const feedback = vi.spyOn(EmployerFeedbackModel, 'callPhone').mockResolvedValue()
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const state = new ResumeRecommendListState(() => null)
    await state.onTapContactButton(
      record({
        resumeId: 'R1',
        employeeId: 'E1',
        employerId: 'B1',
        contacted: true,
        contactButtonType: 'FREE_CONTACT',
      }),
    )
    expect(BuryingPointApi.recordResumeRecommendContact).toHaveBeenCalledWith('E1', 'B1')
    expect(cardCall).toHaveBeenCalledWith('R1', null, OrderEntry.POSITION_RESUME_RECOMMEND_RECORD, {
      scene: EmployerCallScene.callbackForCalled,
    })
    expect(feedback).toHaveBeenCalledWith('R1', 'E1')
    expect(dial).toHaveBeenCalledWith('13800000000')
    // The flow awaits the feedback, then the dial, and sets this key last, so '1' appears only
    // once the dial has ended.
    expect(QorKv.shared.getStorage('refresh_user_mobile')).toBe('1')
  })

  it('calls a seeker without a card through the no-card flow without its confirmation, and stops on no number', async () => {
    const noCard = vi.spyOn(BusinessCardUtil, 'handleNoResumeCall').mockResolvedValue(null)
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const state = new ResumeRecommendListState(() => null)
    // Calls onTapContact directly, past the double-tap hold and the contact record that
    // onTapContactButton adds.
    await state.onTapContact(record({ id: 'X9', positionId: 'J1', employeeId: 'E2', viewed: true }))
    expect(noCard).toHaveBeenCalledWith(
      null,
      OrderEntry.POSITION_RESUME_RECOMMEND_RECORD,
      'J1',
      'X9',
      EmployerCallScene.callbackForViewed,
      { employeeId: 'E2', ignoreConfirmDialog: true },
    )
    // A null number ends the flow before the feedback, the dial and the stored key.
    expect(dial).not.toHaveBeenCalled()
    expect(QorKv.shared.getStorage('refresh_user_mobile')).toBeNull()
  })

  it('runs one flow, one contact record and one dial for a double tap after a fast answer, calls another row at once, and lets go when disposed', async () => {
    // Set before the first tap, so that the hold runs on the fake clock.
    vi.useFakeTimers()
    const cardCall = vi.spyOn(BusinessCardUtil, 'handleBusinessCardCall').mockResolvedValue('138')
    const noCard = vi.spyOn(BusinessCardUtil, 'handleNoResumeCall').mockResolvedValue('137')
    vi.spyOn(EmployerFeedbackModel, 'callPhone').mockResolvedValue()
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const state = new ResumeRecommendListState(() => null)
    const first = record({ resumeId: 'R1', employeeId: 'E1' })
    await state.onTapContactButton(first)
    // One millisecond short of the hold, so the second tap on R1 is dropped together with its
    // contact record and dial.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 1)
    await state.onTapContactButton(first)
    expect([cardCall.mock.calls.length, dial.mock.calls.length]).toEqual([1, 1])
    expect(BuryingPointApi.recordResumeRecommendContact).toHaveBeenCalledTimes(1)
    // Taps are held by key, here X9 instead of R1, so this row runs at once; its own repeat is
    // dropped, giving one no-card flow and two dials in all.
    await state.onTapContactButton(record({ id: 'X9', employeeId: 'E2' }))
    await state.onTapContactButton(record({ id: 'X9', employeeId: 'E2' }))
    expect([noCard.mock.calls.length, dial.mock.calls.length]).toEqual([1, 2])
    // This last millisecond ends the hold on R1, so its third tap runs the flow again: two card
    // calls, three dials.
    await vi.advanceTimersByTimeAsync(1)
    await state.onTapContactButton(first)
    expect([cardCall.mock.calls.length, dial.mock.calls.length]).toEqual([2, 3])
    // The holds on X9 and on the latest R1 call have not run out yet; dispose must clear their
    // timers.
    state.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})
