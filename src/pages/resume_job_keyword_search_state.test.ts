/*
 * Checks the keyword search's state without rendering anything. The first group covers the plain
 * functions that build the query, mark the title and derive the starting filters. The others run a
 * real state object against a fake host made by `setUp`, whose focus, list and navigator the test
 * controls. Stored history and the shared models outlive a single test, so they are reset before
 * each one, and a test that needs a feed sets `ProvinceModel.shared` before it builds the state.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ExposureInfo } from '../business/exposure_info'
import { ExposureReport } from '../business/exposure_report'
import { ReportUserAction } from '../business/report_user_action'
import { OrderEntry } from '../constants/order_entry'
import { JobSubdivideItem } from '../dto/job_subdivide_item'
import { PositionDTO } from '../dto/position'
import { SearchPositionNew } from '../dto/search_position_new'
import type { JsonObject } from '../helper/json'
import { RegionConfig } from '../models/global/region_config'
import { ProvinceModel } from '../models/job/province_license_model'
import { ResumeJobSearchModel } from '../models/publish/resume_job_search_model'
import { type Navigator, ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { CommonToolFn } from '../util/common'
import { PositionUtil } from '../util/position'
import type { ListRefresherState } from '../widgets/common/list_refresher'
import {
  filtersFromFeed,
  highlightTitle,
  type KeywordSearchHost,
  ResumeJobKeywordSearchState,
  searchQuery,
} from './resume_job_keyword_search_state'

const job = (id: string, status = 'ONLINE') => PositionDTO.fromJson({ id, status, title: `职位${id}` })

/**
 * Stands in for the job feed with just the members set below; the cast hides the rest from the
 * type checker. An empty `mapped` gives the item no mapping at all, and a null `region` means the
 * feed has none chosen.
 */
function feed(
  positionType: string,
  { truck = [] as string[], bus = [] as string[], region = null as number | null, mapped = '' } = {},
) {
  const item = JobSubdivideItem.fromJson({
    positionType,
    id: '',
    mapping: mapped ? { driveLicense: mapped } : null,
  })
  return {
    getSelectedJobItemRemoveRecommend: () => item,
    truckLicenseFilters: truck,
    busLicenseFilters: bus,
    regionId: region,
    selectTypeAndIdKey: positionType,
  } as unknown as ProvinceModel
}

/**
 * Builds a state on a fake host. The default `request` answers with an empty result, so tests that
 * don't look at pages can ignore it.
 */
function setUp(
  searchWord = '',
  request: (query: JsonObject) => Promise<SearchPositionNew | null> = async () =>
    SearchPositionNew.fromJson({}),
) {
  // Resolves to undefined, as a picker does when it is left without a choice. Tests that need a
  // pick override one call.
  const pushNamed = vi.fn(async (_name: string, _args?: unknown): Promise<unknown> => undefined)
  // `focused` and `list` are read through closures, so `focus` and `buildList` change what the
  // host answers after the state has been built.
  let focused = false
  let list: ListRefresherState<PositionDTO> | null = null
  const requestRefresh = vi.fn()
  const host: KeywordSearchHost = {
    navigator: () => ({ pushNamed }) as unknown as Navigator,
    route: () => null,
    mounted: () => true,
    list: () => list,
    fieldFocused: () => focused,
    // The flag falls before the state is told, so a focus check made inside `onFocusChange`
    // already sees the field as left. The callback uses `state`, declared further down, and so may
    // run only once the constructor has returned.
    unfocusField: () => {
      focused = false
      state.onFocusChange(false)
    },
  }
  const state = new ResumeJobKeywordSearchState(host, searchWord, request)
  return {
    state,
    pushNamed,
    request,
    requestRefresh,
    focus: () => {
      focused = true
      state.onFocusChange(true)
    },
    // Until this is called the host reports no list, as on the page before the results are
    // mounted. Afterwards refresh requests land in `requestRefresh`.
    buildList: () => {
      list = { requestRefresh } as unknown as ListRefresherState<PositionDTO>
    },
  }
}

