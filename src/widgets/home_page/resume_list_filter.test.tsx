/*
 * Checks the filter bar over the resume list at three levels: functions that turn a filter into
 * labels and counts, actions of `ResumeListFilterState`, and the rendered bar. `start` puts a new
 * filter into `BusinessCardFilter.shared`, where the state and the bar both find it, so it runs
 * before either is used. That shared filter is also why an action on a separate state object shows
 * up in the mounted bar. Stored values and the shared filter are reset before each test, and
 * `fakeNavigator` records page openings instead of performing them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BuryingPointApi } from '../../api/burying_point_api'
import { ResumeRecommendBehaviorFilterType } from '../../constants/resume_recommend_behavior_filter_type'
import { ResumeRecommendContactFilterType } from '../../constants/resume_recommend_contact_filter_type'
import { ResumeRecommendDateFilterType } from '../../constants/resume_recommend_date_filter_type'
import { setPrintSink } from '../../helper/print'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { globalNavigatorKey, type Navigator } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { setUpBuiltInRegionTables } from '../../test_support/region_tables'
import { CommonToolFn } from '../../util/common'
import { ResumeListFilter } from './resume_list_filter'
import {
  otherFilterCount,
  ResumeListFilterState,
  recommendFilterItem,
  recommendJobItem,
  regionItem,
  regionPreselection,
} from './resume_list_filter_state'

const kv = () => QorKv.shared

/**
 * The constructor's arguments go by position: region, job type and preferred locations come first,
 * and the rest start as empty lists or `false`.
 */
function start(jobType = 'TRUCK_DRIVER', region: number | null = null) {
  const filter = new BusinessCardFilter(
    region,
    jobType,
    ['440300'],
    [],
    [],
    [],
    [],
    [],
    [],
    [],
    [],
    false,
    false,
  )
  BusinessCardFilter.shared = filter
  return filter
}

/**
 * Replaces the getter of the current navigator. The push resolves to `undefined`, so code that
 * awaits a page's result gets none.
 */
function fakeNavigator() {
  const pushNamed = vi.fn(async (_name: string, _args?: Record<string, unknown>) => undefined)
  vi.spyOn(globalNavigatorKey, 'currentNavigator', 'get').mockReturnValue({
    pushNamed,
  } as unknown as Navigator)
  return pushNamed
}

/**
 * Waits for one animation frame inside `act`, so that state changed in that frame is rendered
 * before the next assertion; the free-call tip is checked this way.
 */
const nextFrame = () =>
  act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))

setUpBuiltInRegionTables({ readyAtOnce: true })
beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => {
  kv().clear()
  BusinessCardFilter.resetSharedForTests()
})
afterEach(() => vi.restoreAllMocks())

describe('the region item', () => {
  // `null` and 1 both mean the whole country, which is not highlighted and preselects 100000. A
  // long name is cut to five characters plus "...". The two-digit 44 is highlighted but preselects
  // nothing, and its exact label is left open.
  it.each([
    [null, '全国', false, ['100000']],
    [1, '全国', false, ['100000']],
    [440300, '深圳市', true, ['440300']],
    [652300, '昌吉回族自...', true, ['652300']],
    [44, expect.any(String), true, []],
  ])('region %j reads %s, highlighted %s, preselects %j', (region, label, highlighted, preselected) => {
    expect(regionItem(region)).toEqual({ label, highlighted })
    expect(regionPreselection(region)).toEqual(preselected)
  })

  it('a picked city goes in front of the preferred locations once and is remembered with the day', async () => {
    fakeNavigator()
    const filter = start('TRUCK_DRIVER', 110000)
    // The city picked below is already second in this list, so it must move to the front and not
    // appear twice.
    filter.preferredLocations = ['110000', '440300']
    const refreshed = vi.fn()
    const off = BusinessCardFilter.refreshInstance.addListener(refreshed)
    const state = new ResumeListFilterState()
    await state.onRegionConfirm(['440300'], ['深圳市'])
    expect([filter.regionId, filter.preferredLocations]).toEqual([440300, ['440300', '110000']])
    expect(kv().getStorage('lastBusinessCardFilterName')).toBe('深圳市')
    expect(kv().getStorage('lastBusinessCardFilterTime')).toBe(CommonToolFn.formatCurDate())
    expect(refreshed).toHaveBeenCalledOnce()
    await state.onRegionConfirm(['100000'], ['全国'])
    // Choosing the whole country clears the region to `null` but still puts an entry, '1', in
    // front of the preferred locations.
    expect([filter.regionId, filter.preferredLocations[0]]).toEqual([null, '1'])
    // `refreshInstance` is static and outlives this filter, so a listener left on it would also
    // hear later tests.
    off()
  })

  // The last column tells whether the region changes: the whole country clears it, while an empty
  // or wrongly sized code leaves 440300 in place. In all three cases the stored name and day stay
  // unset.
  it.each([
    ['the whole country', ['100000'], true],
    ['an empty result', [], false],
    ['a code that is not 6 characters', ['4403'], false],
  ])('%s writes no city keys', async (_case, codes, changes) => {
    fakeNavigator()
    const filter = start('TRUCK_DRIVER', 440300)
    await new ResumeListFilterState().onRegionConfirm(codes, ['x'])
    expect(kv().getStorage('lastBusinessCardFilterName')).toBeNull()
    expect(kv().getStorage('lastBusinessCardFilterTime')).toBeNull()
    expect(filter.regionId).toBe(changes ? null : 440300)
  })
})

