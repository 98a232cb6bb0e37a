/*
 * Drives the job detail page state without rendering it: loading of details, carousel modes and
 * paging, gestures, the in-detail ad and the risk prompt. Small builders make jobs, detail records
 * and request fakes, and a helper joins them with a stub host and runs the state's init step. The
 * tests then call the state as the page would and read back its fields, the recorded requests or
 * the shared job list. Storage is emptied and reporting stubbed before each test, and many answers
 * are held back or timed to fix the order of events.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ExposureInfo } from '../../business/exposure_info'
import { ExposureReport } from '../../business/exposure_report'
import { JobDetailPop } from '../../business/job_detail_back_feedback'
import { ReportUserAction } from '../../business/report_user_action'
import { AdSlotDTO, JOB_DETAIL_AD_CACHE_KEY } from '../../dto/ad_slot'
import { PositionDTO } from '../../dto/position'
import { PositionDetailDTO } from '../../dto/position_detail'
import { PositionDetailConfig } from '../../dto/position_detail_config'
import type { JsonObject } from '../../helper/json'
import { SwiperDataModel } from '../../models/global/swiper_data_model'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import { ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { deferred } from '../../test_support/deferred'
import { jobDetailArgs } from '../../test_support/job_detail_args'
import { _JobDetailState, type JobDetailPageArguments, type JobDetailRequests } from './job_detail_state'

/**
 * `extra` is spread last, so it can replace the id, title or status as well as add fields.
 */
const job = (id: string, extra: JsonObject = {}) =>
  PositionDTO.fromJson({ id, title: `职位${id}`, status: 'ONLINE', ...extra })
/**
 * An `extra.position` replaces the whole default position and is not merged into it, so such a
 * caller passes a complete job.
 */
const detailOf = (id: string, extra: JsonObject = {}) =>
  PositionDetailDTO.fromJson({ position: job(id).toJson(), ...extra })

/** A promise the test settles itself. */
const args = jobDetailArgs

/**
 * By default each job id gets a detail, while all five list requests answer null, which the paging
 * code reads as a failure. Overrides are shallow: passing `nextPage` replaces the whole group.
 */
function fakeRequests(overrides: Partial<JobDetailRequests> = {}) {
  const base = {
    jobDetail: vi.fn(async (id: string) => detailOf(id)),
    recommends: vi.fn(async () => PositionDetailConfig.fromJson({ recommends: [job('9').toJson()] })),
    employerNeedPop: vi.fn(async () => false),
    detailAds: vi.fn(async () => null),
    nextPage: {
      relatedNearby: vi.fn(async () => null),
      relatedList: vi.fn(async () => null),
      nearPositions: vi.fn(async () => null),
      comprehensive: vi.fn(async () => null),
      positionList: vi.fn(async (_query: JsonObject): Promise<readonly PositionDTO[] | null> => null),
    },
  }
  // The cast keeps the mock types, so tests can reach `.mock` and `mockImplementation`; an
  // override therefore has to be a mock itself if its calls are inspected.
  return { ...base, ...overrides } as typeof base
}

/**
 * Stands for a mounted page on top of its navigator, with no navigator or route to act on. Tests
 * that need one spread this object and replace a single member.
 */
const host = {
  rebuild: () => {},
  mounted: () => true,
  navigator: () => null,
  isCurrentRoute: () => true,
  route: () => null,
}

/**
 * Runs `initState` at once. A test that needs another host, or a load before the init step, builds
 * the state directly.
 */
function stateWith(
  a: JobDetailPageArguments,
  requests = fakeRequests(),
  swiper: SwiperDataModel | null = null,
) {
  const state = new _JobDetailState(a, host, { requests, swiper })
  state.initState()
  return state
}

/** Lets every pending promise of the loads run. */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeAll(() => MMKVService.instance.init())
let onEvent: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // A placement stored under the ad cache key by one test would otherwise be picked up by the next
  // one.
  QorKv.shared.clear()
  // Kept in a variable because the VIEW tests count its calls; the other stubs only silence side
  // effects.
  onEvent = vi.spyOn(ExposureReport.instance, 'onEvent').mockResolvedValue()
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
  vi.spyOn(ResumeEditModel.instance, 'viewJobDetail').mockResolvedValue()
  vi.spyOn(JobDetailPop, 'startListenScreenshot').mockResolvedValue()
})
// Puts the real methods back on the shared singletons. It does not undo fake timers, so tests that
// use them switch back on their own.
afterEach(() => vi.restoreAllMocks())