setUpBuiltInRegionTables()
beforeAll(() => MMKVService.instance.init())
// Without these resets, history saved, hot words set or a feed installed by one test would show up
// in the next.
beforeEach(() => {
  QorKv.shared.clear()
  ResumeJobSearchModel.resetForTests()
  ProvinceModel.resetSharedForTests()
})
afterEach(() => {
  // The region test switches to fake timers; left in place, they would stall later tests that wait
  // for something.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the query and the texts', () => {
  // Region "1" means the whole country and is left out of the query, which is why the first row
  // has no `region` key.
  const base = { keyword: '厢式', region: '1', type: 'TRUCK_DRIVER', driveLicenses: '' }
  // Each row changes one thing in `base`. Licence "B2" is sent for a truck driver but dropped for
  // a welder, "D" is dropped although the type takes licences, and a type the table doesn't know
  // loses its `type` key.
  it.each([
    [
      'the whole country, no licence',
      base,
      { paging: '1,10', keyword: '厢式', entry: 'EMPLOYEE_POSITION_SEARCH', type: 'TRUCK_DRIVER' },
    ],
    [
      'a city and a key licence',
      { ...base, region: '440300', driveLicenses: 'B2' },
      {
        paging: '1,10',
        region: '440300',
        keyword: '厢式',
        entry: 'EMPLOYEE_POSITION_SEARCH',
        type: 'TRUCK_DRIVER',
        driveLicenses: 'B2',
      },
    ],
    [
      'a licence that is no key code',
      { ...base, driveLicenses: 'D' },
      { paging: '1,10', keyword: '厢式', entry: 'EMPLOYEE_POSITION_SEARCH', type: 'TRUCK_DRIVER' },
    ],
    [
      'a welder keeps no licence',
      { ...base, type: 'WELDER', driveLicenses: 'B2' },
      { paging: '1,10', keyword: '厢式', entry: 'EMPLOYEE_POSITION_SEARCH', type: 'WELDER' },
    ],
    [
      'a type outside the table',
      { ...base, type: 'DRIVER' },
      { paging: '1,10', keyword: '厢式', entry: 'EMPLOYEE_POSITION_SEARCH' },
    ],
  ])('%s', (_, filters, query) => {
    const built = searchQuery(1, 10, filters)
    expect(built).toEqual(query)
    // `toEqual` ignores the order of keys and skips undefined values. Comparing the key lists pins
    // both: the order stays fixed, and a dropped filter is truly absent.
    expect(Object.keys(built)).toEqual(Object.keys(query))
  })

  // Characters are matched one by one, regardless of their order. For "A1 货车" on "货车司机A2", the
  // characters 货, 车 and A occur in the keyword and are marked, while 司, 机 and 2 do not.
  // Punctuation alone and an empty keyword mark nothing.
  it.each([
    ['A1 货车', '货车司机A2', '货车A'],
    ['，。！', '货车司机', ''],
    ['', '货车司机', ''],
  ])('keyword %j marks %j at %j', (keyword, title, marked) => {
    // Joining the marked parts keeps the check independent of how the title is cut into parts.
    const hits = highlightTitle(title, keyword)
      .filter((part) => part.hit)
      .map((part) => part.text)
    expect(hits.join('')).toBe(marked)
  })

  // The numeric region becomes a string, and a missing one becomes "1". A licence mapped on the
  // selected item wins over the feed's own filter, so C1 is used where the filter says A2. A bus
  // driver ignores the truck filter, and a welder starts with no licence from either source.
  it.each([
    [
      'TRUCK_DRIVER',
      { truck: ['A2'], region: 440300 },
      { type: 'TRUCK_DRIVER', region: '440300', driveLicenses: 'A2' },
    ],
    [
      'TRUCK_DRIVER',
      { truck: ['A2'], mapped: 'C1' },
      { type: 'TRUCK_DRIVER', region: '1', driveLicenses: 'C1' },
    ],
    ['BUS_DRIVER', { truck: ['A2'] }, { type: 'BUS_DRIVER', region: '1', driveLicenses: '' }],
    ['WELDER', { truck: ['A2'], mapped: 'C1' }, { type: 'WELDER', region: '1', driveLicenses: '' }],
  ])('a feed on %s with %j starts the page with %j', (type, options, start) => {
    expect(filtersFromFeed(feed(type, options))).toEqual(start)
  })

  it('starts without filters when the feed model is not built', () => {
    expect(filtersFromFeed(null)).toEqual({ type: null, region: '1', driveLicenses: '' })
  })
})