describe('the licence and "筛选" items', () => {
  it('a bus-driver tab shows "驾照" until a licence is picked; "不限" clears it', async () => {
    const filter = start('BUS_DRIVER')
    // A truck licence is set on purpose: the bus-driver tab must ignore it and still read "驾照".
    filter.truckLicenseFilters = ['A2']
    render(<ResumeListFilter />)
    const licence = () => screen.getByTestId('resume-filter-licence')
    expect([licence().textContent, licence().dataset.highlighted]).toEqual(['驾照', 'false'])
    const state = new ResumeListFilterState()
    // With `false` the choice goes to the bus list, and the truck list keeps its 'A2'.
    await act(async () => state.onLicenceSelect(false, 'B1'))
    expect([licence().textContent, licence().dataset.highlighted]).toEqual(['B1', 'true'])
    expect([filter.busLicenseFilters, filter.truckLicenseFilters]).toEqual([['B1'], ['A2']])
    await act(async () => state.onLicenceSelect(false, '不限'))
    // "不限" is stored as an empty list, not as a licence of that name.
    expect(kv().getStorage('busLicenseFiltersForEmployer')).toEqual([])
  })

  it('other job types show no licence item', () => {
    start('WELDER')
    render(<ResumeListFilter />)
    expect(screen.queryByTestId('resume-filter-licence')).toBeNull()
  })

  // With the values set below, WELDER counts 1 working year and 2 skill levels, giving 3, and
  // leaves out the salary. TRUCK_DRIVER counts 1 working year and 1 salary, giving 2, and leaves
  // out the skills; the new selection adds 1 active and 1 contacted filter, giving 4.
  it.each([
    ['construction counts skills', 'WELDER', false, 3],
    ['other types count salaries', 'TRUCK_DRIVER', false, 2],
    ['the new selection adds active and contact', 'TRUCK_DRIVER', true, 4],
  ])('%s', (_case, jobType, displayNew, count) => {
    const filter = start(jobType)
    filter.workingYearIds = ['ONE_YEAR']
    filter.skillLevels = ['APPRENTICE', 'PROFICIENT']
    filter.salaryFilters = ['面议']
    filter.activeFilters = ['THREE_DAYS']
    filter.contactedFilters = ['SEVEN_DAYS']
    filter.newResumeSelectShown = displayNew
    expect(otherFilterCount(filter)).toBe(count)
  })

  it('"筛选" opens the filter page with the new-selection sections', () => {
    const push = fakeNavigator()
    // Set before the render, so the bar needs no notification to see it.
    start().newResumeSelectShown = true
    render(<ResumeListFilter />)
    fireEvent.click(screen.getByLabelText('筛选'))
    expect(push).toHaveBeenCalledWith('/changeSalaryRecruit', {
      showLicense: false,
      showContacted: true,
      showActive: true,
    })
  })
})

