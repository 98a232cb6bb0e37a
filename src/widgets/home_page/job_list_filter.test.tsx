/*
 * Checks the job filter bar in two ways: by rendering it and tapping its buttons and chips, and by
 * calling its state object directly where no markup is needed. Both work on the shared province
 * model, so a test first installs one with `start` and then renders or builds the state. Effects
 * are read from that model, its static refresh notifier, the key-value store and a navigator that
 * is either faked or hosted. The store and the singletons are reset before each test, and spies
 * are restored after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventNames } from '../../constants/event_names'
import { EMPLOYEE_FILTER_CONFIG } from '../../dto/employee_filter_config'
import { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { PositionSubdivisionFilterConfig } from '../../dto/position_subdivision_filter_config'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import { EventEmitter } from '../../helper/event_emitter'
import { setPrintSink } from '../../helper/print'
import { RegionConfig } from '../../models/global/region_config'
import type { BubbleInfo } from '../../models/job/bubble_info'
import { FilterListType } from '../../models/job/filter_list_type'
import { JobListNearbyModel } from '../../models/job/job_list_nearby_model'
import { ProvinceModel } from '../../models/job/province_license_model'
import { globalNavigatorKey, type Navigator } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { hostNavigator } from '../../test_support/page_host'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { CommonToolFn } from '../../util/common'
import { JobListFilter } from './job_list_filter'
import {
  JobListFilterState,
  LAST_JOB_FILTER_NAME_KEY,
  LAST_JOB_FILTER_TIME_KEY,
} from './job_list_filter_state'

const kv = () => QorKv.shared

interface Start {
  jobType?: string
  region?: number | null
  truck?: string[]
  bus?: string[]
  preferred?: string[]
}

function start({
  jobType = 'TRUCK_DRIVER',
  region = null,
  truck = [],
  bus = [],
  preferred = [],
}: Start = {}) {
  // The last two lists are trucks, then buses. Both are string arrays, so swapping them would
  // still compile.
  const model = new ProvinceModel(region, jobType, preferred, ['货车司机', '客车司机', '焊工'], truck, bus)
  // Neither the bar nor its state object is given a model, so it has to be in place before either
  // is used.
  ProvinceModel.shared = model
  return model
}

/**
 * A tab's key is the position type followed directly by the id: 'TRUCK_DRIVER' with '12345678'
 * gives 'TRUCK_DRIVER12345678', and an empty id leaves just the type.
 */
const item = (positionType: string, id: string, showDriveLicenseSelector: boolean) =>
  new JobSubdivideItem({
    id,
    name: '细分',
    positionType,
    parentId: '',
    children: [],
    mapping: null,
    showDriveLicenseSelector,
  })

/**
 * Replaces the getter of the root navigator, so code that looks it up later gets this object. Only
 * pushNamed exists on it, and it resolves with undefined, like a page left without a choice. The
 * spy on the getter lasts until the restore after the test.
 */
function fakeNavigator() {
  const pushNamed = vi.fn(async (_name: string, _args?: Record<string, unknown>) => undefined)
  vi.spyOn(globalNavigatorKey, 'currentNavigator', 'get').mockReturnValue({
    pushNamed,
  } as unknown as Navigator)
  return pushNamed
}

/** The labels of the list-type buttons with their badges, as the bar shows them. */
function listTypes(): string[] {
  // A missing button contributes an empty array, which flatMap drops. The label is read from the
  // first child alone so that the badge's digits do not run into it: a label 推荐 with badge 5
  // becomes '推荐:5'. The order of the result is that of the types listed here.
  return ['COMPREHENSIVE', 'LATEST', 'NEARBY'].flatMap((type) => {
    const button = screen.queryByTestId(`job-list-type-${type}`)
    if (!button) return []
    const badge = button.querySelector('[data-testid="job-list-type-badge"]')?.textContent
    return [badge ? `${button.firstChild?.textContent}:${badge}` : `${button.firstChild?.textContent}`]
  })
}

const regionLabel = () => screen.getByTestId('job-filter-region').textContent
/**
 * The attribute is text, so the expected values are 'true' and 'false' as strings; an element that
 * is not found gives undefined and matches neither.
 */
