/*
 * Checks how a job tab's list state loads, pages, reloads and reacts to taps, and how feed ads are
 * placed, with the API calls replaced by spies. Before each test the file-level fixtures are
 * rebuilt and a fresh two-tab model becomes the shared one; newState then wires the current
 * fixtures into a list through initState, so a fixture has to be changed before that call to reach
 * the list's environment. Paging tests call _getList and read the request bodies the spies
 * recorded. Tests of overlapping work hold one answer in a promise, change something meanwhile,
 * then release it and look at what was dropped or asked again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../../api/ad_api'
import { BusinessCardApi } from '../../api/business_card_api'
import { EmployeeApi } from '../../api/employee_api'
import { PositionApi } from '../../api/position_api'
import { ExposureReport } from '../../business/exposure_report'
import { JobConfigManager } from '../../business/job_config_manager'
import { JobDetailBackFeedback } from '../../business/job_detail_back_feedback'
import { ResumeSubdivideSwitch } from '../../business/resume_subdivide_switch'
import { AdDTO } from '../../dto/ad'
import { AdSlotDTO } from '../../dto/ad_slot'
import { FeedbackConfigInfo } from '../../dto/feedback_config_info'
import { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { PositionDTO } from '../../dto/position'
import { PositionListDTO } from '../../dto/position_list'
import { PositionListConfig } from '../../dto/position_list_config'
import { UserDTO } from '../../dto/user'
import type { JsonObject } from '../../helper/json'
import { GlobalStateModel } from '../../models/global/global_state_model'
import { SwiperDataModel } from '../../models/global/swiper_data_model'
import { UserModel } from '../../models/global/user_model'
import { FilterListType } from '../../models/job/filter_list_type'
import { JobListNearbyModel } from '../../models/job/job_list_nearby_model'
import { LocalGroupConfigModel } from '../../models/job/local_group_config_model'
import { ProvinceModel } from '../../models/job/province_license_model'
import { ResumeOrderWaitPayModel } from '../../models/publish/resume_order_wait_pay_model'
import type { Navigator } from '../../platform/navigator'
import { Navigator as StackNavigator } from '../../platform/navigator/navigator'
import { PageRoute } from '../../platform/navigator/page_route'
import { PopupRoute } from '../../platform/navigator/popup_route'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import * as burying from '../../util/burying_point'
import type { ListRefresherState } from '../common/list_refresher_state'
import { FeedAdPlacement } from './feed_ad_placement'
import { type JobList2Env, JobList2State } from './job_list2_state'

/**
 * Whole seconds, not milliseconds: the age cases below subtract 3 * 86400 from it to get a job
 * three days old.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * The search and link ids derive from the id, so job('10') carries 's10', which the paging test
 * looks for. The extra fields are spread last and therefore override the defaults, as with a null
 * refreshTime.
 */
const job = (id: string | null, extra: JsonObject = {}) =>
  PositionDTO.fromJson({
    id,
    title: `职位${id}`,
    refreshTime: nowSeconds(),
    searchId: `s${id}`,
    linkId: `l${id}`,
    ...extra,
  })
/**
 * Ids run upwards from the second argument: jobs(10, 11) yields '11' to '20', so a second page
 * does not repeat the ids of the first.
 */
const jobs = (count: number, from = 1) => Array.from({ length: count }, (_, i) => job(String(from + i)))
/**
 * The query time of 99 is what the paging test later expects in lastQueryTime. Extra fields come
 * last, so a test can add counts or replace the defaults.
 */
const page = (positions: PositionDTO[], extra: JsonObject = {}) =>
  PositionListDTO.fromJson({ positions: positions.map((p) => p.toJson()), queryTime: 99, ...extra })

/**
 * These are reassigned before each test and read when newState runs; a test that needs a signed-in
 * user therefore sets it before creating the state.
 */
let model: ProvinceModel
let push: ReturnType<typeof vi.fn>
let swiper: SwiperDataModel
let groupModel: LocalGroupConfigModel
let globalState: GlobalStateModel
let user: UserModel | null

/** A stand-in for the paged list: its rows and the removal. */
function fakeRefresher(items: PositionDTO[]) {
  // Held in a constant so that removeItem can replace the items on this very object, which is
  // where a state given this refresher finds its rows afterwards.
  const refresher = {
    items,
    removeItem: vi.fn((row: PositionDTO) => {
      // Rows are matched by object identity, so a test must pass the same object it put in the
      // list. Filtering builds a new array, which leaves the test's own list whole for later
      // lookups such as list[1].
      refresher.items = refresher.items.filter((item) => item !== row)
    }),
    requestRefresh: vi.fn(),
  }
  return refresher
}

/**
 * The defaults describe the first tab of the model. Type and mapping id joined give the tab's key,
 * here TRUCK_DRIVER12345678, which tests use to select the tab or set its filters.
 */
function newState(jobType = 'TRUCK_DRIVER', positionMappingId = '12345678', tabIndex = 0): JobList2State {
  const state = new JobList2State({
    jobType,
    positionMappingId,
    tabName: '货车司机',
    tabIndex,
    onCall: vi.fn(async () => {}),
    onListLoaded: vi.fn(),
  })
  // The navigator offers just pushNamed and an addObserver whose disposer does nothing, and the
  // cast hides the rest. Tests of real route pops build their own environment with a working
  // navigator and route.
  const env: JobList2Env = {
    groupModel,
    swiper,
    contactJobs: null,
    user,
    globalState,
    navigator: { pushNamed: push, addObserver: () => () => {} } as unknown as Navigator,
    route: null,
  }
  // The disposer returned by initState is not kept here, so a test that starts a timer or adds
  // listeners ends the list with disposeList itself.
  state.initState(env)
  return state
}

