/*
 * Runs ProvinceModel against the key-value store: a test seeds the store, builds a model with
 * `start`, changes it, then checks its getters, the stored values and the number of notifications.
 * Store, shared model and region state are reset before each test, so a second `start` inside one
 * test acts as a restart over what the first model wrote. Reading `searchingVal` after a change
 * uses it up, so the order of such checks matters. The groups go from loading tabs through
 * changing them and their filters to regions and the shared instance.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CustomSalaryInfo } from '../../dto/custom_salary_info'
import { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { PositionSubdivisionFilterConfig } from '../../dto/position_subdivision_filter_config'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { RegionConfig } from '../global/region_config'
import { RegionLoad } from '../global/region_load'
import { ResumeJobSearchModel } from '../publish/resume_job_search_model'
import { FilterListType } from './filter_list_type'
import { ProvinceModel } from './province_license_model'

/**
 * Looked up at each use, because storage is initialised in `beforeAll`, after this line has run.
 */
const kv = () => QorKv.shared

/**
 * These are constructor arguments, not stored values: a test that needs a stored selection has to
 * seed `jobTypeId` itself. `names` holds display names, which the model resolves to job types,
 * such as 货车司机 to TRUCK_DRIVER.
 */
interface Start {
  region?: number | null
  jobType?: string
  names?: string[]
  truck?: string[]
}

/** The model as start-up builds it from the given inputs and whatever the store holds. */
function start({
  region = null,
  jobType = 'TRUCK_DRIVER',
  names = ['货车司机', '客车司机'],
  truck = [],
}: Start = {}) {
  const model = new ProvinceModel(region, jobType, [], names, truck, [])
  // The listener is attached after construction, so `heard` counts what later calls announce and
  // nothing from start-up.
  const heard = vi.fn()
  model.addListener(heard)
  return { model, heard }
}

/**
 * With no id the item stands for a whole job type. With no name it ends up under its type's name,
 * as the 焊工 tab below shows.
 */
const item = (positionType: string, id = '', name = '') =>
  new JobSubdivideItem({ id, name, positionType, parentId: '', children: [], mapping: null })
/**
 * A key is the job type directly followed by the id, so WELDER with 12345678 reads WELDER12345678
 * and a whole type is just WELDER.
 */
const keys = (model: ProvinceModel) => model.jobTabs.map((tab) => FilterListType.getTypeAndIdKey(tab))
/**
 * The list is stored as JSON text; a missing entry parses to null instead of throwing.
 */
const storedTabs = () => JSON.parse(kv().getString('employeeJobSubdivideList') ?? 'null')

beforeAll(async () => {
  await MMKVService.instance.init()
  await RegionConfig.ensureBuiltInTables()
})
// `ProvinceModel.shared` accepts a single assignment, so without its reset a test that sets it
// would fail after another one had. Clearing the store keeps one test's tabs and filters out of
// the next model.
beforeEach(() => {
  kv().clear()
  ProvinceModel.resetSharedForTests()
  RegionConfig.resetForTests()
  RegionLoad.transport = { request: () => Promise.reject(new Error('offline')) }
})