const regionHighlighted = () =>
  screen.getByTestId('job-filter-region').querySelector('[data-selected]')?.getAttribute('data-selected')

setUpBuiltInRegionTables({ readyAtOnce: true })
beforeAll(async () => {
  // This is awaited before the first beforeEach runs, so the storage service is initialised by the
  // time the store is cleared.
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
// Unread counts, the near-by state and the shared model live in singletons and would carry over
// from one test to the next.
beforeEach(() => {
  kv().clear()
  ProvinceModel.resetSharedForTests()
  FilterListType.resetForTests()
  JobListNearbyModel.resetForTests()
})
afterEach(() => vi.restoreAllMocks())

describe('the list-type buttons', () => {
  it('shows "推荐" only while the comprehensive list is offered', () => {
    const model = start()
    render(<JobListFilter />)
    expect(listTypes()).toEqual(['最新', '附近'])
    // Setting the field tells no one, so the listeners are notified by hand; act then flushes the
    // re-render before the labels are read again.
    act(() => {
      model.showComprehensive = true
      model.notifyListeners()
    })
    expect(listTypes()).toEqual(['推荐', '最新', '附近'])
  })

  // At most one button carries a badge, and the current list never does. With 3 and 5 unread on
  // NEARBY, LATEST wins and shows 3; COMPREHENSIVE shows its 5 only when LATEST has none or is
  // itself the current list. A count of 150 is capped at 99.
  it.each([
    ['LATEST', 3, 5, ['推荐:5', '最新', '附近']],
    ['COMPREHENSIVE', 3, 5, ['推荐', '最新:3', '附近']],
    ['NEARBY', 3, 5, ['推荐', '最新:3', '附近']],
    ['NEARBY', 0, 5, ['推荐:5', '最新', '附近']],
    ['NEARBY', 150, 0, ['推荐', '最新:99', '附近']],
    ['LATEST', 0, 150, ['推荐:99', '最新', '附近']],
  ])('on %s with LATEST %i and COMPREHENSIVE %i unread shows %j', (current, latest, comprehensive, shown) => {
    const model = start()
    model.showComprehensive = true
    model.listType = current
    // The key is the list type and the job type joined without a separator. The counts are put
    // straight into the map, so this comes before the render that reads them.
    FilterListType.instance.unreadCounts.set('LATESTTRUCK_DRIVER', latest)
    FilterListType.instance.unreadCounts.set('COMPREHENSIVETRUCK_DRIVER', comprehensive)
    render(<JobListFilter />)
    expect(listTypes()).toEqual(shown)
    expect(screen.getByTestId(`job-list-type-${current}`).getAttribute('data-current')).toBe('true')
  })

  it('"最新" closes its unread count for today, switches the list, refreshes it and shows the list', async () => {
    const model = start()
    model.listType = 'NEARBY'
    const nearby = JobListNearbyModel.instance
    // Starts from a different value so that the later 'gong' can only come from the tap.
    nearby.jobBgState = 'loading'
    const refreshed = vi.fn()
    ProvinceModel.refreshInstance.addListener(refreshed)
    render(<JobListFilter />)
    await act(async () => fireEvent.click(screen.getByLabelText('最新')))
    expect(model.listType).toBe('LATEST')
    expect(refreshed).toHaveBeenCalled()
    expect(nearby.jobBgState).toBe('gong')
    // Only the type is checked, so the test does not depend on which number gets stored.
    expect(typeof kv().getStorage('resumeLatestListShow')).toBe('number')
    ProvinceModel.refreshInstance.removeListener(refreshed)
  })

  it("a double tap on the shown type reloads the list once; a tap after the double tap's time reloads again", async () => {
    // Only setTimeout is replaced, so the double-tap window is moved by hand while promises and
    // the date keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const model = start()
      model.listType = 'LATEST'
      const refreshed = vi.fn()
      ProvinceModel.refreshInstance.addListener(refreshed)
      render(<JobListFilter />)
      const latest = screen.getByLabelText('最新')
      // No time passes between the two clicks, so the second falls inside the double-tap window.
      await act(async () => {
        fireEvent.click(latest)
        fireEvent.click(latest)
      })
      // The count is read after the window has passed, so a second reload postponed by a timer
      // would be noticed too. It also makes the next click a fresh tap, which brings the count to
      // 2.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS)
      })
      expect(refreshed).toHaveBeenCalledTimes(1)
      await act(async () => fireEvent.click(latest))
      expect(refreshed).toHaveBeenCalledTimes(2)
      ProvinceModel.refreshInstance.removeListener(refreshed)
    } finally {
      // Restoring the mocks after each test does not bring back real timers, so this must happen
      // even when an expectation throws.
      vi.useRealTimers()
    }
  })

  it('"附近" switches to the near-by list through the near-by model and hides the near-by bubble', async () => {
    const model = start()
    // The stub does nothing, so the change of list type checked below has to be made outside
    // showNearByList.
    const shown = vi.spyOn(JobListNearbyModel.instance, 'showNearByList').mockResolvedValue()
    const bubbles: BubbleInfo[] = []
    // Kept in a constant because the same function has to be passed again to remove it. It is
    // removed before the expectations, so a failing one leaves no listener behind.
    const heard = (info: unknown) => bubbles.push(info as BubbleInfo)
    EventEmitter.shared.on(EventNames.showBubbleNotify, heard)
    render(<JobListFilter />)
    await act(async () => fireEvent.click(screen.getByLabelText('附近')))
    EventEmitter.shared.removeListener(EventNames.showBubbleNotify, heard)
    expect(model.listType).toBe('NEARBY')
    expect(shown).toHaveBeenCalledTimes(1)
    expect(bubbles).toEqual([expect.objectContaining({ type: 'homeNearByFilter', show: false })])
  })
})