/**
 * Takes the first argument of each recorded call. Spies keep references, so a body mutated after
 * its call would show the later content.
 */
const bodies = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((call) => call[0] as JsonObject)

beforeAll(() => MMKVService.instance.init())

beforeEach(() => {
  // The 'C1' list is the one a truck tab's request is expected to carry as driveLicenses.
  model = new ProvinceModel(null, 'TRUCK_DRIVER', [], [], ['C1'], ['B1'])
  // The bus tab has an empty id, so its key is the bare type BUS_DRIVER; a truck tab's key has the
  // id appended.
  model.jobTabs = [
    JobSubdivideItem.fromJson({ id: '12345678', name: '货车司机', positionType: 'TRUCK_DRIVER' }),
    JobSubdivideItem.fromJson({ id: '', name: '客车司机', positionType: 'BUS_DRIVER' }),
  ]
  // The list is not handed the model, neither in its options nor in its environment, so the shared
  // one must be in place before a state is created.
  ProvinceModel.shared = model
  // By default the detail page closes without a result; tap tests override this with the result
  // they want the list to handle.
  push = vi.fn(async () => undefined)
  swiper = new SwiperDataModel()
  groupModel = new LocalGroupConfigModel()
  globalState = new GlobalStateModel('EMPLOYEE')
  user = null
  vi.spyOn(FilterListType.instance, 'initConfig').mockResolvedValue()
  vi.spyOn(FilterListType.instance, 'setUnReadCount').mockResolvedValue()
  vi.spyOn(groupModel, 'fetch').mockResolvedValue(false)
  // Returns the parameters untouched, so what the page API receives is what the list itself put
  // together.
  vi.spyOn(JobConfigManager, 'requestFilterConfig').mockImplementation(async (params) => params)
  // No page configuration and no ads by default: a first page must still deliver its jobs when
  // both answer null.
  vi.spyOn(PositionApi, 'getPositionConfiguration').mockResolvedValue(null)
  vi.spyOn(AdApi, 'getAds').mockResolvedValue(null)
  vi.spyOn(AdApi, 'report').mockResolvedValue(null)
  vi.spyOn(ExposureReport.instance, 'onFilterEvent').mockResolvedValue()
  vi.spyOn(ResumeSubdivideSwitch, 'showRecommendPop').mockResolvedValue()
  // The real method puts a recommend tab in front of the job tabs, which would shift tab indexes
  // in unrelated tests. The spy sits on this model instance, so it has to be set after the model
  // is built; the test about tab positions restores the real one.
  vi.spyOn(model, 'setRecommendTab').mockImplementation(() => {})
})

afterEach(() => {
  // Several spies sit on singletons that outlive a test, so they must be undone here or their
  // replaced behaviour would leak into the next one.
  vi.restoreAllMocks()
  vi.useRealTimers()
  ProvinceModel.resetSharedForTests()
})

