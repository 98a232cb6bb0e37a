/*
 * Drives JobList2RecommendState without rendering: the tests call getList and handleItemClick
 * directly and look at the request bodies, the kept figures and the calls to the navigator. They
 * follow a page from the filters in the shared ProvinceModel through the stubbed API into cursors,
 * ads and swiper parameters. The order of the calls matters, since a first page resets what later
 * pages continue from, and answers that arrive late must not overwrite newer ones. The refresher
 * is a small fake, set just where a test needs one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../../api/ad_api'
import { PositionApi } from '../../api/position_api'
import { ExposureInfo } from '../../business/exposure_info'
import { ExposureReport } from '../../business/exposure_report'
import { ResumeSubdivideSwitch } from '../../business/resume_subdivide_switch'
import { AdSlotDTO } from '../../dto/ad_slot'
import { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { PositionDTO } from '../../dto/position'
import { PositionListDTO } from '../../dto/position_list'
import { RelatedRecommendStrategy } from '../../dto/related_recommend_strategy'
import type { JsonObject } from '../../helper/json'
import { FilterListType } from '../../models/job/filter_list_type'
import { RC_TAB_KEY } from '../../models/job/filter_tab_keys'
import { JobListNearbyModel } from '../../models/job/job_list_nearby_model'
import { ProvinceModel } from '../../models/job/province_license_model'
import { type RootModels, resetRootModels, setRootModels } from '../../models/root_models'
import type { Navigator } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { testRootModels } from '../../test_support/root_models'
import { JobList2RecommendState } from './job_list2_recommend_state'

/**
 * The id serves as the mapping id, which the request takes over by its length; that is why setup
 * uses ids of 8, 0 and 4 characters.
 */
const tab = (positionType: string, id = '') =>
  JobSubdivideItem.fromJson({ id, name: positionType, positionType })
/**
 * Looks like an ordinary tab, with an 8-character id and a job type, so it would turn up in both
 * the mapping ids and the conditions if the state failed to leave it out.
 */
const rcTab = () => JobSubdivideItem.fromJson({ id: 'nnnnxxxx', name: '推荐', positionType: 'REBAR_WORKER' })

/**
 * Search and link ids follow from the id: job("3") gets "s3" and "l3". A null id makes a row that
 * cannot be opened through the swiper.
 */
const job = (id: string | null, extra: JsonObject = {}) =>
  PositionDTO.fromJson({
    id,
    title: `职位${id}`,
    refreshTime: 1700000000,
    searchId: `s${id}`,
    linkId: `l${id}`,
    ...extra,
  })
/**
 * `from` keeps the ids of successive pages apart: jobs(10, 11) gives "11" to "20".
 */
const jobs = (count: number, from = 1) => Array.from({ length: count }, (_, i) => job(String(from + i)))
/**
 * Rows pass through toJson and fromJson, so the state gets parsed copies and not the test's
 * objects. The increment count is 3 unless `extra` replaces it, with null as well.
 */
const page = (positions: PositionDTO[], extra: JsonObject = {}) =>
  PositionListDTO.fromJson({ positions: positions.map((p) => p.toJson()), incrementCount: 3, ...extra })

let model: ProvinceModel
let roots: RootModels
let push: ReturnType<typeof vi.fn>

/**
 * Mounts the state by hand, as the component's effect would. The navigator has nothing but
 * pushNamed, so using another of its methods would throw.
 */
function newState(): JobList2RecommendState {
  const state = new JobList2RecommendState(() => ({ pushNamed: push }) as unknown as Navigator)
  state.mount()
  return state
}

/** The body of each call of the spied request. */
const bodies = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((call) => call[0] as JsonObject)

beforeAll(() => MMKVService.instance.init())