describe('the region chip', () => {
  // Both null and 1 stand for the whole country and leave the chip plain. A name of five
  // characters such as 呼和浩特市 is shown whole, while a longer one keeps its first five followed by
  // dots. These dots are part of the text itself, not a CSS ellipsis.
  it.each([
    [null, '全国', 'false'],
    [1, '全国', 'false'],
    [150100, '呼和浩特市', 'true'],
    [652300, '昌吉回族自...', 'true'],
    [150000, '内蒙古', 'true'],
  ])('region %s reads %s (highlighted %s)', async (region, label, highlighted) => {
    start({ region })
    render(<JobListFilter />)
    // An empty async act lets promises left pending by the mount settle before the label is read.
    await act(async () => {})
    expect(regionLabel()).toBe(label)
    expect(regionHighlighted()).toBe(highlighted)
  })

  // Addresses get one character more than region names: the six of 望京SOHO fit, and a seventh is
  // replaced by dots. The region set below must not show through in this mode, not even when the
  // address is empty.
  it.each([
    [null, '位置', 'false'],
    ['', '位置', 'false'],
    ['望京SOHO', '望京SOHO', 'true'],
    ['望京SOHO塔', '望京SOHO...', 'true'],
  ])('in NEARBY mode the address %j reads %s (highlighted %s)', (address, label, highlighted) => {
    const model = start({ region: 150100 })
    model.listType = 'NEARBY'
    model.nearByAddress = address
    render(<JobListFilter />)
    expect(regionLabel()).toBe(label)
    expect(regionHighlighted()).toBe(highlighted)
  })

  it('opens the city tree with the current region, or the live-city picker when districts are filtered', () => {
    const pushNamed = fakeNavigator()
    const model = start({ region: 1 })
    // The state object needs only a callback reporting that its owner is active, so the picker can
    // be tried without rendering the bar.
    const state = new JobListFilterState(() => ({ isActive: true }))
    state.showLocationPicker()
    expect(pushNamed).toHaveBeenLastCalledWith(
      '/treeLevelSelect',
      expect.objectContaining({ title: '城市', maxSelect: 1, selectList: ['100000'], topCurCity: true }),
    )
    const args = pushNamed.mock.lastCall?.[1] ?? {}
    // A Map iterates in insertion order, so this checks that the whole-country entry is put ahead
    // of the provinces. The model's region 1 appears as '100000' in the tree's codes.
    expect([...(args.levelOne as Map<string, string>).keys()].slice(0, 2)).toEqual(['100000', '110000'])
    const levelTwo = args.levelTwo as Map<string, ReadonlyMap<string, string>>
    // Both codes have an entry with an empty map: a missing entry would give undefined instead of
    // 0.
    expect([levelTwo.get('110000')?.size, levelTwo.get('500000')?.size]).toEqual([0, 0])

    // The same state object is used again, so the choice between the two pages has to be made at
    // each call from the model's present configuration.
    model.subdivisionFilterConfig = new PositionSubdivisionFilterConfig({ isDistrict: true })
    // The promise is not awaited, yet the next call must already see 440305, so the id has to be
    // set synchronously.
    void model.setRegionId(440305)
    state.showLocationPicker()
    expect(pushNamed).toHaveBeenLastCalledWith(
      '/liveCitySelect',
      expect.objectContaining({
        title: '工作城市',
        selectList: ['440305'],
        withNational: true,
        withAllProvince: true,
        canSelectDistrict: true,
      }),
    )
  })

  it('a city tree asked for before the region tables are ready opens once they are, with their cities', async () => {
    const pushNamed = fakeNavigator()
    start({ region: 1 })
    let tablesReady = () => {}
    // The promise's executor runs at once, so tablesReady already holds the resolver when the
    // picker is asked for.
    vi.spyOn(RegionConfig, 'ready').mockReturnValue(new Promise((resolve) => (tablesReady = resolve)))
    const cities = vi.spyOn(RegionConfig, 'cityMap', 'get').mockReturnValue(new Map())
    new JobListFilterState(() => ({ isActive: true })).showLocationPicker()
    expect(pushNamed).not.toHaveBeenCalled()

    // The real city map comes back before the promise resolves. A tree built ahead of the wait
    // would have been made from the empty map and fail the city check below.
    cities.mockRestore()
    await act(async () => tablesReady())
    expect(pushNamed).toHaveBeenCalledOnce()
    const levelTwo = pushNamed.mock.lastCall?.[1]?.levelTwo as Map<string, ReadonlyMap<string, string>>
    expect(levelTwo.get('420000')?.get('420100')).toBe('武汉市')
  })

  it('in NEARBY mode hands the address choice to the near-by model', () => {
    const pushNamed = fakeNavigator()
    const model = start()
    model.listType = 'NEARBY'
    const manual = vi.spyOn(JobListNearbyModel.instance, 'manualSelectAddress').mockResolvedValue()
    new JobListFilterState(() => ({ isActive: true })).showLocationPicker()
    expect(manual).toHaveBeenCalledTimes(1)
    expect(pushNamed).not.toHaveBeenCalled()
  })

  // The whole country is picked as '100000' but kept as '1', and it stores no filter name. A city
  // keeps its code, and its name is stored.
  it.each([
    [['100000'], ['全国'], 1, '1', null],
    [['440300'], ['深圳'], 440300, '440300', '深圳'],
  ])(
    'picking %j makes the region %s the first preferred location',
    async (codes, names, region, front, name) => {
      // 440300 is already preferred here, so picking it must not leave it in the list twice.
      const model = start({ region: 150100, preferred: ['440300', '150100'] })
      const refreshed = vi.fn()
      ProvinceModel.refreshInstance.addListener(refreshed)
      await new JobListFilterState(() => ({ isActive: true })).onRegionConfirm(codes, names)
      ProvinceModel.refreshInstance.removeListener(refreshed)
      expect(model.preferredLocations[0]).toBe(front)
      expect(model.preferredLocations.filter((code) => code === front)).toHaveLength(1)
      // The whole country may be held as null or as 1; the fallback accepts both.
      expect(model.rawRegionId ?? 1).toBe(region)
      expect(refreshed).toHaveBeenCalledTimes(1)
      expect(kv().getStorage(LAST_JOB_FILTER_NAME_KEY)).toBe(name)
      // The date is stored along with the name, so the whole country leaves both empty.
      expect(kv().getStorage(LAST_JOB_FILTER_TIME_KEY)).toBe(name ? CommonToolFn.formatCurDate() : null)
    },
  )

  // Each row is spread into arguments, hence the extra brackets: the two runs receive an empty
  // array and ['4403'], a code of four digits instead of six.
  it.each([[[]], [['4403']]])('a pick of %j changes nothing', async (codes) => {
    const model = start({ region: 150100 })
    await new JobListFilterState(() => ({ isActive: true })).onRegionConfirm(codes, [])
    expect(model.rawRegionId).toBe(150100)
  })
})