describe('JobList2State page requests', () => {
  it('sends page 1 of a truck tab with its tab, region and licence, and no cursors', async () => {
    await model.setRegionId(110100)
    model.setSearchingValWhenFirst()
    const first = vi.spyOn(PositionApi, 'getFirstPositionList').mockResolvedValue(page(jobs(10)))
    await newState()._getList(1, 10)
    // toEqual ignores keys that are undefined but fails on any other additional key, so this also
    // proves that no offset, search id or near-by cursor is sent. The last query time is sent as
    // an empty string rather than left out.
    expect(bodies(first)[0]).toEqual({
      paging: '1,10',
      type: 'TRUCK_DRIVER',
      searching: true,
      positionMappingId: '12345678',
      region: 110100,
      driveLicenses: ['C1'],
      lastQueryTime: '',
    })
  })

  // A first page waits for two things before it asks for jobs. Each row holds one of them open,
  // disposes the list during the wait and then lets the answer through.
  it.each([
    ['while its local-group entry loads', 'group'],
    ['while its filter configuration loads', 'filters'],
  ] as const)('a list dropped %s asks for no page and leaves the searching flag', async (_, during) => {
    // Set beforehand so that the group row can check that a list dropped that early has not used
    // up the flag.
    model.setSearchingValWhenFirst()
    const points = vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
    const first = vi.spyOn(PositionApi, 'getFirstPositionList').mockResolvedValue(page(jobs(10)))
    const ads = vi.mocked(AdApi.getAds)
    // The no-op only satisfies the type checker. A promise runs its executor synchronously, so
    // answer is the real resolver by the time the next statement runs.
    let answer = () => {}
    const held = new Promise<void>((resolve) => {
      answer = resolve
    })
    if (during === 'group') vi.mocked(groupModel.fetch).mockImplementation(() => held.then(() => false))
    else
      vi.mocked(JobConfigManager.requestFilterConfig).mockImplementation((params) => held.then(() => params))
    const state = newState()
    const loading = state._getList(1, 10)
    // Waits until the load has really reached the held call. Disposing sooner would test a list
    // dropped at some earlier point.
    await vi.waitFor(() =>
      expect(during === 'group' ? groupModel.fetch : JobConfigManager.requestFilterConfig).toHaveBeenCalled(),
    )
    state.disposeList()
    answer()
    expect(await loading).toBeNull()
    // Checks three things at once: no page request, no ad request, and no local-group timer left
    // running.
    expect([first.mock.calls.length, ads.mock.calls.length, state.groupConfigTimer]).toEqual([0, 0, null])
    if (during === 'group') {
      expect(model.searchingVal).toBe(true)
      // Never shown: neither its visit nor, once its entry answers, the entry's exposure is recorded.
      expect(points.mock.calls.filter((call) => call[1] === '访问职位模块')).toEqual([])
      // The fifth argument of fetch carries an isShown callback. It is evaluated at call time, so
      // after the disposal it must answer false even though the fetch began while the list was
      // alive.
      expect(vi.mocked(groupModel.fetch).mock.calls[0]?.[4]?.isShown?.()).toBe(false)
    }
  })

  it('a shown list records its visit once for each page, page 1 once its local-group entry answered', async () => {
    await model.setRegionId(110100)
    const points = vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
    const visits = () => points.mock.calls.filter((call) => call[1] === '访问职位模块')
    let answer = () => {}
    // A new promise is made for every fetch and answer is reassigned with it, so calling answer
    // releases the most recent one.
    vi.mocked(groupModel.fetch).mockImplementation(
      () => new Promise<boolean>((resolve) => (answer = () => resolve(false))),
    )
    vi.spyOn(PositionApi, 'getFirstPositionList').mockResolvedValue(page(jobs(10)))
    // Later pages resolve to a bare array of jobs, while a first page resolves to a page object
    // with counts and a query time.
    vi.spyOn(PositionApi, 'getPositionList').mockResolvedValue(jobs(10, 11))
    const state = newState()
    const loading = state._getList(1, 10)
    await vi.waitFor(() => expect(groupModel.fetch).toHaveBeenCalled())
    // The entry is still pending here, so page 1 must not have been recorded yet, although the
    // list already reports itself as shown.
    expect(visits()).toEqual([])
    expect(vi.mocked(groupModel.fetch).mock.calls[0]?.[4]?.isShown?.()).toBe(true)
    answer()
    await loading
    await state._getList(2, 10)
    // Both pages record the same visit, with the tab's type and the region but no page number,
    // hence two equal entries.
    const visit = ['1', '访问职位模块', { params: { typeId: 'TRUCK_DRIVER', regionId: 110100 } }]
    expect(visits()).toEqual([visit, visit])
  })

  // Region 1 stands for the whole country and is not sent. '1234' has four characters where a
  // sendable id such as '12345678' has eight, and a welder tab has no licence to filter by.
  it('leaves out the whole country and a mapping id of another length', async () => {
    await model.setRegionId(1)
    const first = vi.spyOn(PositionApi, 'getFirstPositionList').mockResolvedValue(page([]))
    await newState('ELECTRIC_WELDER', '1234')._getList(1, 10)
    const sent = bodies(first)[0]
    expect(sent.region).toBeUndefined()
    expect(sent.positionMappingId).toBeUndefined()
    expect(sent.driveLicenses).toBeUndefined()
  })

  // The related job sits ninth and an ordinary one tenth, so the cursors come from different rows:
  // offset 1700000010 and search id 's10' from the tenth, recommendOffset from the ninth's
  // updateTime.
  it('pages with the last job of the page before: offset, search id, last query time, related offset', async () => {
    const related = job('9', { relationRecommend: true, updateTime: 1714528800000 })
    const firstJobs = [...jobs(8), related, job('10', { refreshTime: 1700000010 })]
    vi.spyOn(PositionApi, 'getFirstPositionList').mockResolvedValue(page(firstJobs))
    const later = vi.spyOn(PositionApi, 'getPositionList').mockResolvedValue(jobs(10, 11))
    const state = newState()
    // The rows of page 1 are given to the refresher by hand, since no real paged list is there to
    // collect what _getList returns.
    state.refresher = fakeRefresher(firstJobs) as unknown as ListRefresherState<PositionDTO>
    await state._getList(1, 10)
    await state._getList(2, 10)
    const sent = bodies(later)[0]
    expect(sent).toMatchObject({ paging: '2,10', searchId: 's10', offset: 1700000010 })
    expect(sent.recommendOffset).toBe(1714528800000)
    // Page 2 does not send the last query time, yet the state keeps the 99 that page 1 answered
    // with.
    expect(sent.lastQueryTime).toBeUndefined()
    expect(ResumeSubdivideSwitch.showRecommendPop).toHaveBeenCalledWith('12345678', 'TRUCK_DRIVER')
    expect(state.lastQueryTime).toBe(99)
  })

  // The cursor moves one page behind the answers: page 1 has none, the last job of page 2 carries
  // 'after-2', and so the third request is the one that must contain it. The point read for page 1
  // is still sent there.
  it('in near-by mode keeps the point of page 1 and sends the last near-by cursor', async () => {
    model.listType = 'NEARBY'
    // The pair is longitude first, then latitude, the reverse of the order in the method's name;
    // the expected body below relies on that.
    vi.spyOn(JobListNearbyModel.instance, 'getLatitudeAndLongitude').mockReturnValue(['116.3', '39.9'])
    JobListNearbyModel.instance.isCurAddress = true
    const near = vi
      .spyOn(PositionApi, 'getEmployeeNearPositions')
      .mockResolvedValueOnce(page(jobs(10)))
      .mockResolvedValueOnce(page([...jobs(9, 11), job('20', { nearbySearchAfter: 'after-2' })]))
      .mockResolvedValueOnce(page(jobs(3, 21)))
    const state = newState()
    await state._getList(1, 10)
    await state._getList(2, 10)
    await state._getList(3, 10)
    const third = bodies(near)[2]
    expect(third).toMatchObject({
      nearbySearchAfter: 'after-2',
      longitude: '116.3',
      latitude: '39.9',
      exposureEntry: 'NEARBY_POSITIONS',
    })
    expect(state.fromCurrentLocation).toBe(true)
    expect(ResumeSubdivideSwitch.showRecommendPop).toHaveBeenCalledOnce()
  })

  // A null answer counts as a failed page. If it moved the offset, the retry would skip jobs, so
  // both requests for page 2 must carry the same one.
  it('keeps the cursors of the last page that answered, so a retry asks for the same page', async () => {
    vi.spyOn(PositionApi, 'getFirstPositionList').mockResolvedValue(page(jobs(10)))
    const later = vi
      .spyOn(PositionApi, 'getPositionList')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(jobs(10, 11))
    const state = newState()
    await state._getList(1, 10)
    const offset = state.offset
    expect(await state._getList(2, 10)).toBeNull()
    expect(state.offset).toBe(offset)
    await state._getList(2, 10)
    expect(bodies(later).map((b) => b.offset)).toEqual([offset, offset])
  })

  // The older first page is held at one of its two waits while a second first page runs to its
  // end. Once released, the older one must notice that it was overtaken and return null without a
  // request.
  it.each([
    ['its local-group entry', 'group'],
    ['its filter configuration', 'filters'],
  ] as const)('a first page overtaken while %s loads asks for no page', async (_, during) => {
    await model.setRegionId(440300)
    const first = vi.spyOn(PositionApi, 'getFirstPositionList').mockResolvedValue(page(jobs(10)))
    let answer = () => {}
    const held = new Promise<void>((resolve) => {
      answer = resolve
    })
    // Only the first call is held; the newer load falls through to the immediate answer set up
    // before each test.
    if (during === 'group') vi.mocked(groupModel.fetch).mockImplementationOnce(() => held.then(() => false))
    else
      vi.mocked(JobConfigManager.requestFilterConfig).mockImplementationOnce((params) =>
        held.then(() => params),
      )
    const state = newState()
    const older = state._getList(1, 10)
    await vi.waitFor(() =>
      expect(during === 'group' ? groupModel.fetch : JobConfigManager.requestFilterConfig).toHaveBeenCalled(),
    )
    await model.setRegionId(510100)
    expect(await state._getList(1, 10)).toHaveLength(10)
    answer()
    expect(await older).toBeNull()
    // One body in total, with the region set before the newer load: the region 440300 of the
    // overtaken load is never sent.
    expect(bodies(first).map((body) => body.region)).toEqual([510100])
  })

  // The third value is the number of page requests expected. A change made before the request goes
  // out needs one; a change made while it is under way needs a second.
  it.each([
    ['its local-group entry loads', 'group', 1],
    ['its page request is on its way', 'page', 2],
  ] as const)(
    'a first page whose region and licence were set while %s is asked again with them, visited once',
    async (_, during, requests) => {
      // Starts without a licence so that a request made too early is recognisable by its missing
      // driveLicenses.
      model.truckLicenseFilters = []
      const points = vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
      let answer = () => {}
      const held = new Promise<void>((resolve) => {
        answer = resolve
      })
      const unfiltered = page(jobs(10))
      const licensed = page(jobs(10, 11))
      // The answer depends on the query: ids 11 to 20 with a licence, 1 to 10 without. The ids
      // returned therefore tell which request the list finally used.
      const first = vi
        .spyOn(PositionApi, 'getFirstPositionList')
        .mockImplementation(async (query) => (query.driveLicenses ? licensed : unfiltered))
      if (during === 'group') vi.mocked(groupModel.fetch).mockImplementationOnce(() => held.then(() => false))
      else first.mockImplementationOnce(() => held.then(() => unfiltered))
      const state = newState()
      const loading = state._getList(1, 10)
      await vi.waitFor(() =>
        expect(during === 'group' ? groupModel.fetch : PositionApi.getFirstPositionList).toHaveBeenCalled(),
      )
      // The seeker's own tabs arrive: their region without a reload, their licence with a notification.
      await model.changeProvince('440300', ['440300'], { notify: false })
      await model.changeFilter(null, ['B2'])
      answer()
      expect((await loading)?.map((row) => row.id)).toEqual(licensed.positions?.map((row) => row.id))
      // The slice drops the unfiltered request when just one is expected: with requests = 1 it
      // starts at index 1 and keeps the pair for 440300 and 'B2', with requests = 2 it starts at 0
      // and keeps both.
      expect(bodies(first).map((body) => [body.region, body.driveLicenses])).toEqual(
        [
          [undefined, undefined],
          [440300, ['B2']],
        ].slice(2 - requests),
      )
      // Asking again belongs to the same visit, so the repeated request must not record a second
      // one.
      expect(points.mock.calls.filter((call) => call[1] === '访问职位模块')).toHaveLength(1)
    },
  )

  // The configuration step itself changes the model here. Such a change must not be mistaken for a
  // new filter choice, or the first page would be requested twice.
  it("asks once when the filter configuration switches the tab's filter entry on its way", async () => {
    const first = vi.spyOn(PositionApi, 'getFirstPositionList').mockResolvedValue(page(jobs(10)))
    vi.mocked(JobConfigManager.requestFilterConfig).mockImplementation(async (params) => {
      model.setFilterEntry(true, null, 'TRUCK_DRIVER12345678')
      return params
    })
    expect(await newState()._getList(1, 10)).toHaveLength(10)
    expect(first).toHaveBeenCalledOnce()
  })

  it('drops a later page that answers after a new first page started or the sort mode changed', async () => {
    vi.spyOn(PositionApi, 'getFirstPositionList').mockResolvedValue(page(jobs(10)))
    let answer: (jobs: PositionDTO[]) => void = () => {}
    vi.spyOn(PositionApi, 'getPositionList').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    )
    const state = newState()
    await state._getList(1, 10)
    const offset = state.offset
    const pending = state._getList(2, 10)
    await vi.waitFor(() => expect(PositionApi.getPositionList).toHaveBeenCalled())
    model.listType = 'COMPREHENSIVE'
    // The late rows get refresh time 5, far from the current time on page 1, so an offset taken
    // from the dropped answer would be noticed.
    answer(jobs(10, 11).map((j) => PositionDTO.fromJson({ ...j.toJson(), refreshTime: 5 })))
    expect(await pending).toBeNull()
    expect(state.offset).toBe(offset)
  })

  // Each mode refreshes the unread counts of the other modes named in its row, not its own: latest
  // updates comprehensive and the reverse, while near-by updates both.
  it.each([
    ['NEARBY', 'getEmployeeNearPositions', ['COMPREHENSIVE', 'LATEST']],
    ['COMPREHENSIVE', 'getPositionComprehensive', ['LATEST']],
    ['LATEST', 'getFirstPositionList', ['COMPREHENSIVE']],
  ] as const)(
    'a first page in %s mode asks %s and updates the unread counts of %j',
    async (mode, api, others) => {
      model.listType = mode
      // No coordinates are available, and the near-by request is still expected to go out.
      if (mode === 'NEARBY')
        vi.spyOn(JobListNearbyModel.instance, 'getLatitudeAndLongitude').mockReturnValue(null)
      const spy = vi
        .spyOn(PositionApi, api)
        .mockResolvedValue(page(jobs(3), { latestIncrementCount: 4, comprehensiveIncrementCount: 6 }))
      await newState()._getList(1, 10)
      expect(spy).toHaveBeenCalledOnce()
      const counted = vi.mocked(FilterListType.instance.setUnReadCount).mock.calls.map((call) => call[0])
      // Both sides are sorted because the order of the updates does not matter; the expected list
      // is copied first as it is read-only.
      expect(counted.sort()).toEqual([...others].sort())
    },
  )

  // The API reports its code through the second argument and then answers null. The later
  // rejection comes from the filter configuration, before any page request, and its 'C0001' must
  // replace the earlier code.
  it('a failure code of the first page, or an exception ("C0001"), goes to the placeholder', async () => {
    vi.spyOn(PositionApi, 'getFirstPositionList').mockImplementation(async (_query, onCode) => {
      onCode?.('E1234')
      return null
    })
    const state = newState()
    expect(await state._getList(1, 10)).toBeNull()
    expect(state.getErrorCode()).toBe('E1234')
    vi.mocked(JobConfigManager.requestFilterConfig).mockRejectedValue(new Error('boom'))
    expect(await state._getList(1, 10)).toBeNull()
    expect(state.getErrorCode()).toBe('C0001')
  })

  it('the refresh header names the new jobs of the first page, none at 0', async () => {
    const first = vi
      .spyOn(PositionApi, 'getFirstPositionList')
      .mockResolvedValue(page(jobs(10), { incrementCount: 12 }))
    const state = newState()
    await state._getList(1, 10)
    expect(state.refreshResultText()).toBe('新增 12 条职位信息')
    first.mockResolvedValue(page(jobs(10), { incrementCount: 0 }))
    await state._getList(1, 10)
    expect(state.refreshResultText()).toBe('')
  })

  // The stored user has an unpaid order that is valid for another hour, so it would be tempting to
  // reuse. The expected [[]] means one call without arguments: the record is not passed on.
  it("has the unpaid-order model fetch the user afresh rather than reuse the Mine tab's record", async () => {
    user = new UserModel()
    user.changeUserInfo(
      UserDTO.fromJson({
        id: '1',
        showInitOrdersPaymentEntry: true,
        initOrders: [{ id: '66', status: 'INIT', expiredIn: Date.now() + 3_600_000 }],
      }),
    )
    const refresh = vi.spyOn(ResumeOrderWaitPayModel.instance, 'updateWaitOrderInfo').mockResolvedValue()
    vi.spyOn(PositionApi, 'getFirstPositionList').mockResolvedValue(page(jobs(3)))
    await newState()._getList(1, 10)
    expect(refresh.mock.calls).toEqual([[]])
  })
})