describe('loading the tabs', () => {
  // Each list fails at a different stage: '[]' is too short to be considered, the second has 14
  // characters but does not parse, and the third parses but holds numbers. All three must end in
  // the same fallback.
  it.each([
    ['a stored list of 10 characters or fewer', '[]'],
    ['an undecodable list', '[{"id": oops}]'],
    ['a list of no objects', '[1,2,3,4,5,6]'],
  ])('builds plain tabs from the stored names after %s', (_, stored) => {
    kv().setStorage('employeeJobSubdivideList', stored)
    // The unknown name is skipped and the repeated one counts once, at its first place.
    // TRUCK_DRIVER stays selected although it is the second tab.
    const { model } = start({ names: ['客车司机', '不存在', '货车司机', '客车司机'] })
    expect(keys(model)).toEqual(['BUS_DRIVER', 'TRUCK_DRIVER'])
    expect(model.jobTabNames).toEqual(['客车司机', '货车司机'])
    expect(model.jobTabs[0]).toMatchObject({ id: '', parentId: '', showDriveLicenseSelector: true })
    expect(model.jobType).toBe('TRUCK_DRIVER')
  })

  // Six items become three tabs. PILOT is unknown; the second WELDER12345678 repeats a key, so the
  // first name, 氩弧焊, stays. The ids of 7 and 9 characters both shrink to plain WELDER, and the
  // later one is then a repeat itself.
  it('drops unknown job types and repeated keys, turns a 7- or 9-character id into the whole type', () => {
    const stored = [
      item('PILOT', '12345678'),
      item('WELDER', '12345678', '氩弧焊'),
      item('WELDER', '12345678', '重复'),
      item('WELDER', '1234567'),
      item('WELDER', '123456789'),
      item('BUS_DRIVER', '87654321'),
    ]
    kv().setStorage('employeeJobSubdivideList', JSON.stringify(stored.map((tab) => tab.toJson())))
    // The selection is made of two parts: the type comes through the constructor and the id from
    // this entry. Together they form BUS_DRIVER87654321.
    kv().setStorage('employeeJobSubdivideId', '87654321')
    const { model } = start({ jobType: 'BUS_DRIVER' })
    expect(keys(model)).toEqual(['WELDER12345678', 'WELDER', 'BUS_DRIVER87654321'])
    expect(model.jobTabNames).toEqual(['氩弧焊', '焊工', '客车司机'])
    expect(model.selectTypeAndIdKey).toBe('BUS_DRIVER87654321')
  })

  it('selects the first tab, without storing it, when the stored selection has no tab', () => {
    kv().setStorage('employeeJobSubdivideList', JSON.stringify([item('WELDER', '12345678').toJson()]))
    const { model } = start({ jobType: 'TRUCK_DRIVER' })
    expect([model.jobType, model.subdivideId]).toEqual(['WELDER', '12345678'])
    // The replacement selection lives in memory; the store still has no `jobTypeId` after
    // start-up.
    expect(kv().getStorage('jobTypeId')).toBeNull()
  })
})

describe('changeTypeList', () => {
  // Columns: recommend tab shown, type selected before, expected tab keys, type selected after.
  // STEVEDORE is not in the new list, so the selection falls to TRUCK_DRIVER, the first real tab,
  // even when the recommend tab stands ahead of it. BUS_DRIVER is in the list and survives.
  it.each([
    [false, 'STEVEDORE', ['TRUCK_DRIVER', 'BUS_DRIVER'], 'TRUCK_DRIVER'],
    [true, 'STEVEDORE', ['REBAR_WORKERnnnnxxxx', 'TRUCK_DRIVER', 'BUS_DRIVER'], 'TRUCK_DRIVER'],
    [true, 'BUS_DRIVER', ['REBAR_WORKERnnnnxxxx', 'TRUCK_DRIVER', 'BUS_DRIVER'], 'BUS_DRIVER'],
    [false, 'BUS_DRIVER', ['TRUCK_DRIVER', 'BUS_DRIVER'], 'BUS_DRIVER'],
  ])(
    'with the recommend tab %s and %s selected gives %o, selecting %s',
    async (rc, selected, tabKeys, after) => {
      kv().setStorage('employeeShowRecommendTab', rc)
      kv().setStorage('jobTypeId', selected)
      const { model, heard } = start({ jobType: selected, names: ['装卸工', '客车司机'] })
      // The input carries a repeat and an unknown type; both must vanish from the tabs, the names
      // and the stored lists.
      await model.changeTypeList(['TRUCK_DRIVER', 'BUS_DRIVER', 'TRUCK_DRIVER', 'NO_SUCH_TYPE'])
      expect(keys(model)).toEqual(tabKeys)
      expect(model.jobTabNames).toEqual(['货车司机', '客车司机'])
      expect(model.jobType).toBe(after)
      expect(kv().getStorage('jobTypeId')).toBe(after)
      expect(kv().getStorage('jobTypeList')).toEqual(['货车司机', '客车司机'])
      // The stored tab list includes the recommend tab, unlike `jobTypeList` above. Its id is cut
      // from the expected keys because just the types are compared.
      expect(storedTabs().map((tab: { positionType: string }) => tab.positionType)).toEqual(
        tabKeys.map((key) => key.replace('nnnnxxxx', '')),
      )
      expect(heard).toHaveBeenCalledOnce()
    },
  )

  // An empty list must not wipe the tabs: nothing is announced and nothing is written.
  it('does nothing for an empty list', async () => {
    const { model, heard } = start()
    await model.changeTypeList([])
    expect(heard).not.toHaveBeenCalled()
    expect(kv().getStorage('jobTypeList')).toBeNull()
  })

  it('updates the job-search key from the new selection and the truck licence', async () => {
    const { model } = start({ jobType: 'STEVEDORE', truck: ['A2'] })
    // The model is made the shared one before the change, so the search key and the tabs under
    // test belong to the same model.
    ProvinceModel.shared = model
    await model.changeTypeList(['TRUCK_DRIVER'])
    // The key is polled for, since it may arrive after `changeTypeList` has resolved. It joins the
    // new type and the truck licence: TRUCK_DRIVER and A2 give TRUCK_DRIVER_A2.
    await vi.waitFor(() => expect(ResumeJobSearchModel.instance.mapKey).toBe('TRUCK_DRIVER_A2'))
  })
})