describe('the licence chip', () => {
  // Only the list belonging to the job type counts. In the second row a bus licence is set, yet
  // the truck tab still shows the plain 驾照.
  it.each([
    ['TRUCK_DRIVER', ['B2'], [], 'B2', 'true'],
    ['TRUCK_DRIVER', [], ['A1'], '驾照', 'false'],
    ['BUS_DRIVER', ['B2'], ['A1'], 'A1', 'true'],
  ])('for %s with trucks %j and buses %j reads %s', (jobType, truck, bus, label, highlighted) => {
    start({ jobType, truck, bus })
    render(<JobListFilter />)
    const chip = screen.getByTestId('job-filter-licence')
    expect(chip.textContent).toBe(label)
    expect(chip.querySelector('[data-selected]')?.getAttribute('data-selected')).toBe(highlighted)
  })

  it('is absent for other job types and for a subdivision tab that hides it', async () => {
    const model = start({ jobType: 'WELDER' })
    render(<JobListFilter />)
    expect(screen.queryByTestId('job-filter-licence')).toBeNull()
    // The tabs are put in place before one of them is chosen by its key.
    await act(async () => {
      await model.changeTypeListSubdivide([
        item('TRUCK_DRIVER', '12345678', false),
        item('BUS_DRIVER', '', false),
      ])
      await model.changeType('TRUCK_DRIVER12345678')
    })
    expect(screen.queryByTestId('job-filter-licence')).toBeNull()
    // This item hides the selector too, but its id is empty, so its key is the bare job type and
    // the chip stays.
    await act(async () => model.changeType('BUS_DRIVER'))
    expect(screen.getByTestId('job-filter-licence').textContent).toBe('驾照')
  })

  it('opens one licence pop under the bar with the current licence and applies the pick', async () => {
    hostNavigator()
    const model = start({ truck: ['C1'] })
    render(<JobListFilter />)
    const chip = within(screen.getByTestId('job-filter-licence')).getByRole('button')
    await act(async () => fireEvent.click(chip))
    // A second tap while the pop is open must not stack another one on top.
    await act(async () => fireEvent.click(chip))
    expect(screen.getAllByTestId('filter-select-pop')).toHaveLength(1)
    const pop = within(screen.getByTestId('filter-select-pop'))
    expect(pop.getAllByRole('button').map((row) => row.textContent)).toEqual(['不限', 'A2', 'B2', 'C1'])
    expect(pop.getByText('C1').getAttribute('data-current')).toBe('true')
    fireEvent.click(pop.getByText('B2'))
    // The timers are real here, so waitFor polls through the 200 ms between the tap and the pick
    // being applied.
    await waitFor(() => expect(model.truckLicenseFilters).toEqual(['B2']))
    await waitFor(() => expect(screen.queryByTestId('filter-select-pop')).toBeNull())
    expect(screen.getByTestId('job-filter-licence').textContent).toBe('B2')
  })

  // Each run starts with A2 for trucks and A1 for buses. A pick replaces the list of its own job
  // type with that one licence, 不限 empties it, and the other list stays as it was.
  it.each([
    ['TRUCK_DRIVER', '不限', [], ['A1']],
    ['TRUCK_DRIVER', 'B2', ['B2'], ['A1']],
    ['BUS_DRIVER', 'B1', ['A2'], ['B1']],
    ['BUS_DRIVER', '不限', ['A2'], []],
  ])('for %s picking %s leaves trucks %j and buses %j', async (jobType, key, truck, bus) => {
    const model = start({ jobType, truck: ['A2'], bus: ['A1'] })
    const refreshed = vi.fn()
    ProvinceModel.refreshInstance.addListener(refreshed)
    await new JobListFilterState(() => ({ isActive: true })).onLicenceSelect(jobType === 'TRUCK_DRIVER', key)
    ProvinceModel.refreshInstance.removeListener(refreshed)
    expect(model.truckLicenseFilters).toEqual(truck)
    expect(model.busLicenseFilters).toEqual(bus)
    expect(refreshed).toHaveBeenCalledTimes(1)
  })
})