describe('searching', () => {
  it('refuses an empty text with the toast, records nothing', () => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const { state } = setUp('')
    state._onTabSearch({ clickSearchBtn: true })
    // An empty chip word is refused just like an empty field, hence two toasts for the two calls.
    state._onTabSearch({ keyWord: '' })
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith('请输入搜索内容')
    expect(ResumeJobSearchModel.instance.getHistoryList()).toEqual([])
    expect(state._showSearchList).toBe(false)
  })

  it('shows the pre-filled word without searching; "搜索" searches it and records it first', () => {
    const { state } = setUp('厢式货车')
    expect(state.fieldText).toBe('厢式货车')
    expect(state._showSearchList).toBe(false)
    // An older entry is needed to show that the searched word goes in front of it and not merely
    // into the list.
    ResumeJobSearchModel.instance.saveHistoryList('日结')
    const rebuilt = vi.fn()
    state.addListener(rebuilt)
    // The field was never focused here, so the search has to show the results itself and notify
    // its listeners; no blur will do it.
    state._onTabSearch({ clickSearchBtn: true })
    expect(state._showSearchList).toBe(true)
    expect(rebuilt).toHaveBeenCalled()
    expect(state.historyList).toEqual(['厢式货车', '日结'])
  })

  it('a chip fills the field; while focused the search unfocuses, while results show it refreshes them', () => {
    const { state, focus, buildList, requestRefresh } = setUp('')
    focus()
    expect(state._showSearchList).toBe(false)
    // The field is focused, so the search goes through the host's `unfocusField`, and the
    // resulting focus change brings up the results.
    state._onTabSearch({ keyWord: '城配' })
    expect(state.fieldText).toBe('城配')
    expect(state.hasFocus).toBe(false)
    expect(state._showSearchList).toBe(true)
    // From here on the results are visible and a list exists, so the next search has to ask that
    // list for a refresh.
    buildList()
    state._onSearchKeyWord('干线')
    state._onTabSearch({ clickSearchBtn: true })
    // One refresh for typing and searching together: changing the text must not reload the list on
    // its own.
    expect(requestRefresh).toHaveBeenCalledOnce()
    expect(state.keyword).toBe('干线')
  })

  it('typing follows the field; clearing returns to the suggestions', () => {
    const { state, focus } = setUp('')
    focus()
    state._onSearchKeyWord('冷链')
    // Leaving the field with text in it is enough to show the results, yet the word isn't added to
    // the history, as the next check shows.
    state.onFocusChange(false)
    expect(state._showSearchList).toBe(true)
    expect(ResumeJobSearchModel.instance.getHistoryList()).toEqual([])
    state.clearField()
    expect(state._showSearchList).toBe(false)
    expect(state.fieldText).toBe('')
  })

  it('shows at most 15 history chips, and hot words of the type and licence', () => {
    ProvinceModel.shared = feed('TRUCK_DRIVER', { truck: ['B2'] })
    // Saves 词0 to 词17, the newest going first, so of the 18 words the 15 shown start at 词17.
    for (let i = 0; i < 18; i++) ResumeJobSearchModel.instance.saveHistoryList(`词${i}`)
    // Hot words are looked up by job type and licence joined with an underscore; the feed above
    // supplies both halves.
    ResumeJobSearchModel.instance.wordsMap.set('TRUCK_DRIVER_B2', ['高栏'])
    const { state } = setUp('')
    expect(state.historyList).toHaveLength(15)
    expect(state.historyList[0]).toBe('词17')
    expect(state.hotWords).toEqual(['高栏'])
  })
})