describe('changeTypeListSubdivide and the recommend tab', () => {
  it('puts the recommend tab first and selects the new item when the old selection is gone', async () => {
    kv().setStorage('employeeShowRecommendTab', true)
    const { model } = start({ jobType: 'STEVEDORE' })
    await model.changeTypeListSubdivide([item('WELDER', '12345678', '氩弧焊')])
    expect(keys(model)).toEqual(['REBAR_WORKERnnnnxxxx', 'WELDER12345678'])
    // Here `jobTabNames` includes 推荐, whereas after `changeTypeList` it holds the real tabs' names
    // alone.
    expect(model.jobTabNames).toEqual(['推荐', '氩弧焊'])
    expect(model.selectTypeAndIdKey).toBe('WELDER12345678')
    // A selection is stored under two keys, type and id, which have to change together.
    expect([kv().getStorage('jobTypeId'), kv().getStorage('employeeJobSubdivideId')]).toEqual([
      'WELDER',
      '12345678',
    ])
  })

  // The recommend tab is passed in while it is also switched on, and must still appear once. With
  // no real tab to prefer, it becomes the selection itself.
  it('keeps the recommend tab alone (selected) while it is shown', async () => {
    kv().setStorage('employeeShowRecommendTab', true)
    const { model } = start({ jobType: 'STEVEDORE' })
    const given = [FilterListType.getRcTab()]
    await model.changeTypeListSubdivide(given)
    expect(keys(model)).toEqual(['REBAR_WORKERnnnnxxxx'])
    expect(model.selectTypeAndIdKey).toBe('REBAR_WORKERnnnnxxxx')
  })

  // Hiding the sole tab would leave an empty bar, so four default tabs take its place, and their
  // names are stored too.
  it('leaves the default tabs in place when hiding the recommend tab that is the only tab', async () => {
    kv().setStorage('employeeShowRecommendTab', true)
    const { model } = start({ jobType: 'STEVEDORE' })
    await model.changeTypeListSubdivide([FilterListType.getRcTab()])
    model.setRecommendTab(false)
    // `setRecommendTab` is not awaited here, so the test polls until the tabs have changed.
    await vi.waitFor(() =>
      expect(keys(model)).toEqual(['TRUCK_DRIVER', 'BUS_DRIVER', 'ENGINEERING_DRIVER', 'STEVEDORE']),
    )
    expect(kv().getStorage('employeeShowRecommendTab')).toBe(false)
    expect(kv().getStorage('jobTypeList')).toEqual(['货车司机', '客车司机', '工程车司机', '装卸工'])
    // The restart passes two names to the constructor yet shows four tabs, which proves that the
    // stored list takes precedence over the names.
    const restarted = start({ jobType: model.jobType }).model
    expect(keys(restarted)).toEqual(keys(model))
  })

  it('adds and removes the recommend tab when the switch changes', async () => {
    const { model } = start({ jobType: 'BUS_DRIVER' })
    model.setRecommendTab(true)
    await vi.waitFor(() =>
      expect(keys(model)).toEqual(['REBAR_WORKERnnnnxxxx', 'TRUCK_DRIVER', 'BUS_DRIVER']),
    )
    expect(model.hasRcTab()).toBe(true)
    // The getters treat the recommend tab differently: its id is in the id list, its type is
    // absent from the type list, and `getJobTabsList` leaves it out unless told otherwise, hence 2
    // against 3.
    expect(model.getSubdivideIdList()).toEqual(['nnnnxxxx'])
    expect(model.getJobTypeList()).toEqual(['TRUCK_DRIVER', 'BUS_DRIVER'])
    expect(model.getJobTabsList().length).toBe(2)
    expect(model.getJobTabsList({ removeRecommendTab: false }).length).toBe(3)
    model.setRecommendTab(false)
    await vi.waitFor(() => expect(keys(model)).toEqual(['TRUCK_DRIVER', 'BUS_DRIVER']))
    expect(model.jobType).toBe('BUS_DRIVER')
  })

  it('answers the first real tab for a selected recommend tab', async () => {
    kv().setStorage('employeeShowRecommendTab', true)
    const { model } = start()
    await model.changeTypeList(['BUS_DRIVER', 'TRUCK_DRIVER'])
    await model.changeType('REBAR_WORKERnnnnxxxx')
    expect(model.getSelectedJobItem()?.name).toBe('推荐')
    expect(model.getSelectedJobItemRemoveRecommend()?.positionType).toBe('BUS_DRIVER')
    // With the recommend tab at 0, BUS_DRIVER is at 1. An unknown key also gives 0, so a caller
    // can't tell it from the first tab; an index outside 0 to 2 gives an empty key.
    expect([model.getTypeAndIdKeyIndex('BUS_DRIVER'), model.getTypeAndIdKeyIndex('NONE')]).toEqual([1, 0])
    expect([
      model.getTypeAndIdKeyByIndex(2),
      model.getTypeAndIdKeyByIndex(-1),
      model.getTypeAndIdKeyByIndex(3),
    ]).toEqual(['TRUCK_DRIVER', '', ''])
  })
})