describe('the "筛选" chip', () => {
  const pageFilter = { id: '1', filterName: '薪资', filterFiled: 'salarys', optionalConfigs: [] }
  // The configuration is stored under the tab's key, which is the bare job type or the type with
  // an id attached.
  const configure = (key: string, isFilterItem: boolean, pages: unknown[]) =>
    kv().setStorage(EMPLOYEE_FILTER_CONFIG, {
      [key]: { positionSubdivisionFilterConfig: { isFilterItem }, pageFilterConfigs: pages },
    })

  // The chip needs three things together: a stored configuration, its filter-item flag and at
  // least one page filter. Each row takes one of them away.
  it.each([
    ['without a configuration', () => {}],
    ['when the configuration has no filter item', () => configure('TRUCK_DRIVER', false, [pageFilter])],
    ['without page filters', () => configure('TRUCK_DRIVER', true, [])],
  ])('is absent %s', (_, setUp) => {
    setUp()
    start()
    render(<JobListFilter />)
    expect(screen.queryByTestId('job-filter-other')).toBeNull()
  })

  it('is absent on the recommend tab', async () => {
    // The configuration is complete for this tab, so only the recommend flag can account for the
    // missing chip.
    configure('REBAR_WORKERnnnnxxxx', true, [pageFilter])
    const model = start()
    model.setRecommendTab(true)
    await model.changeType('REBAR_WORKERnnnnxxxx')
    render(<JobListFilter />)
    expect(screen.queryByTestId('job-filter-other')).toBeNull()
  })

  it('counts every chosen option of the tab and opens the filter page with the tab key', () => {
    const pushNamed = fakeNavigator()
    configure('TRUCK_DRIVER', true, [pageFilter])
    const model = start()
    render(<JobListFilter />)
    expect(screen.getByTestId('job-filter-other').textContent).toBe('筛选')
    // Two salary options and one welfare option make 3, although only the salary filter is
    // configured. The void keeps the callback from returning the promise, so act stays
    // synchronous.
    act(() => void model.setFilters({ salarys: ['A', 'B'], welfare: ['C'] }, 'TRUCK_DRIVER'))
    expect(screen.getByTestId('job-filter-other').textContent).toBe('筛选·3')
    // The accessible label stays 筛选 without the count, so an exact match still finds the chip
    // while its text reads 筛选·3.
    fireEvent.click(screen.getByLabelText('筛选'))
    expect(pushNamed).toHaveBeenCalledWith('/chooseFilter', { typeId: 'TRUCK_DRIVER' })
  })
})

