/*
 * Tests the quick-access search state without rendering: its starting filters, the query it sends,
 * its pickers, and opening or calling a job. `stateOver` builds the state over a fake page host, a
 * fake feed and a recording request. A test drives a click handler, then reads the state's fields
 * or asks `lastQuery` for the query those filters produce. List refreshes are deferred by the
 * state, so tests that count them first wait for `nextTurn`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ShowOptions } from '../business/job_search_filters'
import { ReportUserAction } from '../business/report_user_action'
import { OrderEntry } from '../constants/order_entry'
import { JobSubdivideItem } from '../dto/job_subdivide_item'
import { PositionDTO } from '../dto/position'
import type { JsonObject } from '../helper/json'
import { type Navigator, ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { CommonToolFn } from '../util/common'
import { PositionUtil } from '../util/position'
import type { ListRefresherState } from '../widgets/common/list_refresher'
import {
  filtersFromFeed,
  type QuickSearchFeed,
  quickSearchQuery,
  type ResumeJobSearchArgs,
  ResumeJobSearchState,
} from './resume_job_search_state'

beforeAll(() => MMKVService.instance.init())
setUpBuiltInRegionTables({ readyAtOnce: true })
// Clears this stored key so that no test starts with a value left by an earlier one.
beforeEach(() => QorKv.shared.removeStorage('refresh_user_mobile'))
afterEach(() => vi.restoreAllMocks())

/**
 * A zero-delay timer runs after the pending promise callbacks and after zero-delay timers set
 * earlier, which is enough for a deferred refresh to fire.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0))

function feedOf({
  regionId = null,
  truck = [],
  bus = [],
  tabLicence = '',
}: {
  regionId?: number | null
  truck?: string[]
  bus?: string[]
  tabLicence?: string
} = {}): QuickSearchFeed {
  // The tab's item is a truck-driver item in every feed built here, also where a test asks for
  // bus-driver filters. An empty `tabLicence` gives it no mapping at all, so the tab then
  // contributes no licence.
  const item = JobSubdivideItem.fromJson({
    id: '11101101',
    positionType: 'TRUCK_DRIVER',
    mapping: tabLicence === '' ? null : { driveLicense: tabLicence, positionType: 'TRUCK_DRIVER' },
  })
  return {
    regionId,
    truckLicenseFilters: truck,
    busLicenseFilters: bus,
    getSelectedJobItem: () => item,
  }
}

/**
 * The keys are quick-access ids and the values are the names displayed for them.
 */
const LOGISTICS = { '2002': '零担专线', '2003': '同城配送', '2004': '冷链运输' }

/** The state over a fake list and navigator; `picked` is what the pushed picker pops. */
function stateOver(
  args: ResumeJobSearchArgs,
  { feed = feedOf(), picked }: { feed?: QuickSearchFeed | null; picked?: unknown } = {},
) {
  // Filled by the fake request with the queries in the order they were made.
  const queries: JsonObject[] = []
  const request = vi.fn(async (query: JsonObject) => {
    queries.push(query)
    return [] as PositionDTO[]
  })
  const requestRefresh = vi.fn()
  // Answers at once with `picked`. Left out, it is `undefined`, like a picker closed without a
  // choice.
  const pushNamed = vi.fn(async () => picked)
  const state = new ResumeJobSearchState(
    {
      navigator: () => ({ pushNamed }) as unknown as Navigator,
      route: () => null,
      mounted: () => true,
      // A list is present from the start, so a refresh ends in `requestRefresh`. That mock loads
      // nothing, which keeps refresh counts and recorded queries independent of each other.
      list: () => ({ requestRefresh }) as unknown as ListRefresherState<PositionDTO>,
    },
    args,
    feed,
    request,
  )
  // Loads page 1 itself and returns the query that load made. It therefore shows the filters as
  // they are now, and adds a call to `request` but none to `requestRefresh`.
  const lastQuery = async () => {
    await state._getPositionList(1, 10)
    return queries[queries.length - 1]
  }
  return { state, request, requestRefresh, pushNamed, lastQuery }
}