describe('the result pages', () => {
  it('sends the filters, takes "displayTime", reports every page of a tab with a search id', async () => {
    ProvinceModel.shared = feed('TRUCK_DRIVER', { region: 440300 })
    // The tab's exposure info must carry a search id for the result pages to be reported.
    vi.spyOn(ExposureReport.instance, 'getTabExpInfo').mockReturnValue(
      new ExposureInfo({ searchId: 's1', module: 'HOME' }),
    )
    const event = vi.spyOn(ExposureReport.instance, 'onEvent').mockResolvedValue()
    const request = vi.fn(async (_query: JsonObject) =>
      SearchPositionNew.fromJson({ list: [{ id: '1' }], displayTime: false }),
    )
    const { state } = setUp('', request)
    state._onTabSearch({ keyWord: '厢式' })
    expect((await state._getPositionList(1, 10))?.map((j) => j.id)).toEqual(['1'])
    await state._getPositionList(2, 10)
    expect(request.mock.calls[1][0]).toMatchObject({ paging: '2,10', region: '440300', keyword: '厢式' })
    expect(state.displayTime).toBe(false)
    // One event for each of the two pages loaded, not one for the search as a whole.
    expect(event).toHaveBeenCalledTimes(2)
    expect(event).toHaveBeenCalledWith('SEARCH', 'HOME', {
      businessType: 'EMPLOYEE',
      searchId: 's1',
      keyword: '厢式',
    })
  })

  it.each([
    ['a failed request', null],
    ['a result without a list', SearchPositionNew.fromJson({ displayTime: false })],
  ])('%s is a failed page and leaves "displayTime"', async (_, answer) => {
    const event = vi.spyOn(ExposureReport.instance, 'onEvent').mockResolvedValue()
    const { state } = setUp(
      '',
      vi.fn(async () => answer),
    )
    // Null tells the list that the page failed, which is different from an empty page of results.
    // A missing `list` counts as a failure too, even though the request itself was answered.
    expect(await state._getPositionList(1, 10)).toBeNull()
    if (answer === null) expect(state.displayTime).toBe(true)
    expect(event).not.toHaveBeenCalled()
  })
})