describe('JobList2State reloads', () => {
  // The pending first page will already load with the current feed, so a reload requested during
  // its wait would only repeat it. Once that page is finished, the same call must reach the
  // refresher again.
  it('leaves a reload asked for while its first page waits for the feed configuration to that page', async () => {
    let configured: () => void = () => {}
    vi.mocked(FilterListType.instance.initConfig).mockImplementation(
      () => new Promise<void>((resolve) => (configured = resolve)),
    )
    const first = vi.spyOn(PositionApi, 'getFirstPositionList').mockResolvedValue(page(jobs(10)))
    const state = newState()
    const refresher = fakeRefresher([])
    state.refresher = refresher as unknown as ListRefresherState<PositionDTO>
    const loading = state._getList(1, 10)
    // The launch setup settles the feed and asks for its reload before the configuration answers.
    const reload = state.requestRefresh()
    configured()
    await Promise.all([loading, reload])
    expect(refresher.requestRefresh).not.toHaveBeenCalled()
    expect(first).toHaveBeenCalledTimes(1)

    await state.requestRefresh()
    expect(refresher.requestRefresh).toHaveBeenCalledTimes(1)
  })

  // The configuration never answers, so page 2 hangs for the whole test and is not awaited. Unlike
  // a waiting first page, it does not bring fresh rows from the top, so the reload must go
  // through.
  it('reloads while a later page waits for the feed configuration', async () => {
    vi.mocked(FilterListType.instance.initConfig).mockImplementation(() => new Promise<void>(() => {}))
    const state = newState()
    const refresher = fakeRefresher(jobs(10))
    state.refresher = refresher as unknown as ListRefresherState<PositionDTO>
    void state._getList(2, 10)
    await state.requestRefresh()
    expect(refresher.requestRefresh).toHaveBeenCalledTimes(1)
  })
})