describe('the list-type switch and the free-call tip', () => {
  it('is hidden without the server switch; "推荐" carries the dot until tapped once', async () => {
    fakeNavigator()
    const filter = start()
    render(<ResumeListFilter />)
    expect(screen.queryByText('最新')).toBeNull()
    await act(async () => filter.setRecommendListShow(true))
    expect(screen.getByTestId('resume-list-type-LATEST').dataset.selected).toBe('true')
    expect(screen.getByTestId('resume-list-type-dot')).toBeTruthy()
    const refreshed = vi.fn()
    const off = BusinessCardFilter.refreshInstance.addListener(refreshed)
    await act(async () => fireEvent.click(screen.getByLabelText('推荐')))
    expect(filter.listType).toBe('RECOMMEND')
    // The stored `true` means the dot has been dismissed, which is why it stays away after the
    // switch back to "最新".
    expect(kv().getStorage('showRecommendDotKey')).toBe(true)
    expect(screen.queryByTestId('resume-list-type-dot')).toBeNull()
    await act(async () => fireEvent.click(screen.getByLabelText('最新')))
    expect(filter.listType).toBe('LATEST')
    expect(screen.queryByTestId('resume-list-type-dot')).toBeNull()
    // One refresh for each of the two switches; the listener was added after the server switch was
    // turned on.
    expect(refreshed).toHaveBeenCalledTimes(2)
    off()
  })

  it('shows the tip once per device while free calls are offered', async () => {
    fakeNavigator()
    const filter = start()
    await filter.setRecommendListShow(true)
    filter.setShowLimitFreeContact(true)
    const first = render(<ResumeListFilter />)
    await nextFrame()
    expect(screen.getByText('推荐牛人限时免费拨打')).toBeTruthy()
    // The flag is already stored while the tip is still on screen, so showing it uses up the one
    // time, whether or not it is closed.
    expect(kv().getStorage('resumeRecommendFreeCallTipShowed')).toBe(true)
    fireEvent.click(screen.getByLabelText('关闭'))
    expect(screen.queryByText('推荐牛人限时免费拨打')).toBeNull()
    first.unmount()
    // A new mount starts with fresh component state, so it is the stored flag that keeps the tip
    // away here.
    render(<ResumeListFilter />)
    await nextFrame()
    expect(screen.queryByText('推荐牛人限时免费拨打')).toBeNull()
  })

  it('a tap on the tip switches to the recommended list; free calls ending hide it', async () => {
    fakeNavigator()
    const filter = start()
    await filter.setRecommendListShow(true)
    filter.setShowLimitFreeContact(true)
    render(<ResumeListFilter />)
    await nextFrame()
    act(() => filter.setShowLimitFreeContact(false))
    await nextFrame()
    expect(screen.queryByText('推荐牛人限时免费拨打')).toBeNull()
    // The first part of the test has used up the tip, so the stored flag must be cleared before a
    // new state object can show it again.
    kv().clear()
    const again = new ResumeListFilterState()
    again.syncRecommendFreeCallTip(true)
    expect(again.tipOnScreen).toBe(true)
    again.changeToRecommendList()
    expect(again.tipOnScreen).toBe(false)
    // The tip goes at once, but the list type is changed asynchronously and the call is not
    // awaited, so the test polls for it.
    await vi.waitFor(() => expect(filter.listType).toBe('RECOMMEND'))
  })
})

describe('the recommended face', () => {
  // A job with an empty `jobId` counts as no job even though it has a title. A real job's title is
  // cut to five characters plus "...".
  it.each([
    [null, { label: '全部职位', highlighted: false }],
    [
      { jobId: '', title: '焊工' },
      { label: '全部职位', highlighted: false },
    ],
    [
      { jobId: '9', title: '重型货车司机急招' },
      { label: '重型货车司...', highlighted: true },
    ],
  ])('job %j gives %j', (job, look) => {
    const filter = start()
    filter.recommendedJob = job
    expect(recommendJobItem(filter)).toEqual(look)
  })

  // Each non-empty choice adds one to the count: called, not contacted and 7 days give 3, viewed
  // and today give 2. When only the date is set, the label is the date itself and there is no
  // count.
  it.each([
    [
      ResumeRecommendBehaviorFilterType.called,
      ResumeRecommendContactFilterType.notContact,
      ResumeRecommendDateFilterType.recent7Days,
      '筛选',
      3,
    ],
    [
      ResumeRecommendBehaviorFilterType.empty,
      ResumeRecommendContactFilterType.empty,
      ResumeRecommendDateFilterType.recent30Days,
      '近 30 天',
      null,
    ],
    [
      ResumeRecommendBehaviorFilterType.viewed,
      ResumeRecommendContactFilterType.empty,
      ResumeRecommendDateFilterType.today,
      '筛选',
      2,
    ],
  ])('%s, %s, %s reads %s with count %j', (behavior, contact, date, label, count) => {
    const filter = start()
    filter.changeRecommendedFilters(behavior, contact, date)
    expect(recommendFilterItem(filter)).toEqual({ label, count, highlighted: true })
  })

  it('replaces the job-type face while "牛人推荐" is selected and opens its pages', async () => {
    const push = fakeNavigator()
    // The stub keeps the recording call from doing its real work and lets the event names be read
    // back.
    const recorded = vi.spyOn(BuryingPointApi, 'recordResumeRecommend').mockResolvedValue(undefined)
    const filter = start()
    render(<ResumeListFilter />)
    await act(async () => filter.changeRecommended(true))
    expect(screen.queryByTestId('resume-filter-region')).toBeNull()
    fireEvent.click(screen.getByLabelText('全部职位'))
    // This label is that of an untouched filter: the date starts at the last 7 days and nothing
    // else is chosen.
    fireEvent.click(screen.getByLabelText('近 7 天'))
    expect(push.mock.calls.map(([name]) => name)).toEqual([
      '/changeRecommendJob',
      '/resumeRecommendChangeFilters',
    ])
    // Each tap records one event of its own, in the same order as the pages open.
    expect(recorded.mock.calls).toEqual([['POSITION_EXCHANGE_CLICK'], ['FILTER_CLICK']])
  })
})