/** An option list that picks `key` at once, or closes without a choice. */
const picking =
  (key?: string): ShowOptions =>
  async (_options, _current, choose) => {
    // Without a key `choose` is not called, which is how closing the list looks to the state.
    if (key !== undefined) choose(key)
  }

describe('quickSearchQuery', () => {
  const base = { region: '1', type: 'TRUCK_DRIVER', driveLicenses: '', quickAccessId: '2001' }
  it('sends the parameters in the service order, the keyword and the entry always', () => {
    const query = quickSearchQuery(2, 10, { ...base, region: '440300', driveLicenses: 'A2' })
    // Comparing entries instead of the object makes the order count, since `toEqual` ignores key
    // order on plain objects. Page 2 with size 10 becomes the single value `2,10`.
    expect(Object.entries(query)).toEqual([
      ['paging', '2,10'],
      ['region', '440300'],
      ['keyword', '货车'],
      ['entry', 'QUICK_ACCESS_SEARCH'],
      ['type', 'TRUCK_DRIVER'],
      ['driveLicenses', 'A2'],
      ['quickAccessId', '2001'],
    ])
  })
  // Values that do not apply are dropped, and a dropped key reads as `undefined`. The licence is
  // not checked against the driver type's own options: A2 is missing from the bus list (A1, B1,
  // C1) and is still sent. An empty entry id is kept as an empty string.
  it.each([
    ['the whole country', { region: '1' }, 'region', undefined],
    ['a type outside the table', { type: 'DRIVER' }, 'type', undefined],
    ['a licence of a non-driver type', { type: 'WELDER', driveLicenses: 'A2' }, 'driveLicenses', undefined],
    ['an unknown licence', { driveLicenses: 'D' }, 'driveLicenses', undefined],
    [
      'a bus driver keeping a truck licence',
      { type: 'BUS_DRIVER', driveLicenses: 'A2' },
      'driveLicenses',
      'A2',
    ],
    ['an empty entry', { quickAccessId: '' }, 'quickAccessId', ''],
  ])('with %s: %s is %s', (_case, change, key, value) => {
    expect(quickSearchQuery(1, 10, { ...base, ...change })[key]).toBe(value)
  })
})

describe('filtersFromFeed', () => {
  // A licence on the selected tab wins over the feed's own list: with B2 in the truck list and A2
  // on the tab, the result is A2. Without one, the list matching the type is used. Other job types
  // and a missing feed start empty.
  it.each([
    ['TRUCK_DRIVER', feedOf({ truck: ['B2'], bus: ['A1'] }), 'B2'],
    ['BUS_DRIVER', feedOf({ truck: ['B2'], bus: ['A1'] }), 'A1'],
    ['TRUCK_DRIVER', feedOf({ truck: ['B2'], tabLicence: 'A2' }), 'A2'],
    ['BUS_DRIVER', feedOf({ tabLicence: 'A2' }), 'A2'],
    ['WELDER', feedOf({ truck: ['B2'], tabLicence: 'A2' }), ''],
    ['TRUCK_DRIVER', null, ''],
  ])('%s starts with the licence "%s"', (type, feed, licence) => {
    expect(filtersFromFeed(type, feed).driveLicenses).toBe(licence)
  })
  it('takes the feed region as text, the whole country without one', () => {
    // The feed holds the region as a number, while the filters hold text: 440300 becomes `440300`,
    // and `null` becomes `1`.
    expect(filtersFromFeed('WELDER', feedOf({ regionId: 440300 })).region).toBe('440300')
    expect(filtersFromFeed('WELDER', feedOf()).region).toBe('1')
  })
})