describe("JobList2State's place among the tabs", () => {
  it('follows the recommend tab that its first page switched on, so the steps card stays with the first job-type tab', async () => {
    // This test needs the real method, because the tab it inserts is what moves the other tabs.
    vi.mocked(model.setRecommendTab).mockRestore()
    vi.spyOn(PositionApi, 'getFirstPositionList').mockResolvedValue(page(jobs(10)))
    vi.spyOn(PositionApi, 'getPositionConfiguration').mockResolvedValue(
      PositionListConfig.fromJson({ relatedRecommendStrategy: { list: true } }),
    )
    const fields = vi.spyOn(BusinessCardApi, 'getIncompleteFields').mockResolvedValue(['SALARY'])
    // Both lists were made before the recommend tab was there.
    const truck = newState('TRUCK_DRIVER', '12345678', 0)
    const bus = newState('BUS_DRIVER', '', 1)
    await truck._getList(1, 10)
    // The recommend tab goes in front, so the truck list moves from index 0 to 1 and the bus list
    // from 1 to 2. Being the first job tab cannot be read from index 0 any more: the truck list at
    // 1 still counts as first.
    expect(model.jobTabs.map((item) => FilterListType.getTypeAndIdKey(item))).toEqual([
      'REBAR_WORKERnnnnxxxx',
      'TRUCK_DRIVER12345678',
      'BUS_DRIVER',
    ])
    expect(fields).toHaveBeenCalledWith({ mappingId: '12345678', typeId: 'TRUCK_DRIVER' })
    expect([truck.tabIndex, truck.isFirstJobTab]).toEqual([1, true])
    expect([bus.tabIndex, bus.isFirstJobTab]).toEqual([2, false])
  })
})