describe('tab switches and per-tab filters', () => {
  it('ignores a key that is no tab', async () => {
    const { model, heard } = start()
    await model.changeType('WELDER')
    expect(heard).not.toHaveBeenCalled()
    expect(model.searchingVal).toBe(false)
  })

  // Filters are prepared for BUS_DRIVER while TRUCK_DRIVER is selected. Choosing TRUCK_DRIVER
  // again keeps its salary filter, but moving to BUS_DRIVER empties that tab's filters and resets
  // its custom salary to 0/0, so what was prepared is gone.
  it('starts a newly selected tab clean; selecting the selected tab clears nothing', async () => {
    kv().setStorage('jobTypeId', 'TRUCK_DRIVER')
    const { model } = start()
    await model.setFilters({ salary: ['1'] }, 'BUS_DRIVER')
    model.setCustomSalary(new CustomSalaryInfo({ min: 5000, max: 8000 }), 'BUS_DRIVER')
    await model.setFilters({ salary: ['2'] }, 'TRUCK_DRIVER')
    await model.changeType('TRUCK_DRIVER')
    expect(model.homeListFilters.TRUCK_DRIVER).toEqual({ salary: ['2'] })
    await model.changeType('BUS_DRIVER')
    expect(model.homeListFilters.BUS_DRIVER).toEqual({})
    expect(kv().getStorage('employeeHomeListCustomSalary')).toEqual({ BUS_DRIVER: { min: 0, max: 0 } })
    expect(model.searchingVal).toBe(true)
  })

  // The tab keeps an entry with both bounds at 0 instead of losing its key.
  it('stores none as a 0/0 salary', () => {
    const { model } = start()
    model.setCustomSalary(null, 'TRUCK_DRIVER')
    expect(kv().getStorage('employeeHomeListCustomSalary')).toEqual({ TRUCK_DRIVER: { min: 0, max: 0 } })
  })

  // Disabling stores null under the tab's key. The config saved beside it has `cacheFilterItem`
  // set, so the next start reloads the filters and turns that null into an empty map.
  it('turns a disabled tab filter back into an empty map at a restart that reloads the filters', () => {
    const { model } = start()
    model.setFilterEntry(
      false,
      new PositionSubdivisionFilterConfig({ cacheFilterItem: true }),
      'TRUCK_DRIVER',
    )
    expect(kv().getStorage('employeeHomeListFilters')).toEqual({ TRUCK_DRIVER: null })
    expect(kv().getString('employeePosSubFilterConfig')).toBe(
      '{"isDistrict":false,"cacheDistrict":false,"isFilterItem":false,"cacheFilterItem":true}',
    )
    expect(start().model.homeListFilters).toEqual({ TRUCK_DRIVER: {} })
  })

  // Enabling must not overwrite choices already made. A null config is stored as the text 'null',
  // which does not ask for a reload, so the restarted model begins without filters.
  it('keeps existing selections when a tab filter is enabled, and reloads them only with cacheFilterItem', async () => {
    const { model } = start()
    await model.setFilters({ welfare: ['FOOD'] }, 'TRUCK_DRIVER')
    model.setFilterEntry(true, null, 'TRUCK_DRIVER')
    expect(model.homeListFilters.TRUCK_DRIVER).toEqual({ welfare: ['FOOD'] })
    expect(kv().getString('employeePosSubFilterConfig')).toBe('null')
    expect(start().model.homeListFilters).toEqual({})
  })

  // A null truck list becomes an empty array in memory while its store entry reads as null. The
  // last two checks must stay in this order: the first read returns true and resets the flag for
  // the second.
  it('reads the licences once as searching after a licence change', async () => {
    const { model, heard } = start()
    await model.changeFilter(['B1'], null)
    expect([model.busLicenseFilters, model.truckLicenseFilters]).toEqual([['B1'], []])
    expect(kv().getStorage('busLicenseFiltersForEmployee')).toEqual(['B1'])
    expect(kv().getStorage('truckLicenseFiltersForEmployee')).toBeNull()
    expect(heard).toHaveBeenCalledOnce()
    expect(model.searchingVal).toBe(true)
    expect(model.searchingVal).toBe(false)
  })

  // Registering returns the function that removes the tab. The province change and the list type
  // change each mark it once, giving 2; after removal the count must stay there.
  it('marks the registered job tab on a filter change and not after its removal', async () => {
    const { model } = start()
    const tab = { recordRefreshList: vi.fn() }
    const remove = ProvinceModel.registerJobTab(tab)
    await model.changeProvince('440300', ['440300'])
    await model.changeListType('NEARBY')
    expect(tab.recordRefreshList).toHaveBeenCalledTimes(2)
    remove()
    await model.changeListType('LATEST')
    expect(tab.recordRefreshList).toHaveBeenCalledTimes(2)
  })

  // The unknown type leaves NEARBY in place but still brings the count to 2. Of the three address
  // calls, just the first 软件园 adds one; the empty text and the repeat are silent.
  it('switches the list type only to a known one but notifies in any case', async () => {
    const { model, heard } = start()
    await model.changeListType('NEARBY')
    await model.changeListType('ELSEWHERE')
    expect([model.listType, model.useNearBy, heard.mock.calls.length]).toEqual(['NEARBY', true, 2])
    await model.updateNearByAddress('')
    await model.updateNearByAddress('软件园')
    await model.updateNearByAddress('软件园')
    expect([model.nearByAddress, heard.mock.calls.length]).toEqual(['软件园', 3])
  })
})