describe('the detail request', () => {
  // Of the region ids with 5, 6 and 7 characters only the one with 6 reaches the query. With both
  // nearby and search set, the search entry is the one sent.
  it.each([
    [{ searchRegionId: '51010' }, {}],
    [{ searchRegionId: '510100' }, { searchRegionId: '510100' }],
    [{ searchRegionId: '5101000' }, {}],
    [{ fromNearBy: true, fromSearchList: true }, { entry: 'EMPLOYEE_POSITION_SEARCH' }],
    [{ fromRecommendList: true, reportEntry: 'FREE_LIMITED' }, { entry: 'FREE_LIMITED' }],
    [
      { fromQuickAccess: true, quickAccessId: 'q1' },
      { entry: 'QUICK_ACCESS_SEARCH', quickAccessId: 'q1' },
    ],
  ] as const)('route %o asks with %o', (route, query) => {
    expect(stateWith(args(route)).detailQuery()).toEqual(query)
  })

  it('loads a job and its related jobs once per page, and reports VIEW once for the route’s own job', async () => {
    const requests = fakeRequests()
    const exposureInfo = new ExposureInfo({
      searchId: 's',
      linkId: 'l',
      index: 3,
      module: 'POSITION_INDEX_NEW',
    })
    const state = stateWith(args({ jobId: '1', exposureInfo }), requests)
    // The third load returns to job 1, whose detail and related jobs are already held: three
    // loads, two requests of each kind.
    for (const id of ['1', '2', '1']) {
      state.loadFor(id)
      await settle()
    }
    expect(requests.jobDetail.mock.calls.map(([id]) => id)).toEqual(['1', '2'])
    expect(requests.recommends).toHaveBeenCalledTimes(2)
    // Job 2 is loaded as well but sends no VIEW, since the exposure info belongs to the job the
    // route was opened with.
    expect(onEvent).toHaveBeenCalledTimes(1)
    expect(onEvent).toHaveBeenCalledWith(
      'VIEW',
      'POSITION_INDEX_NEW',
      expect.objectContaining({ businessId: '1', index: 3, detailStatus: 'ONLINE' }),
    )
    expect(state._canExposure('2')).toBe(false)
    expect(state._getExposureId('1')).toBe('s')
  })

  it('a detail answering before the page has mounted still sets the page and asks for related jobs', async () => {
    const requests = fakeRequests({
      jobDetail: vi.fn(async (id: string) =>
        detailOf(id, { position: job(id, { communicable: true }).toJson() }),
      ),
    })
    // The body's first render starts the load; the page mounts in an effect, which may come later.
    const state = new _JobDetailState(args({ jobId: '1' }), host, { requests, swiper: null })
    // Called before `initState` on purpose, which is why the state is not made with `stateWith`.
    state.loadFor('1')
    await settle()
    state.initState()
    expect([state.currentJobId, state.communicable]).toEqual(['1', true])
    expect(requests.recommends).toHaveBeenCalledOnce()
  })

  it('sends no VIEW for a route row index of -1, and does not cache a failed request', async () => {
    const requests = fakeRequests({ jobDetail: vi.fn(async () => null) })
    const state = stateWith(args({ exposureInfo: new ExposureInfo({ searchId: 's', index: -1 }) }), requests)
    expect(await state._getCacheData('1')).toBeNull()
    expect(await state._getCacheData('1')).toBeNull()
    // A count of 2 shows that the null was not kept; a cached failure would leave it at 1 and
    // block any retry.
    expect(requests.jobDetail).toHaveBeenCalledTimes(2)
    expect(onEvent).not.toHaveBeenCalled()
  })

  it('drops a detail answer that arrives after the carousel moved to another job', async () => {
    // Holds back the answer for job 1 until job 2 has been loaded and settled.
    const first = deferred<PositionDetailDTO | null>()
    const requests = fakeRequests({
      jobDetail: vi.fn((id: string) => (id === '1' ? first.promise : Promise.resolve(detailOf(id)))),
    })
    const state = stateWith(args(), requests)
    state.loadFor('1')
    state.loadFor('2')
    await settle()
    // The late record carries `canClosePosition: true` so that applying it by mistake would show
    // in the flag checked below.
    first.resolve(detailOf('1', { canClosePosition: true }))
    await settle()
    expect(state.currentJobId).toBe('2')
    expect(state.position?.id).toBe('2')
    expect(state.canClosePosition).toBe(false)
    expect(state.recommendsJobId).toBe('2')
    // The late answer is kept for when the seeker swipes back.
    expect(state.detailCache.has('1')).toBe(true)
  })
})