describe('JobList2State page configuration', () => {
  const banner = (id: string, redirect: string) =>
    AdDTO.fromJson({ id, redirect, image: `https://img/${id}.png` })

  // A configuration that does not show banners leaves the earlier ones in place. One that does
  // replaces them, dropping the entry whose redirect contains the piping path, so banner '2' alone
  // remains.
  it('takes the banners only when the configuration shows them, stripping customer-service ones for the alternate entrance', async () => {
    const state = newState()
    state.banners = [banner('old', '')]
    await state._handleConfigData(PositionListConfig.fromJson({ showWechatGroupBanner: false }))
    expect(state.banners.map((b) => b.id)).toEqual(['old'])
    const config = PositionListConfig.fromJson({
      showWechatGroupBanner: true,
      banners: [banner('1', 'https://x/piping/a').toJson(), banner('2', '/jobDetail').toJson()],
    })
    await state._handleConfigData(config)
    expect(state.banners.map((b) => b.id)).toEqual(['2'])
  })
})

describe('FeedAdPlacement', () => {
  // Each pair is an ad id and how many times it may still be shown; the interval is the number of
  // jobs from one ad to the next.
  const slot = (interval: number, ads: [string, number][]) =>
    AdSlotDTO.fromJson({
      advertisementLocationId: 'loc',
      interval,
      advertisements: ads.map(([id, exposeCount]) => ({
        advertisementId: id,
        exposeCount,
        source: 'PLATFORM',
      })),
    })

  // At interval 5 the first 10 jobs give places 5 and 10, taken by A and B. The next 20 give 15 to
  // 30; A has one showing left for 15, so 20, 25 and 30 stay empty. The second call passes the
  // size of the added page, not the running total.
  it('places A, B, A at counts 5, 10 and 15 over 30 jobs, and nothing after the counts run out', () => {
    const placement = new FeedAdPlacement()
    placement.reset(
      slot(5, [
        ['A', 2],
        ['B', 1],
      ]),
    )
    placement.handleAdSource(10)
    placement.handleAdSource(20)
    const placed = [...placement.adsByCount.entries()].map(([count, ad]) => [count, ad.advertisementId])
    expect(placed).toEqual([
      [5, 'A'],
      [10, 'B'],
      [15, 'A'],
    ])
    expect(AdApi.report).toHaveBeenCalledTimes(3)
  })

  // Either input alone must lead to no placement; an interval of 0 leaves no distance to count ads
  // by.
  it.each([
    ['no ads', slot(5, [])],
    ['an interval of 0', slot(0, [['A', 3]])],
  ])('with %s places nothing and reports nothing', (_name, given) => {
    const placement = new FeedAdPlacement()
    placement.reset(given)
    placement.handleAdSource(20)
    expect(placement.adsByCount.size).toBe(0)
    expect(AdApi.report).not.toHaveBeenCalled()
  })
})