beforeEach(() => {
  // The last two lists are the licence filters for truck and bus drivers. "A2" stands second to
  // show that just the first licence of a list is sent.
  model = new ProvinceModel(null, 'TRUCK_DRIVER', [], [], ['C1', 'A2'], ['B1'])
  model.jobTabs = [
    rcTab(),
    tab('TRUCK_DRIVER', '12345678'),
    tab('BUS_DRIVER'),
    tab('ELECTRIC_WELDER', '1234'),
  ]
  ProvinceModel.shared = model
  roots = testRootModels({ provinceModel: model })
  setRootModels(roots)
  push = vi.fn(async () => undefined)
  vi.spyOn(FilterListType.instance, 'initConfig').mockResolvedValue()
  vi.spyOn(AdApi, 'getAds').mockResolvedValue(null)
  vi.spyOn(PositionApi, 'getRelatedRecommendConfig').mockResolvedValue(null)
  vi.spyOn(ExposureReport.instance, 'onFilterEvent').mockResolvedValue()
  vi.spyOn(model, 'setRecommendTab').mockImplementation(() => {})
  // The switch is a singleton that a first page can turn off, so it is turned on before each test
  // to keep one result from reaching the next.
  ResumeSubdivideSwitch.instance.recommendPopEnabled = true
})

afterEach(() => {
  vi.restoreAllMocks()
  resetRootModels()
  ProvinceModel.resetSharedForTests()
})