describe('the carousel', () => {
  // List mode takes both a list and an index. Model mode needs a shared list with jobs in it; an
  // empty one falls back to a single job.
  it.each([
    ['a list without an index', args({ swiperJobList: ['1', '2'] }), null, 'single'],
    ['a list with its index', args({ swiperJobList: ['1', '2'], swiperIndex: 1 }), null, 'list'],
    ['the shared list while it is empty', args({ useModelList: true }), new SwiperDataModel(), 'single'],
  ] as const)('%s gives %s… mode', (_name, a, swiper, mode) => {
    expect(stateWith(a, fakeRequests(), swiper).mode).toBe(mode)
  })

  // Sets up two jobs with the second in view, so index 2 is the placeholder page. "1,20" stands
  // for the page already loaded, and the first request should ask for "2,20".
  function modelState(answer: () => Promise<readonly PositionDTO[] | null>) {
    const swiper = new SwiperDataModel()
    swiper.addJobIdList(['1', '2'], { clear: true, index: 1 })
    swiper.getJobListParams = { paging: '1,20', type: 'TRUCK_DRIVER' }
    const requests = fakeRequests()
    // The plain list request is the one used when the route names no related, nearby or recommend
    // source.
    requests.nextPage.positionList.mockImplementation(answer)
    const state = stateWith(args({ useModelList: true }), requests, swiper)
    return { state, swiper, requests }
  }

  it('at the placeholder page asks for the next page of the source list and appends it', async () => {
    const { state, swiper, requests } = modelState(async () => [
      job('3', { refreshTime: 30 }),
      job('4', { refreshTime: 20 }),
      job('5', { refreshTime: 10 }),
    ])
    // Index 1 is the last real job, not the placeholder, so nothing is requested yet.
    await state.preLoadNextPage(1)
    expect(requests.nextPage.positionList).not.toHaveBeenCalled()
    state.handleSwiperIndexChange(2)
    await state.preLoadNextPage(2)
    // The recorded query is a copy of the parameters, so later changes to the shared map do not
    // alter what is checked here.
    expect(requests.nextPage.positionList).toHaveBeenCalledWith(expect.objectContaining({ paging: '2,20' }))
    expect(swiper.jobIdList).toEqual(['1', '2', '3', '4', '5'])
    // The offset of 10 equals the refresh time of job 5, the last one appended.
    expect(swiper.getJobListParams).toMatchObject({ paging: '2,20', offset: 10, searching: false })
  })

  it('the placeholder reached again while the next page loads asks for it once', async () => {
    // Collects the resolver of each request made. Should a second one slip out, it is answered
    // too, and the test fails on the count instead of hanging.
    const waiting: ((jobs: readonly PositionDTO[]) => void)[] = []
    const { state, swiper, requests } = modelState(() => new Promise((resolve) => waiting.push(resolve)))
    const first = state.preLoadNextPage(2)
    // Waits until the request has really gone out, so that the second call falls within its
    // flight.
    await vi.waitFor(() => expect(requests.nextPage.positionList).toHaveBeenCalled())
    const second = state.preLoadNextPage(2)
    // Gives the second call a turn in which it could send a request of its own.
    await new Promise((resolve) => setTimeout(resolve, 0))
    for (const answer of waiting) answer([job('3', { refreshTime: 30 })])
    await Promise.all([first, second])
    expect(requests.nextPage.positionList).toHaveBeenCalledTimes(1)
    expect(swiper.jobIdList).toEqual(['1', '2', '3'])
    // Once it has come, the next placeholder asks for the page after it.
    requests.nextPage.positionList.mockImplementation(async () => [job('4', { refreshTime: 20 })])
    // With three jobs in the list the placeholder has moved to index 3.
    await state.preLoadNextPage(3)
    // "3,20" also proves that the doubled call raised the page number once; two raises would have
    // led to "4,20".
    expect(requests.nextPage.positionList.mock.calls.map(([q]) => q.paging)).toEqual(['2,20', '3,20'])
  })

  it('rolls "paging" back after a failed next page and moves back to the last job', async () => {
    // The move back to the last job runs on a timer, so the test has to run the timers before it
    // looks at the index.
    vi.useFakeTimers()
    try {
      const { state, swiper, requests } = modelState(async () => null)
      state.handleSwiperIndexChange(2)
      await state.preLoadNextPage(2)
      await vi.runAllTimersAsync()
      // The number is raised to "2,20" before the request and restored when null comes back;
      // without that the retry below would skip a page.
      expect(swiper.getJobListParams.paging).toBe('1,20')
      expect(state.currentIndex).toBe(1)
      // The carousel swipes when this counter changes to a value above 0, so the index alone would
      // not move what is on screen.
      expect(state.moveRequest).toBe(1)
      // The next attempt asks for the same page again.
      state.handleSwiperIndexChange(2)
      await state.preLoadNextPage(2)
      expect(requests.nextPage.positionList.mock.calls.map(([q]) => q.paging)).toEqual(['2,20', '2,20'])
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      vi.useRealTimers()
    }
  })

  it('a next page of two topped jobs says "暂无更多信息", appends nothing and keeps the raised page', async () => {
    vi.useFakeTimers()
    try {
      const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
      // Two jobs, both topped, count as nothing new. Three topped jobs would be appended, as the
      // rule asks for fewer than 3.
      const { state, swiper } = modelState(async () => [
        job('3', { top: 'TOPPING' }),
        job('4', { top: 'TOPPING' }),
      ])
      state.handleSwiperIndexChange(2)
      await state.preLoadNextPage(2)
      await vi.runAllTimersAsync()
      expect(toast).toHaveBeenCalledWith('暂无更多信息')
      expect(swiper.jobIdList).toEqual(['1', '2'])
      // The request itself succeeded, so there is no roll-back as there is after a null answer.
      expect(swiper.getJobListParams.paging).toBe('2,20')
      expect(state.currentIndex).toBe(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('an empty next page that comes after the seeker swiped back to the last job leaves that job in view', async () => {
    vi.useFakeTimers()
    try {
      const answer = deferred<readonly PositionDTO[] | null>()
      const { state } = modelState(() => answer.promise)
      state.handleSwiperIndexChange(2)
      // Not awaited yet: the swipe back to index 1 has to happen while the request is still open.
      const load = state.preLoadNextPage(2)
      state.handleSwiperIndexChange(1)
      answer.resolve([])
      await load
      await vi.runAllTimersAsync()
      expect(state.currentIndex).toBe(1)
      // Zero means no move was requested; the seeker has already left the placeholder, so the
      // answer must not swipe the carousel.
      expect(state.moveRequest).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })

  // Both drags go 60 to the right and differ only in the downward part, so the case isolates how a
  // mostly vertical movement is turned away.
  it.each([
    ['a right drag of 60 with 60 down', 60, 60, false],
    ['a right drag of 60 with 10 down', 60, 10, true],
  ])('on the first page %s closes the page: %s', async (_name, dx, dy, closes) => {
    vi.useFakeTimers()
    try {
      const pop = vi.fn()
      const navigator = { canPop: () => true, pop } as unknown as ReturnType<typeof host.navigator>
      const state = new _JobDetailState(args({ swiperJobList: ['1', '2'], swiperIndex: 0 }), {
        ...host,
        navigator: () => navigator,
      })
      state.initState()
      state.onPointerDown(100, 300)
      state.onPointerUp(100 + dx, 300 + dy, 0, 2)
      // Pins the delay: nothing has closed 9 ms after the release, and the tenth millisecond pops
      // the page.
      await vi.advanceTimersByTimeAsync(9)
      expect(pop).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(pop).toHaveBeenCalledTimes(closes ? 1 : 0)
      if (closes) expect(pop).toHaveBeenCalledWith({ collectStatus: false })
    } finally {
      vi.useRealTimers()
    }
  })

  it('past the last job: a toast in list mode, none in model mode while the source list may load more', () => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const list = stateWith(args({ swiperJobList: ['1', '2'], swiperIndex: 1 }))
    list.onPointerDown(300, 300)
    // A drag of 100 to the left while the last of two jobs is in view.
    list.onPointerUp(200, 300, 1, 2)
    expect(toast).toHaveBeenCalledWith('暂无更多信息')
    // Forgets the toast of the list case, so that the last check speaks for model mode alone.
    toast.mockClear()
    const swiper = new SwiperDataModel()
    swiper.addJobIdList(['1', '2'], { clear: true, index: 1 })
    const model = stateWith(args({ useModelList: true }), fakeRequests(), swiper)
    model.onPointerDown(300, 300)
    model.onPointerUp(200, 300, 1, 2)
    expect(toast).not.toHaveBeenCalled()
  })

  it('shows the swipe guide once per installation, and never outside the carousel', async () => {
    vi.useFakeTimers()
    try {
      const show = vi.fn()
      stateWith(args()).handleTipDialog(show)
      // Builds a new state on each call, so the second one can only stay quiet if the showing is
      // remembered outside the instance.
      const carousel = () => stateWith(args({ swiperJobList: ['1'], swiperIndex: 0 }))
      carousel().handleTipDialog(show)
      carousel().handleTipDialog(show)
      await vi.advanceTimersByTimeAsync(10)
      expect(show).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the in-detail ad', () => {
  const slotJson = (ads: JsonObject[]) => ({ advertisementLocationId: '77', advertisements: ads })

  it('ignores a stored text of 10 characters and waits for the service; uses a longer one at once', async () => {
    // Exactly 10 characters, the longest text still treated as no placement; 11 would be parsed.
    QorKv.shared.setStorage(JOB_DETAIL_AD_CACHE_KEY, '0123456789')
    const fresh = AdSlotDTO.fromJson(slotJson([]))
    const waited = stateWith(args(), fakeRequests({ detailAds: vi.fn(async () => fresh) }))
    await waited.flowAd.getFlowAdInfo()
    // Compares by identity: the slot is the very object the service answered with, not one read
    // back from storage.
    expect(waited.adSlot).toBe(fresh)

    const stored = JSON.stringify(slotJson([{ advertisementId: 'a0', source: 'PLATFORM', type: 'IMAGE' }]))
    QorKv.shared.setStorage(JOB_DETAIL_AD_CACHE_KEY, stored)
    // The service never answers here, so the await below can only finish if the stored placement
    // is used without waiting for the refresh.
    const never = new Promise<AdSlotDTO | null>(() => {})
    const cached = stateWith(args(), fakeRequests({ detailAds: vi.fn(() => never) }))
    await cached.flowAd.getFlowAdInfo()
    expect(cached.adSlot?.advertisements?.[0]?.advertisementId).toBe('a0')
  })

  it('reports the exposure of a platform ad it cannot show, and stores the placement', async () => {
    const { AdApi } = await import('../../api/ad_api')
    const report = vi.spyOn(AdApi, 'report').mockResolvedValue(null)
    const slot = AdSlotDTO.fromJson(
      slotJson([{ advertisementId: 'a1', source: 'PLATFORM', type: 'DYNAMIC' }]),
    )
    // Storage is empty at this point, so the placement comes from the service and is written to
    // the store on the way.
    const state = stateWith(args(), fakeRequests({ detailAds: vi.fn(async () => slot) }))
    await state.flowAd.getFlowAdInfo()
    expect(report).toHaveBeenCalledWith('a1', expect.anything(), expect.anything(), '77')
    // The check looks only at whether the slot has an ad, not at its type, so a `DYNAMIC` one
    // counts.
    expect(state.flowAd._showDetailAd()).toBe(true)
    expect(String(QorKv.shared.getString(JOB_DETAIL_AD_CACHE_KEY))).toContain('"a1"')
  })
})

describe('the rent-or-buy risk prompt', () => {
  it.each([
    ['while the job is the top page', true, 1],
    ['not once another page has opened over it', false, 0],
  ])('opens %s', async (_case, onTop, shown) => {
    const requests = fakeRequests()
    // The service asks for the prompt in both cases, which leaves the host's `isCurrentRoute` as
    // the only difference.
    requests.employerNeedPop.mockResolvedValue(true)
    const state = new _JobDetailState(args({}), { ...host, isCurrentRoute: () => onTop }, { requests })
    state.initState()
    const showRiskPrompt = vi.fn()
    // Only this hook is replaced; the spread keeps the others the state already had.
    state.hooks = { ...state.hooks, showRiskPrompt }
    await state._requestForEmployerNeedPop('9')
    expect(showRiskPrompt).toHaveBeenCalledTimes(shown)
  })
})