describe('JobList2State rows', () => {
  // Filters are stored under the tab's type and id joined, matching the defaults of newState. When
  // days is undefined, the configuration has no age limit of its own and the state falls back to
  // its default.
  function withJobs(state: JobList2State, list: PositionDTO[], filters: boolean, days?: number) {
    state.refresher = fakeRefresher(list) as unknown as ListRefresherState<PositionDTO>
    model.homeListFilters.TRUCK_DRIVER12345678 = filters ? { salarys: ['S1'] } : {}
    state.pageConfig = PositionListConfig.fromJson(days === undefined ? {} : { refreshTimeDays: days })
  }
  // Tries every row index and collects those that show the card, so a case also fails when the
  // card appears at a second place.
  const rowsWithCard = (state: JobList2State) =>
    Array.from({ length: state.jobs.length }, (_, i) => i).filter((i) => state.showsReduceFilterAt(i))

  // The columns are the name, the rows, whether filters are chosen, the age limit in days, the row
  // indexes that show the card, and whether the card is due at all. In the third-job case the age
  // is exactly the limit, 3 * 86400 seconds, and already counts as old, giving index 2.
  it.each([
    ['4 fresh jobs with filters: after the fourth', jobs(4), true, undefined, [3], true],
    ['10 fresh jobs with filters: nowhere', jobs(10), true, undefined, [], false],
    ['no filters: nowhere', jobs(4), false, undefined, [], false],
    [
      'an old third job (3 days, seconds): after it, even in 30 jobs',
      [...jobs(2), job('3', { refreshTime: nowSeconds() - 3 * 86400 }), ...jobs(27, 4)],
      true,
      3,
      [2],
      true,
    ],
    [
      'a job without a refresh time counts as old',
      [...jobs(5), job('6', { refreshTime: null }), ...jobs(10, 7)],
      true,
      undefined,
      [5],
      true,
    ],
  ])('fewer-filters card, %s', (_name, list, filters, days, rows, due) => {
    const state = newState()
    withJobs(state, list, filters, days)
    expect(rowsWithCard(state)).toEqual(rows)
    expect(state.shouldShowReduceFilter).toBe(due)
  })

  // Index -1 stands for the place before any row, which is the sole place an empty list can offer.
  it('the empty list shows the card with filters chosen', () => {
    const state = newState()
    withJobs(state, [], true)
    expect([state.showsReduceFilterAt(-1), state.shouldShowReduceFilter]).toEqual([true, true])
  })
})

describe('JobList2State taps', () => {
  // The second job has no id and is left out of the ids to swipe over, so the tapped row 3 becomes
  // index 2 there. Passing the row index on unchanged would point past the last id. The result
  // names no job, so the tapped row is the one removed.
  it('opens the detail over the ids of the loaded jobs and removes the row the detail closed', async () => {
    const list = [job('1'), job(null), job('3'), job('4', { guidePosition: true })]
    const state = newState()
    state.refresher = fakeRefresher(list) as unknown as ListRefresherState<PositionDTO>
    state.offset = 77
    state.nearbySearchAfter = 'n'
    push.mockResolvedValue({ closePosition: true })
    await state.handleItemClick(list[3] as PositionDTO, 3)
    expect(swiper.jobIdList).toEqual(['1', '3', '4'])
    expect(swiper.jobIndex).toBe(2)
    expect(swiper.getJobListParams).toMatchObject({ offset: 77, nearbySearchAfter: 'n' })
    const [route, args] = push.mock.calls[0] as [string, JsonObject]
    expect(route).toBe('/jobDetail')
    expect(args).toMatchObject({
      jobId: '4',
      useModelList: true,
      from: '职位列表',
      reportEntry: 'POSITION_CONTACT_GUIDE',
    })
    expect(state.jobs.map((j) => j.id)).toEqual(['1', null, '3'])
  })

  // The swiper's parameters are raised to page 2 between the taps, as a swipe in the detail could
  // do. If both shared one object, the second opening and the list itself would start from page 2.
  it('hands the detail a copy of its parameters: a page the detail raised is not asked for by the next opening', async () => {
    const list = jobs(2)
    const state = newState()
    state.refresher = fakeRefresher(list) as unknown as ListRefresherState<PositionDTO>
    state.lastParams = { paging: '1,10', type: 'TRUCK_DRIVER' }
    push.mockResolvedValue(undefined)
    await state.handleItemClick(list[0] as PositionDTO, 0)
    swiper.getJobListParams.paging = '2,10'
    await state.handleItemClick(list[1] as PositionDTO, 1)
    expect(swiper.getJobListParams.paging).toBe('1,10')
    expect(state.lastParams.paging).toBe('1,10')
  })

  // Job 1 is tapped, but the result names job 3, so the id in the result takes precedence over the
  // tapped row.
  it('removes the row of the job the detail closed after a swipe, not the tapped one', async () => {
    const list = jobs(3)
    const state = newState()
    state.refresher = fakeRefresher(list) as unknown as ListRefresherState<PositionDTO>
    push.mockResolvedValue({ closePosition: true, jobId: list[2]?.id })
    await state.handleItemClick(list[0] as PositionDTO, 0)
    expect(state.jobs.map((j) => j.id)).toEqual([list[0]?.id, list[1]?.id])
  })

  it('keeps the row for any other result of the detail', async () => {
    const list = jobs(2)
    const state = newState()
    state.refresher = fakeRefresher(list) as unknown as ListRefresherState<PositionDTO>
    push.mockResolvedValue({ collectStatus: true })
    await state.handleItemClick(list[0] as PositionDTO, 0)
    expect(state.jobs).toHaveLength(2)
  })

  // Without a reasons configuration there is no sheet and the row stays. With one, the row goes
  // when the sheet's callback reports success, not when the sheet opens.
  it('closes a row only after the reasons sheet reports a success', async () => {
    const list = jobs(2)
    const state = newState()
    state.refresher = fakeRefresher(list) as unknown as ListRefresherState<PositionDTO>
    const reasons = vi.spyOn(EmployeeApi, 'feedbackPositionId').mockResolvedValue(null)
    const sheet = vi.spyOn(JobDetailBackFeedback, 'showFeedBackDialog')
    await state._handleItemClose(list[0] as PositionDTO)
    expect(sheet).not.toHaveBeenCalled()
    reasons.mockResolvedValue(FeedbackConfigInfo.fromJson({}))
    sheet.mockImplementation(async (_id, onResult) => onResult({ success: true }))
    await state._handleItemClose(list[0] as PositionDTO)
    expect(state.jobs.map((j) => j.id)).toEqual(['2'])
  })
})