describe('JobList2RecommendState page requests', () => {
  it('asks over all job-type tabs: 8-character mapping ids, a condition per tab, the region', async () => {
    await model.setRegionId(110100)
    const list = vi.spyOn(PositionApi, 'getRelatedRecommendList').mockResolvedValue(page(jobs(10)))
    await newState().getList(1, 10)
    // Of the four tabs, the recommend tab is left out altogether. The other three each give a
    // condition, with a licence where a filter applies, but "12345678" is the one id of the
    // required length; "1234" is dropped without dropping its tab's condition.
    expect(bodies(list)[0]).toEqual({
      paging: '1,10',
      positionMappingIds: ['12345678'],
      conditions: [
        { positionType: 'TRUCK_DRIVER', driveLicense: 'C1' },
        { positionType: 'BUS_DRIVER', driveLicense: 'B1' },
        { positionType: 'ELECTRIC_WELDER' },
      ],
      regions: [110100],
    })
  })

  it.each([
    ['LATEST', 'getRelatedRecommendList'],
    ['COMPREHENSIVE', 'getRelatedRecommendList'],
    ['NEARBY', 'getRelatedRecommendNearby'],
  ] as const)('in %s mode asks %s', async (mode, api) => {
    model.listType = mode
    // Even without a known point the near-by request goes out, as the single call expected below
    // shows.
    if (mode === 'NEARBY')
      vi.spyOn(JobListNearbyModel.instance, 'getLatitudeAndLongitude').mockReturnValue(null)
    const spy = vi.spyOn(PositionApi, api).mockResolvedValue(page(jobs(10)))
    const state = newState()
    await state.getList(1, 10)
    expect(spy).toHaveBeenCalledOnce()
    // The comprehensive mode has no list of its own here: it uses the same request as the latest
    // mode and is kept under that name.
    expect(state.listType).toBe(mode === 'NEARBY' ? 'NEARBY' : 'LATEST')
  })

  it('sends a sort mode its own cursor on later pages, never on page 1, and the last search id', async () => {
    const list = vi
      .spyOn(PositionApi, 'getRelatedRecommendList')
      .mockResolvedValueOnce(page(jobs(10), { cursor: 'c1' }))
      .mockResolvedValueOnce(page(jobs(10, 11), { cursor: '' }))
      .mockResolvedValueOnce(page(jobs(10, 21), { cursor: 'c3' }))
      .mockResolvedValueOnce(page(jobs(10)))
    const state = newState()
    await state.getList(1, 10)
    await state.getList(2, 10)
    await state.getList(3, 10)
    await state.getList(1, 10)
    const sent = bodies(list)
    // Page 3 still sends "c1" because the answer to page 2 brought no cursor to replace it. The
    // last call is a first page again and sends none, although page 3 had answered with "c3".
    expect(sent.map((b) => b.cursor)).toEqual([undefined, 'c1', 'c1', undefined])
    // The id comes from the last row of the first page. Page 2 ends with "s20", yet page 3 still
    // sends "s10".
    expect(sent.map((b) => b.searchId)).toEqual([undefined, 's10', 's10', undefined])
    // The final first page came without a cursor, so "c3" from the run before it must be gone too.
    expect(state.cursors.size).toBe(0)
  })

  it('takes the near-by point on page 1 and keeps it for later pages', async () => {
    model.listType = 'NEARBY'
    const point = vi
      .spyOn(JobListNearbyModel.instance, 'getLatitudeAndLongitude')
      .mockReturnValue(['116.3', '39.9'])
    JobListNearbyModel.instance.isCurAddress = true
    const nearby = vi.spyOn(PositionApi, 'getRelatedRecommendNearby').mockResolvedValue(page(jobs(10)))
    const state = newState()
    await state.getList(1, 10)
    // Moves the point between the pages. Had page 2 read the model again, it would send zeros and
    // mix distances from two places in one list.
    point.mockReturnValue(['0', '0'])
    await state.getList(2, 10)
    expect(bodies(nearby).map((b) => [b.longitude, b.latitude])).toEqual([
      ['116.3', '39.9'],
      ['116.3', '39.9'],
    ])
    expect(state.fromCurrentLocation).toBe(true)
    // The flag was set on the real singleton, which restoring the mocks does not undo.
    JobListNearbyModel.resetForTests()
  })

  it('a first page keeps its figures, reports the filter event and applies the strategy', async () => {
    vi.spyOn(PositionApi, 'getRelatedRecommendList').mockResolvedValue(
      page(jobs(4), { hideRefreshTime: true }),
    )
    vi.spyOn(PositionApi, 'getRelatedRecommendConfig').mockResolvedValue(
      RelatedRecommendStrategy.fromJson({ tab: true }),
    )
    const state = newState()
    expect(await state.getList(1, 10)).toHaveLength(4)
    // The 3 is the helper's default count, and "s4" is the search id of the last of the four rows.
    expect([state.incrementCount, state.hideRefreshTime, state.searchId]).toEqual([3, true, 's4'])
    expect(state.refreshResultText()).toBe('新增 3 条职位信息')
    expect(ExposureReport.instance.onFilterEvent).toHaveBeenCalledWith(
      's4',
      'POSITION_INDEX_RECOMMEND_NEW',
      4,
      RC_TAB_KEY,
    )
    // A strategy without "list" shows the recommend tab.
    expect(model.setRecommendTab).toHaveBeenCalledWith(true)
    // The switch keeps its value from setup because a strategy was received; the next test shows
    // that a missing one turns it off.
    expect(ResumeSubdivideSwitch.instance.recommendPopEnabled).toBe(true)
  })

  it('without a strategy shows the recommend tab and switches the recommendation pop off', async () => {
    // An explicit null replaces the helper's 3, and without a count there is no result text to
    // show.
    vi.spyOn(PositionApi, 'getRelatedRecommendList').mockResolvedValue(page([], { incrementCount: null }))
    const state = newState()
    expect(await state.getList(1, 10)).toEqual([])
    expect(model.setRecommendTab).toHaveBeenCalledWith(true)
    expect(ResumeSubdivideSwitch.instance.recommendPopEnabled).toBe(false)
    expect(state.refreshResultText()).toBe('')
  })

  it('fails without a first page (no code) and on an exception (code "C0001")', async () => {
    const list = vi.spyOn(PositionApi, 'getRelatedRecommendList').mockResolvedValueOnce(null)
    const state = newState()
    // A failed page resolves to null and does not reject, so the error code is what tells a
    // missing answer from an exception.
    expect(await state.getList(1, 10)).toBeNull()
    expect(state.errorCode).toBe('')
    expect(model.setRecommendTab).not.toHaveBeenCalled()
    list.mockRejectedValueOnce(new Error('boom'))
    expect(await state.getList(1, 10)).toBeNull()
    expect(state.errorCode).toBe('C0001')
  })
})