describe('the filters', () => {
  it('a region pick of "全国" stores "1"; a change is reported and the list refreshed next turn', () => {
    // Freezes the timers, so the test can look at the moment between the pick and the refresh it
    // schedules.
    vi.useFakeTimers()
    const scene = vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    const { state, buildList, requestRefresh } = setUp('')
    buildList()
    state.onRegionPicked(['440300'])
    expect(state.region).toBe('440300')
    // The new region is in place at once, but the refresh waits for a later turn.
    expect(requestRefresh).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(requestRefresh).toHaveBeenCalledOnce()
    // "100000" is the picker's code for the whole country and is stored as "1". Picking "1"
    // afterwards changes nothing, and neither does an empty pick.
    state.onRegionPicked(['100000'])
    state.onRegionPicked(['1'])
    state.onRegionPicked([])
    expect(state.region).toBe('1')
    // Four picks but two changes: to 440300 and back to the whole country.
    expect(scene).toHaveBeenCalledTimes(2)
    expect(scene).toHaveBeenCalledWith('QUICK_ACCESS_REGION_CHANGE')
  })

  it('opens the city picker with the whole country first and the current region', async () => {
    const update = vi.spyOn(RegionConfig, 'updateConfig').mockResolvedValue(false)
    const { state, pushNamed } = setUp('')
    state._clickRegionFilter()
    expect(update).toHaveBeenCalled()
    // The picker opens asynchronously after the region table update was requested, so the push has
    // to be waited for. The update resolving to false doesn't keep the picker from opening.
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalled())
    const [name, args] = pushNamed.mock.calls[0] as [string, Record<string, unknown>]
    expect(name).toBe('/treeLevelSelect')
    // A map keeps its insertion order, so the first key is the first row of the picker.
    expect([...(args.levelOne as Map<string, string>).keys()][0]).toBe('100000')
    expect((args.levelTwo as Map<string, ReadonlyMap<string, string>>).get('110000')?.size).toBe(0)
    // The stored region "1" is turned back into "100000" for `selectList`, as the picker knows the
    // whole country by that code.
    expect(args).toMatchObject({
      title: '城市',
      maxSelect: 1,
      selectList: ['100000'],
      topCurCity: true,
      topSearch: true,
    })
  })

  // Columns are the case name, the code the picker returns and the licence left afterwards. Only a
  // known type takes effect: a welder has no licence filter, so B2 is cleared, while an unknown
  // code or no pick leaves both type and licence alone.
  it.each([
    ['WELDER', 'WELDER', ''],
    ['a code outside the table', 'DRIVER', 'B2'],
    ['nothing', undefined, 'B2'],
  ])('a job-type pick of %s sets type %s and licence %j', async (_, picked, licence) => {
    ProvinceModel.shared = feed('TRUCK_DRIVER', { truck: ['B2'] })
    const { state, pushNamed } = setUp('')
    pushNamed.mockResolvedValueOnce(picked)
    await state._clickJobTypeFilter()
    expect(pushNamed).toHaveBeenCalledWith('/jobTypeSelect', {
      selectList: ['TRUCK_DRIVER'],
      title: '选择职位',
      des: '请选择职位',
      maxSelect: 1,
    })
    expect(state.type).toBe(picked === 'WELDER' ? 'WELDER' : 'TRUCK_DRIVER')
    expect(state.driveLicenses).toBe(licence)
    expect(state.hasLicenceFilter).toBe(picked !== 'WELDER')
  })
})

describe('opening and calling a job', () => {
  it('an offline job only toasts; another opens with the search flags', () => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const { state, pushNamed } = setUp('')
    // An offline job is stopped before navigation, so the page list checked below starts with job
    // 8.
    state._handlePositionItemClick(job('7', 'OFFLINE'))
    expect(toast).toHaveBeenCalledWith('此职位已下架')
    expect(pushNamed).not.toHaveBeenCalled()
    state._handlePositionItemClick(job('8'))
    // Sets a city between two openings: job 8 was opened for the whole country and carries no
    // `searchRegionId`, while job 9 carries the city.
    state.onRegionPicked(['440300'])
    state._handlePositionItemClick(job('9'))
    expect(pushNamed.mock.calls.map((call) => call[1])).toEqual([
      { jobId: '8', fromSearchList: true },
      { jobId: '9', searchRegionId: '440300', fromSearchList: true },
    ])
  })

  it('a call carries the search flag, and resumes after a payment', async () => {
    // The first round yields no number, which leaves the job pending; the second, run after the
    // payment, yields the number to dial.
    const flow = vi
      .spyOn(PositionUtil, 'handlePositionCall')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('13800001111')
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const { state } = setUp('')
    await state._handlePositionCall(job('5'))
    expect(flow.mock.calls[0].slice(0, 4)).toEqual(['5', null, '5', OrderEntry.BROWSING_RECORD])
    expect(flow.mock.calls[0][4]).toMatchObject({ isCheckEnable: true, fromSearchList: true })
    // The job has to be remembered here, since `onPaySuccess` is given no argument and must know
    // which call to resume.
    expect(state.pendingCallJob?.id).toBe('5')
    state.onPaySuccess()
    // `onPaySuccess` isn't awaited, so the test waits for the dialling instead. By then the
    // pending job has been cleared, so a later payment doesn't repeat this call.
    await vi.waitFor(() => expect(dial).toHaveBeenCalledWith('13800001111'))
    expect(state.pendingCallJob).toBeNull()
  })
})