describe('ResumeJobSearchState', () => {
  // The zone needs both the LOGISTICS type and a map with entries. If either is absent, the page
  // is an ordinary one titled with `quickName`.
  it.each([
    ['LOGISTICS', LOGISTICS, true, '行业专区'],
    ['LOGISTICS', {}, false, '零担专线'],
    ['LOGISTICS', undefined, false, '零担专线'],
    ['KEYWORD', LOGISTICS, false, '零担专线'],
  ])(
    'a %s entry with the map %o is the industry zone: %s, titled %s',
    (quickType, logisticMap, zone, title) => {
      const { state } = stateOver({ quickType, logisticMap, quickName: '零担专线', quickId: '2002' })
      expect(state.industryZone).toBe(zone)
      expect(state.title).toBe(title)
    },
  )

  it('switches the industry zone to another logistics entry and reloads its first page', async () => {
    const { state, requestRefresh, lastQuery } = stateOver({
      quickType: 'LOGISTICS',
      quickId: '2002',
      logisticMap: LOGISTICS,
    })
    expect(state.logisticName).toBe('零担专线')
    let offered: [string[], string] | null = null
    // The arrow is checked inside the callback because it is turned only while the list is open;
    // once the handler finishes it points down again.
    await state._clickLogisticFilter(async (options, current, choose) => {
      offered = [[...options.values()], current]
      expect(state.logisticArrowDown).toBe(false)
      choose('2004')
    })
    expect(offered).toEqual([['零担专线', '同城配送', '冷链运输'], '零担专线'])
    expect(state.logisticArrowDown).toBe(true)
    expect(state.logisticName).toBe('冷链运输')
    // The choice is already visible in the state, but the refresh waits for a later turn, so none
    // has happened yet.
    expect(requestRefresh).not.toHaveBeenCalled()
    await nextTurn()
    expect(requestRefresh).toHaveBeenCalledTimes(1)
    expect((await lastQuery()).quickAccessId).toBe('2004')
  })

  it('keeps the licence across job types: counted again for drivers, not sent for others', async () => {
    const { state, pushNamed, lastQuery } = stateOver(
      { jobType: 'TRUCK_DRIVER', quickId: '2001' },
      { feed: feedOf({ truck: ['A2'] }), picked: 'BUS_DRIVER' },
    )
    await state._clickJobTypeFilter()
    // The current type is passed along so that the picker can start with it selected.
    expect(pushNamed).toHaveBeenCalledWith('/jobTypeSelect', {
      selectList: ['TRUCK_DRIVER'],
      title: '选择职位',
      des: '请选择职位',
      maxSelect: 1,
    })
    expect(state.type).toBe('BUS_DRIVER')
    expect(state.licence).toBe('A2')
    expect((await lastQuery()).driveLicenses).toBe('A2')
    let current = ''
    await state._clickDriveLicenseFilter(async (options, now) => {
      // These are the bus options. A2 is not among them, yet it is still handed over as the
      // current choice because changing the type did not clear it.
      expect([...options.keys()]).toEqual(['不限', 'A1', 'B1', 'C1'])
      current = now
    })
    expect(current).toBe('A2')

    // Applies to the next push only; later pushes would answer BUS_DRIVER again.
    pushNamed.mockResolvedValueOnce('WELDER')
    await state._clickJobTypeFilter()
    expect(state.hasLicenceFilter).toBe(false)
    expect((await lastQuery()).driveLicenses).toBeUndefined()
    // The licence is left out of the query for a welder but stays in the state, so it would count
    // again after a switch back to a driver type.
    expect(state.driveLicenses).toBe('A2')
  })

  // An empty answer, an unknown type and no answer at all must leave the type alone and cause no
  // reload.
  it.each([[''], ['NOT_A_TYPE'], [undefined]])('ignores the job-type picker answering %o', async (picked) => {
    const { state, requestRefresh } = stateOver({ jobType: 'WELDER' }, { picked })
    await state._clickJobTypeFilter()
    await nextTurn()
    expect(state.type).toBe('WELDER')
    expect(requestRefresh).not.toHaveBeenCalled()
  })

  it('the licence list offers the type\'s options; "不限" clears, a pick sets, closing keeps; the arrow turns', async () => {
    const { state, lastQuery } = stateOver({ jobType: 'BUS_DRIVER' }, { feed: feedOf({ bus: ['B1'] }) })
    let arrowWhileOpen: boolean | null = null
    await state._clickDriveLicenseFilter(async (options, current, choose) => {
      arrowWhileOpen = state.licenseArrowDown
      expect([...options.keys()]).toEqual(['不限', 'A1', 'B1', 'C1'])
      expect(current).toBe('B1')
      // The option 不限 is stored as an empty string, which `licence` exposes as `null` and the
      // query leaves out.
      choose('不限')
    })
    expect(arrowWhileOpen).toBe(false)
    expect(state.licenseArrowDown).toBe(true)
    expect(state.driveLicenses).toBe('')
    expect(state.licence).toBeNull()
    expect((await lastQuery()).driveLicenses).toBeUndefined()
    await state._clickDriveLicenseFilter(picking('C1'))
    expect((await lastQuery()).driveLicenses).toBe('C1')
    await state._clickDriveLicenseFilter(picking())
    expect(state.licence).toBe('C1')
    expect(state.licenseArrowDown).toBe(true)
  })

  it('takes a picked 6-character region, stores the whole country as 1 and reports a change only', async () => {
    const scene = vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    const { state, requestRefresh } = stateOver({ jobType: 'TRUCK_DRIVER' })
    // A code that is not 6 characters long and an empty pick are both dropped: no refresh follows.
    state.onRegionPicked(['4403'])
    state.onRegionPicked([])
    await nextTurn()
    expect(requestRefresh).not.toHaveBeenCalled()
    state.onRegionPicked(['440300'])
    expect(state.region).toBe('440300')
    // Picking the same region again still reloads the list but is not reported. The three valid
    // picks, 440300 twice and then 100000, thus give three refreshes and two reports.
    state.onRegionPicked(['440300'])
    state.onRegionPicked(['100000'])
    expect(state.region).toBe('1')
    expect(scene.mock.calls).toEqual([['QUICK_ACCESS_REGION_CHANGE'], ['QUICK_ACCESS_REGION_CHANGE']])
    await nextTurn()
    expect(requestRefresh).toHaveBeenCalledTimes(3)
  })

  it('opens a job from the quick access, and only toasts for an offline one', () => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const { state, pushNamed } = stateOver({ quickId: '2001' })
    state._handlePositionItemClick(PositionDTO.fromJson({ id: '7', status: 'OFFLINE' }))
    expect(toast).toHaveBeenCalledWith('此职位已下架')
    expect(pushNamed).not.toHaveBeenCalled()
    // For an online job the entry id travels to the detail page together with the job id.
    state._handlePositionItemClick(PositionDTO.fromJson({ id: '8', status: 'ONLINE' }))
    expect(pushNamed).toHaveBeenCalledWith('/jobDetail', {
      jobId: '8',
      fromQuickAccess: true,
      quickAccessId: '2001',
    })
  })

  it('calls with the quick access entry shown, and resumes the call after a payment', async () => {
    // The first run of the call flow yields no number, as when a payment is needed, so the job is
    // kept as pending. The second run, started by `onPaySuccess`, yields the number that is
    // dialled.
    const flow = vi
      .spyOn(PositionUtil, 'handlePositionCall')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('13800000000')
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const { state } = stateOver({ quickId: '2002', quickType: 'LOGISTICS', logisticMap: LOGISTICS })
    // Switches the entry from 2002 to 2003 first, so the call below must carry the entry now
    // displayed and not the one the page was opened with.
    await state._clickLogisticFilter(picking('2003'))
    await state._handlePositionCall(PositionDTO.fromJson({ id: '9' }))
    expect(flow).toHaveBeenLastCalledWith(
      '9',
      null,
      '9',
      OrderEntry.BROWSING_RECORD,
      expect.objectContaining({ fromQuickAccess: true, quickAccessId: '2003', isCheckEnable: true }),
    )
    expect(state.pendingCallJob?.id).toBe('9')
    state.onPaySuccess()
    // `onPaySuccess` is not awaited here, so the test polls until the resumed call reaches the
    // dialler.
    await vi.waitFor(() => expect(dial).toHaveBeenCalledWith('13800000000'))
    expect(state.pendingCallJob).toBeNull()
  })

  it('drops a pending refresh when the page closes', async () => {
    const { state, requestRefresh } = stateOver({ jobType: 'TRUCK_DRIVER' })
    state.onRegionPicked(['440300'])
    // Disposing in the same turn as the pick comes before the deferred refresh can run, and must
    // cancel it.
    state.dispose()
    await nextTurn()
    expect(requestRefresh).not.toHaveBeenCalled()
  })
})