describe('JobList2RecommendState feed ads', () => {
  it('places the slot ads across pages in rounds and starts again with each first page', async () => {
    // A new slot for each request, so nothing changed on one answer carries over to the next.
    const slot = () =>
      AdSlotDTO.fromJson({
        advertisementLocationId: 'L1',
        interval: 5,
        advertisements: [
          { advertisementId: 'A', exposeCount: 2 },
          { advertisementId: 'B', exposeCount: 1 },
        ],
      })
    vi.mocked(AdApi.getAds).mockImplementation(async () => slot())
    const report = vi.spyOn(AdApi, 'report').mockResolvedValue('')
    vi.spyOn(PositionApi, 'getRelatedRecommendList').mockResolvedValue(page(jobs(10)))
    const state = newState()
    await state.getList(1, 10)
    await state.getList(2, 10)
    await state.getList(3, 10)
    const placed = () => [...state.ads.adsByCount].map(([count, ad]) => `${count}${ad.advertisementId}`)
    // Ads go round in turn, one place every 5 rows: A at 5, B at 10, then A again at 15 because
    // B's single showing is used up. After that A's two are spent as well, so the remaining rows
    // up to 30 get no ad.
    expect(placed()).toEqual(['5A', '10B', '15A'])
    expect(report).toHaveBeenCalledTimes(3)
    await state.getList(1, 10)
    // With counts and positions started afresh, the 10 rows of a first page have room for two ads,
    // and the one at 15 from the earlier run is gone.
    expect(placed()).toEqual(['5A', '10B'])
  })
})

describe('JobList2RecommendState late answers', () => {
  it('drops a first page overtaken by a newer one, with its cursor and ads', async () => {
    // The Promise constructor runs its callback at once, so the real resolver replaces this empty
    // function as soon as the mock below is set up.
    let answerOld: (value: PositionListDTO) => void = () => {}
    const list = vi
      .spyOn(PositionApi, 'getRelatedRecommendList')
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(page(jobs(10), { cursor: 'new' }))
    const state = newState()
    const old = state.getList(1, 10)
    // The queued answers go out in order of calling. Starting the second load before the first
    // request is out could give it the pending promise instead.
    await vi.waitFor(() => expect(list).toHaveBeenCalledOnce())
    expect(await state.getList(1, 10)).toHaveLength(10)
    // The overtaken page answers last, with values of its own throughout: cursor "old", count 9
    // and last search id "s59". Any of them showing up below would mean that it was taken over.
    answerOld(page(jobs(10, 50), { cursor: 'old', incrementCount: 9 }))
    expect(await old).toBeNull()
    expect([state.cursors.get('LATEST'), state.incrementCount, state.searchId]).toEqual(['new', 3, 's10'])
  })

  it('drops a later page whose filters changed while it was asked, keeps the cursor and reloads', async () => {
    let answer: (value: PositionListDTO) => void = () => {}
    const list = vi
      .spyOn(PositionApi, 'getRelatedRecommendList')
      .mockResolvedValueOnce(page(jobs(10), { cursor: 'c1' }))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const state = newState()
    await state.getList(1, 10)
    const later = state.getList(2, 10)
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2))
    const requestRefresh = vi.fn()
    // Set before the answer is released, because the state asks for the reload when it finds the
    // page out of date.
    state.refresher = { requestRefresh } as unknown as JobList2RecommendState['refresher']
    // Page 2 was requested with "C1" and "A2" as truck licences, so its rows no longer fit the
    // filters when they arrive.
    model.truckLicenseFilters = ['B2']
    answer(page(jobs(10, 11), { cursor: 'c2' }))
    expect(await later).toBeNull()
    // Dropping the page means dropping its cursor too; with "c2" the position would have moved
    // past rows that were never shown.
    expect(state.cursors.get('LATEST')).toBe('c1')
    // Nothing else may reload the list: it asks again with the filters now set.
    await vi.waitFor(() => expect(requestRefresh).toHaveBeenCalledOnce())
  })
})