describe("the region chip's look", () => {
  /** The element's own style, leaving out the named properties. */
  const ownStyle = (element: Element, leaving: readonly string[]) => {
    // Only inline declarations are listed here, under their hyphenated CSS names, so the names to
    // leave out must be written the same way.
    const style = (element as HTMLElement).style
    return Object.fromEntries(
      Array.from({ length: style.length }, (_, i) => style.item(i))
        .filter((name) => !leaving.includes(name))
        .map((name) => [name, style.getPropertyValue(name)]),
    )
  }

  it('looks like the licence chip beside it, apart from giving up width where the bar is full', async () => {
    // Both filters are set, so the two chips are compared in their highlighted look, and the
    // region's five-character name is short enough to appear whole.
    start({ region: 150600, truck: ['C1'] })
    render(<JobListFilter />)
    // Lets the work started by the mount settle, so that the region's name is in place.
    await act(async () => {})
    const region = screen.getByTestId('job-filter-region')
    const regionChip = region.firstElementChild as Element
    const regionText = region.querySelector('[data-selected]') as HTMLElement
    const licenceChip = screen.getByTestId('job-filter-licence').firstElementChild as Element
    expect(regionText.textContent).toBe('鄂尔多斯市')
    expect(regionText.style).toMatchObject({
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    })
    // These are the properties that letting a chip shrink adds to its box or its text. The nowrap
    // checked above is not among them, so the licence text must have it as well.
    const sizing = ['flex-shrink', 'min-width', 'overflow', 'text-overflow']
    expect(ownStyle(regionChip, sizing)).toEqual(ownStyle(licenceChip, sizing))
    expect(ownStyle(regionText, sizing)).toEqual(
      ownStyle(licenceChip.querySelector('[data-selected]') as Element, sizing),
    )
    expect(regionChip.querySelector('img')?.dataset.asset).toBe('images/icon_filter_rect_select.png')
  })
})