describe('JobList2State local-group refresh', () => {
  it('a tick fetches only for the selected tab; an employer cancels the timer', async () => {
    // Fake timers have to be in place before the state starts its timer, otherwise the minutes
    // advanced below would not reach it.
    vi.useFakeTimers()
    const state = newState('BUS_DRIVER', '')
    state._startGroupConfigTimer()
    await model.changeType('TRUCK_DRIVER12345678')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(groupModel.fetch).not.toHaveBeenCalled()
    await model.changeType('BUS_DRIVER')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(groupModel.fetch).toHaveBeenCalledWith(
      false,
      '',
      'BUS_DRIVER',
      model,
      expect.objectContaining({ isTimer: true }),
    )
    // The identity is looked at on the next tick rather than at once, so the timer is gone after
    // another minute has been advanced.
    globalState.identity = 'EMPLOYER'
    await vi.advanceTimersByTimeAsync(60_000)
    expect(state.groupConfigTimer).toBeNull()
    state.disposeList()
  })
})

describe('JobList2State route pops', () => {
  // Shadows the file-level page helper: in this block it builds a route, not a page of jobs.
  const page = (name: string) => new PageRoute({ name, builder: () => null })
  const popup = (kind: 'dialog' | 'bottomSheet') =>
    new PopupRoute({ kind, builder: () => null, barrierDismissible: true, barrierColor: '', transitionMs: 0 })

  it('only a page closed over the list fetches the local-group entry again, on the next turn', async () => {
    vi.useFakeTimers()
    const navigator = new StackNavigator({ onGenerateRoute: ({ name }) => page(name ?? '?') })
    const state = new JobList2State({
      jobType: 'TRUCK_DRIVER',
      positionMappingId: '12345678',
      tabName: '货车司机',
      tabIndex: 0,
      onCall: vi.fn(async () => {}),
      onListLoaded: vi.fn(),
    })
    // The list gets its own route and a working navigator, so that the pops below reach it as real
    // route changes.
    const dispose = state.initState({
      groupModel,
      swiper,
      contactJobs: null,
      user,
      globalState,
      navigator,
      route: navigator.currentRoute,
    })
    await model.changeType('TRUCK_DRIVER12345678')
    // Closing a dialog or bottom sheet goes through the same pop as closing a page, but must not
    // trigger a fetch.
    for (const kind of ['dialog', 'bottomSheet'] as const) {
      void navigator.push(popup(kind))
      navigator.pop()
    }
    await vi.advanceTimersByTimeAsync(0)
    expect(groupModel.fetch).not.toHaveBeenCalled()

    void navigator.push(page('/detail'))
    navigator.pop()
    // Nothing may happen during the pop itself; the fetch comes with the zero-delay turn that the
    // next line advances, and exactly once.
    expect(groupModel.fetch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(groupModel.fetch).toHaveBeenCalledTimes(1)
    // The first argument is true here and false for a timer tick, so the two reasons for fetching
    // stay distinguishable.
    expect(vi.mocked(groupModel.fetch).mock.calls[0]?.[0]).toBe(true)
    dispose()
  })
})

describe('JobList2State group badge', () => {
  it('a tap on one feed clears the badge of the others on screen and redraws them; a gone feed hears nothing', async () => {
    // Clears any earlier click stamp, since the badge check below starts from a day without a
    // click.
    QorKv.shared.removeStorage('WECHA_GROUP_CLICK_TIME')
    vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
    const [tapped, other, gone] = [newState(), newState('BUS_DRIVER', ''), newState()]
    tapped.pageConfig = PositionListConfig.fromJson({ showWechatGroupBanner: true })
    const [heard, goneHeard] = [vi.fn(), vi.fn()]
    other.addListener(heard)
    gone.addListener(goneHeard)
    // Disposed after its listener was added, so the silence checked later comes from the disposal
    // and not from a missing listener.
    gone.disposeList()
    expect(other.groupClickedToday).toBe(false)
    await tapped.handleWechatGroupClick()
    expect(other.groupClickedToday).toBe(true)
    expect(heard).toHaveBeenCalled()
    expect(goneHeard).not.toHaveBeenCalled()
    // The stamp of yesterday brings the badge back.
    const now = new Date()
    // Eight in the evening of the day before can be less than 24 hours ago, so this checks the
    // calendar day rather than elapsed time. On the first of a month, day 0 rolls back to the last
    // day of the month before.
    QorKv.shared.setStorage(
      'WECHA_GROUP_CLICK_TIME',
      new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 20).getTime(),
    )
    expect(other.groupClickedToday).toBe(false)
    tapped.disposeList()
    other.disposeList()
  })
})