describe('JobList2RecommendState.handleItemClick', () => {
  // Loads a first page in the given mode and returns the state with its rows. Both list requests
  // get the same answer, since the mode decides which one is used, and the mode must be set before
  // getList runs.
  async function loaded(mode: string, answer: PositionListDTO) {
    if (mode === 'NEARBY')
      vi.spyOn(JobListNearbyModel.instance, 'getLatitudeAndLongitude').mockReturnValue(null)
    vi.spyOn(PositionApi, 'getRelatedRecommendList').mockResolvedValue(answer)
    vi.spyOn(PositionApi, 'getRelatedRecommendNearby').mockResolvedValue(answer)
    model.listType = mode
    const state = newState()
    const rows = await state.getList(1, 10)
    // There is no component here to attach a refresher, so the loaded rows are put where the tap
    // handling finds the list's items.
    state.refresher = { items: rows ?? [] } as unknown as JobList2RecommendState['refresher']
    return { state, rows: rows ?? [] }
  }

  it('fills the swiper over the rows with an id and opens the job detail in near-by mode', async () => {
    const { state, rows } = await loaded('NEARBY', page([job('1'), job(null), job('3', { refreshTime: 42 })]))
    await state.handleItemClick(rows[2], 2)
    const swiper = roots.swiperDataModel
    // Positions in the swiper are counted over rows with an id. The tapped row is third in the
    // feed, but the row with a null id drops out, which puts it at 1 in the swiper.
    expect([swiper.jobIdList, swiper.jobIndex]).toEqual([['1', '3'], 1])
    expect(swiper.getJobListParams.cursor).toBeUndefined()
    expect(roots.contactJobModel.contactJobList).toContain('3')
    expect(roots.userModel.viewedJobCount).toBe(1)
    expect(push).toHaveBeenCalledWith('/jobDetail', {
      jobId: '3',
      useModelList: true,
      jobRefreshTime: 42,
      from: '职位列表',
      fromNearBy: true,
      reportEntry: 'RELATED_JOB_NEARBY',
      exposureInfo: expect.any(ExposureInfo),
    })
    const info = push.mock.calls[0][1].exposureInfo as ExposureInfo
    // The exposure record keeps the feed's own index, 2, and not the swiper's 1. A tapped row also
    // gives its own link id as the parent of what is opened.
    expect(info).toMatchObject({ searchId: 's3', linkId: 'l3', linkParentId: 'l3', index: 2 })
    expect(info.module).toBe('POSITION_INDEX_RECOMMEND_NEARBY')
  })

  it('in the comprehensive mode opens as the latest list and hands the kept cursor to the swiper', async () => {
    const { state, rows } = await loaded('COMPREHENSIVE', page(jobs(10), { cursor: 'c1' }))
    await state.handleItemClick(rows[0], 0)
    // The swiper continues from where the list stopped: the last loaded page is "1,10", and the
    // cursor "c1" leads on to the next.
    expect(roots.swiperDataModel.getJobListParams).toMatchObject({
      cursor: 'c1',
      paging: '1,10',
      searching: false,
    })
    expect(push.mock.calls[0][1]).toMatchObject({ fromNearBy: false, reportEntry: 'RELATED_JOB_LIST' })
    expect((push.mock.calls[0][1].exposureInfo as ExposureInfo).module).toBe('POSITION_INDEX_RECOMMEND_NEW')
  })

  it('hands the detail a copy of its parameters: a page the detail raised is not asked for by the next opening', async () => {
    const { state, rows } = await loaded('COMPREHENSIVE', page(jobs(10), { cursor: 'c1' }))
    await state.handleItemClick(rows[0], 0)
    // Does what the detail does on loading further jobs. If the state had handed over its own
    // parameter object, this change would reach it and the second tap would start from "2,10", a
    // page the list has not loaded.
    roots.swiperDataModel.getJobListParams.paging = '2,10'
    await state.handleItemClick(rows[1], 1)
    expect(roots.swiperDataModel.getJobListParams.paging).toBe('1,10')
  })
})