describe('the recommend tab red dot', () => {
  // Another tab's key changes nothing. The second call with the recommend key adds no
  // notification, and a model built afterwards still finds the dot closed.
  it('closes for good with the recommend key only', async () => {
    const { model, heard } = start()
    await model.closeRcTabRedDot('TRUCK_DRIVER')
    expect([model.canRcTabRedDot(), heard.mock.calls.length]).toEqual([true, 0])
    await model.closeRcTabRedDot('REBAR_WORKERnnnnxxxx')
    await model.closeRcTabRedDot('REBAR_WORKERnnnnxxxx')
    expect([model.canRcTabRedDot(), heard.mock.calls.length]).toEqual([false, 1])
    expect(start().model.canRcTabRedDot()).toBe(false)
  })
})

describe('region', () => {
  // `regionId` lifts a district to its city, 440305 to 440300, and a municipality's district to
  // the municipality, 110105 to 110000. With `isDistrict` set, `getHomeListRegionId` gives the
  // value as it was set.
  it.each<[number | null, number | null]>([
    [440305, 440300],
    [440300, 440300],
    [110105, 110000],
    [1, 1],
    [null, null],
  ])('regionId of %s is %s', async (raw, lifted) => {
    const { model } = start()
    await model.setRegionId(raw)
    expect(model.regionId).toBe(lifted)
    model.subdivisionFilterConfig = new PositionSubdivisionFilterConfig({ isDistrict: true })
    expect(model.getHomeListRegionId()).toBe(raw)
  })

  // The text '1' clears the region, while '100000' is stored as the number 1. A district is stored
  // without lifting.
  it.each<[string | null, number | null]>([
    ['1', null],
    ['abc', null],
    [null, null],
    ['440305', 440305],
    ['100000', 1],
  ])('changeProvince(%s) stores the region %s', async (text, stored) => {
    // A different region is seeded first, so the null rows show that the old value is really
    // replaced. The recent regions and the change mark are written even then.
    kv().setStorage('jobRegionId', 500000)
    const { model, heard } = start()
    await model.changeProvince(text, ['440305', '500000'])
    expect(kv().getStorage('jobRegionId')).toBe(stored)
    expect(model.rawRegionId).toBe(stored)
    expect(kv().getStorage('jobPreferredLocation')).toEqual(['440305', '500000'])
    expect(kv().getStorage('hasChangeJobLocation')).toBe(true)
    expect([heard.mock.calls.length, model.searchingVal]).toEqual([1, true])
  })

  it('changeProvince writes the recent regions and their mark before the region', async () => {
    const { model } = start()
    // The spy starts after the model is built, so start-up writes don't appear in the list. By the
    // time the region is written, the recent regions and the mark are already stored.
    const written = vi.spyOn(kv(), 'setStorage')
    await model.changeProvince('440305', ['440305', '500000'])
    expect(written.mock.calls.map(([key]) => key)).toEqual([
      'jobPreferredLocation',
      'hasChangeJobLocation',
      'jobRegionId',
    ])
    written.mockRestore()
  })

  // Without `cacheDistrict` a stored district is lifted to its city at start; with it, 440305
  // stays. 100000 turns into 1, and the result is written back to the store as well.
  it.each<[boolean, number, number]>([
    [false, 440305, 440300],
    [true, 440305, 440305],
    [false, 100000, 1],
  ])('at start with cacheDistrict %s a stored %s becomes %s', (cacheDistrict, stored, after) => {
    kv().setStorage('employeePosSubFilterConfig', JSON.stringify({ cacheDistrict }))
    kv().setStorage('jobRegionId', stored)
    const { model } = start({ region: stored })
    expect(model.rawRegionId).toBe(after)
    expect(kv().getStorage('jobRegionId')).toBe(after)
  })

  // 440300 moves to the front of the recent regions without being doubled, and B1 lands in the bus
  // licences while the truck licences stay empty. One notification goes out, but `searchingVal`
  // remains false, unlike after `changeProvince`.
  it('applies a filter handed in from a jump without lifting the region', async () => {
    kv().setStorage('jobTypeId', 'TRUCK_DRIVER')
    const { model, heard } = start()
    model.preferredLocations = ['500000', '440300']
    await model.businessCardFilter(440305, '440300', 'BUS_DRIVER', 'B1')
    expect([model.jobType, kv().getStorage('jobTypeId')]).toEqual(['BUS_DRIVER', 'BUS_DRIVER'])
    expect(model.preferredLocations).toEqual(['440300', '500000'])
    expect([model.rawRegionId, kv().getStorage('jobRegionId')]).toEqual([440305, 440305])
    expect([model.busLicenseFilters, kv().getStorage('busLicenseFiltersForEmployee')]).toEqual([
      ['B1'],
      ['B1'],
    ])
    expect(model.truckLicenseFilters).toEqual([])
    expect([heard.mock.calls.length, model.searchingVal]).toEqual([1, false])
    // WELDER has no tab, so the selected type stays BUS_DRIVER, yet the region from the same call
    // is applied.
    await model.businessCardFilter(1, '1', 'WELDER', 'C1')
    expect([model.jobType, model.rawRegionId, kv().getStorage('jobRegionId')]).toEqual(['BUS_DRIVER', 1, 1])
  })
})

describe('shared instance', () => {
  it('is set once per process', () => {
    const { model } = start()
    expect(ProvinceModel.shared).toBeNull()
    ProvinceModel.shared = model
    // A second assignment throws and must leave the first model in place; the check after it would
    // catch a setter that stored the value before throwing.
    expect(() => {
      ProvinceModel.shared = start().model
    }).toThrow()
    expect(ProvinceModel.shared).toBe(model)
  })
})
