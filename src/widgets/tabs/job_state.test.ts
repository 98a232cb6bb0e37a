/*
 * Checks the seeker job tab without rendering it: how server job types replace the tabs, which
 * lists reload or get marked, how login changes and pop-up ads are handled, and how the call flow
 * resumes or swallows taps. The tests drive real models, stores and emitters and replace the API,
 * dialling and login calls with spies. Much of that state sits in shared singletons, so the hooks
 * reset it before each test and restore the spies afterwards. Tests that start a JobState call the
 * disposal it returns, which takes its listeners off those singletons.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../../api/ad_api'
import { EmployeeApi } from '../../api/employee_api'
import { PopManager } from '../../business/homepop/pop_manager'
import { ResumeSubdivideSwitch } from '../../business/resume_subdivide_switch'
import { saveAndApplyTabs } from '../../business/subdivide_tabs_update'
import { EventNames } from '../../constants/event_names'
import { AdSlotDTO } from '../../dto/ad_slot'
import { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { JobTabsResumeInfo } from '../../dto/job_tabs_resume_info'
import { PositionDTO } from '../../dto/position'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import { EventEmitter } from '../../helper/event_emitter'
import { HomeTabState } from '../../models/global/home_tab_state'
import { RegionConfig } from '../../models/global/region_config'
import { RegionLoad } from '../../models/global/region_load'
import { UserModel } from '../../models/global/user_model'
import { UserUtil } from '../../models/global/user_util'
import { FilterListType } from '../../models/job/filter_list_type'
import { ProvinceModel } from '../../models/job/province_license_model'
import { ResumeFeedbackModel } from '../../models/job/resume_feedback_model'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { REFRESH_USER_MOBILE_KEY } from '../../storage/shared_keys'
import { CommonToolFn } from '../../util/common'
import { PositionUtil } from '../../util/position'
import { onSwitchAll } from '../job/switch_subdivide_card'
import { JobCallFlow } from './job_call'
import { JobState } from './job_state'
import { JobTabRefresh } from './job_tab_refresh'
import { refreshTopTabsFromServer } from './job_top_tabs'

/**
 * Looked up on each use, so the shared store is read after the storage initialisation in beforeAll
 * and not while the module loads.
 */
const kv = () => QorKv.shared

/**
 * The tab key the tests compare is the position type followed by the id, so 'WELDER' with
 * '13102101' gives 'WELDER13102101'. Region and licence sit inside the mapping, and the cast on
 * the null default lets callers pass a number.
 */
function tab(positionType: string, id = '', { region = null as number | null, licence = '' } = {}) {
  return JobSubdivideItem.fromJson({
    id,
    name: '',
    positionType,
    parentId: '',
    children: [],
    mapping: {
      vehicleSubdivision: '',
      driveLicense: licence,
      positionType,
      buildingSubdivision: '',
      regionId: region,
    },
  })
}

/**
 * Also installs the new model as ProvinceModel.shared, because JobState and JobCallFlow read the
 * model from there instead of taking it as an argument. A test that starts a JobState therefore
 * calls this first.
 */
function model({ region = null as number | null, truck = [] as string[] } = {}): ProvinceModel {
  const built = new ProvinceModel(region, 'TRUCK_DRIVER', [], ['货车司机', '客车司机', '电焊工'], truck, [])
  ProvinceModel.shared = built
  return built
}

/**
 * Null stands for a request that gave no result, while an empty array still yields an answer
 * object with no mappings. The two take different paths and are tested separately.
 */
function answerTabs(items: JobSubdivideItem[] | null) {
  return vi
    .spyOn(EmployeeApi, 'getTabsJobList')
    .mockResolvedValue(items === null ? null : new JobTabsResumeInfo({ mappings: items }))
}

// Runs before the first beforeEach, which already clears the store and so needs the storage
// initialised.
beforeAll(async () => {
  await MMKVService.instance.init()
  await RegionConfig.ensureBuiltInTables()
})
beforeEach(() => {
  kv().clear()
  ProvinceModel.resetSharedForTests()
  HomeTabState.resetForTests()
  // Region loads that go through this transport fail at once, so no test depends on a network.
  RegionLoad.transport = { request: () => Promise.reject(new Error('offline')) }
})
// Spies are undone after each test, so each test or nested beforeEach has to install its own
// again. Fake timers are not covered by this; the double-tap test switches them back itself.
afterEach(() => vi.restoreAllMocks())

describe('job-type tabs from the server', () => {
  it.each([
    ['no items', []],
    ['a failed request', null],
  ])('%s leaves the tabs, region and licences as they are', async (_, items) => {
    const m = model()
    const before = m.jobTabs
    answerTabs(items)
    await refreshTopTabsFromServer(m, () => true)
    // Compares identity, not content: the tab array must not even be replaced by an equal copy,
    // since the view's controller is rebuilt whenever that array changes.
    expect(m.jobTabs).toBe(before)
    expect(m.rawRegionId).toBeNull()
    expect(m.truckLicenseFilters).toEqual([])
  })

  // The first item's 4403 has only four digits and is passed over. The next, 440306, has six and
  // becomes 440300 for its city; 110105 comes later and is ignored. Licences are sorted by the
  // item's type, so A2 goes to the truck list and B1 to the bus list.
  it('takes the first 6-digit region, lifted to its city, and the truck and bus licences', async () => {
    const m = model()
    answerTabs([
      tab('WELDER', '13102101', { region: 4403 }),
      tab('TRUCK_DRIVER', '11101101', { region: 440306, licence: 'A2' }),
      tab('BUS_DRIVER', '11102101', { region: 110105, licence: 'B1' }),
    ])
    await refreshTopTabsFromServer(m, () => true)
    expect(m.jobTabs.map((t) => FilterListType.getTypeAndIdKey(t))).toEqual([
      'WELDER13102101',
      'TRUCK_DRIVER11101101',
      'BUS_DRIVER11102101',
    ])
    expect(m.rawRegionId).toBe(440300)
    expect(m.truckLicenseFilters).toEqual(['A2'])
    expect(m.busLicenseFilters).toEqual(['B1'])
  })

  // The preset C1 blocks licences for both vehicle types: B1 stays out of the bus list although
  // that list is empty.
  it('keeps a region the feed has and applies no licence while the truck filter is set', async () => {
    const m = model({ region: 440300, truck: ['C1'] })
    answerTabs([tab('BUS_DRIVER', '11102101', { region: 440306, licence: 'B1' })])
    await refreshTopTabsFromServer(m, () => true)
    expect(m.rawRegionId).toBe(440300)
    expect(m.truckLicenseFilters).toEqual(['C1'])
    expect(m.busLicenseFilters).toEqual([])
  })

  describe('an answer that lands late', () => {
    const ENG = 'ENGINEERING_DRIVER'
    const keys = (m: ProvinceModel) => m.getJobTabsList().map((t) => FilterListType.getTypeAndIdKey(t))
    // Returns the function that delivers the answer, so a test can place an edit between request
    // and response. The promise executor runs synchronously, so land already holds the real
    // resolver when it is returned.
    function slowAnswer() {
      let land = () => {}
      const answer = new Promise<JobTabsResumeInfo>((resolve) => {
        land = () =>
          resolve(
            new JobTabsResumeInfo({
              mappings: [
                tab('WELDER', '13102101', { region: 440306 }),
                tab('BUS_DRIVER', '11102101', { licence: 'B1' }),
              ],
            }),
          )
      })
      vi.spyOn(EmployeeApi, 'getTabsJobList').mockReturnValue(answer)
      return land
    }

    // Each row gives a way of saving tabs and the keys that must survive the late answer.
    it.each([
      [
        'the job-type picker',
        () => FilterListType._onSelectJobSubdivide([tab('STEVEDORE', '11103101'), tab('TRUCK_DRIVER')]),
        ['STEVEDORE11103101', 'TRUCK_DRIVER'],
      ],
      [
        'a subdivision sheet',
        async () => void (await saveAndApplyTabs([tab('STEVEDORE', '11103101')], null)),
        ['STEVEDORE11103101'],
      ],
      [
        'the in-list switch card',
        async () => {
          await ProvinceModel.shared?.changeTypeListSubdivide([tab(ENG, '12101101')])
          // The switch card finds its target in this map: switching from 12101101 uses the item
          // stored under 12101000, which adds 12101100 behind the tab already there.
          ResumeSubdivideSwitch.instance.allSubdivideMap.set('12101000', tab(ENG, '12101100'))
          await onSwitchAll('12101101')
        },
        [`${ENG}12101101`, `${ENG}12101100`],
      ],
    ])(
      'after the seeker saved tabs with %s is dropped with its region and licences',
      async (_, edit, saved) => {
        // The switch-card row writes to this shared instance, and the common beforeEach does not
        // reset it.
        ResumeSubdivideSwitch.resetForTests()
        const m = model()
        const land = slowAnswer()
        // Not awaited here, because the read can only finish once land() has run. The edit must
        // fall between the two.
        const read = refreshTopTabsFromServer(m, () => true)
        await edit()
        land()
        await read
        // The answer is dropped as a whole: its region 440306 and licence B1 would otherwise
        // filter tabs they were not meant for.
        expect(keys(m)).toEqual(saved)
        expect(m.rawRegionId).toBeNull()
        expect(m.busLicenseFilters).toEqual([])
      },
    )

    it('is still applied after the recommend tab was turned on meanwhile', async () => {
      const m = model()
      const land = slowAnswer()
      const read = refreshTopTabsFromServer(m, () => true)
      // Turning on the recommend tab changes the tab bar but is not a saved choice of job types,
      // so it must not count as an edit that outdates the answer.
      m.setRecommendTab(true)
      land()
      await read
      expect(keys(m)).toEqual(['WELDER13102101', 'BUS_DRIVER11102101'])
      expect(m.busLicenseFilters).toEqual(['B1'])
    })
  })

  it('stops when the tab is gone before the answer', async () => {
    const m = model()
    const before = m.jobTabs
    answerTabs([tab('WELDER', '13102101', { region: 440306 })])
    // The second argument is the mounted check; false makes even a valid answer go unused.
    await refreshTopTabsFromServer(m, () => false)
    expect(m.jobTabs).toBe(before)
  })
})

describe('refreshing the tabs', () => {
  /** Tabs A (truck), B (bus), C (welder), all mounted, A selected; each list counts its refreshes. */
  function setUp() {
    const m = model()
    const refresh = new JobTabRefresh(
      () => m,
      () => true,
    )
    ProvinceModel.registerJobTab(refresh)
    const calls: Record<string, number> = {}
    for (const key of ['TRUCK_DRIVER', 'BUS_DRIVER', 'WELDER']) {
      calls[key] = 0
      // A non-null current stands for a mounted list, and null for one that is not on screen.
      refresh.handleOf(key).current = {
        requestRefresh: async () => {
          calls[key] += 1
        },
      }
    }
    return { m, refresh, calls }
  }

  it('a switch drops the filters, reloads the tab left once, and skips the marked new tab', async () => {
    const { m, refresh, calls } = setUp()
    m.homeListFilters.TRUCK_DRIVER = { salarys: ['3'] }
    refresh.tabsToRefresh.add('BUS_DRIVER')
    // Moves from index 0 to 1. The truck list, left with a salary filter, reloads without it; the
    // bus list's mark is consumed without a reload, and the truck and welder lists end up marked.
    await refresh.onTabSettled(1, 0)
    expect(m.selectTypeAndIdKey).toBe('BUS_DRIVER')
    expect(m.homeListFilters.TRUCK_DRIVER).toEqual({})
    expect(calls).toEqual({ TRUCK_DRIVER: 1, BUS_DRIVER: 0, WELDER: 0 })
    expect([...refresh.tabsToRefresh].sort()).toEqual(['TRUCK_DRIVER', 'WELDER'])
  })

  it('a marked tab reloads once when selected without filters, and not on the next selection', async () => {
    const { refresh, calls } = setUp()
    // Marks the mounted lists except the selected one. The first visit to the bus tab uses up its
    // mark, the way back finds no mark on the truck tab, and the second visit finds none on the
    // bus tab, which leaves a single reload.
    refresh.recordRefreshList()
    expect([...refresh.tabsToRefresh].sort()).toEqual(['BUS_DRIVER', 'WELDER'])
    await refresh.onTabSettled(1, 0)
    await refresh.onTabSettled(0, 1)
    await refresh.onTabSettled(1, 0)
    expect(calls).toEqual({ TRUCK_DRIVER: 0, BUS_DRIVER: 1, WELDER: 0 })
  })

  it('logging in reloads the selected list and marks the others; logging out loads nothing', async () => {
    model()
    const isLogin = vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(false)
    const state = new JobState()
    const dispose = state.initState({ route: null, navigator: null, afterFirstFrame: () => {} })
    // loggedIn starts as null, so seeing false proves the start-up login check has finished before
    // the counters are attached.
    await vi.waitFor(() => expect(state.loggedIn).toBe(false))
    const calls: Record<string, number> = { TRUCK_DRIVER: 0, BUS_DRIVER: 0 }
    for (const key of Object.keys(calls))
      state.refresh.handleOf(key).current = {
        requestRefresh: async () => {
          calls[key] += 1
        },
      }

    // Must change before the notification, because the listener asks isLogin again and ignores an
    // answer equal to the one it holds.
    isLogin.mockResolvedValue(true)
    UserModel.instance.notifyListeners()
    await vi.waitFor(() => expect(state.loggedIn).toBe(true))
    expect(calls).toEqual({ TRUCK_DRIVER: 1, BUS_DRIVER: 0 })
    // The welder tab was given no mounted list here, so it is not marked.
    expect([...state.tabsToRefresh]).toEqual(['BUS_DRIVER'])

    // The logout's caller shows the login page; without a token the lists would only be refused.
    isLogin.mockResolvedValue(false)
    UserModel.instance.notifyListeners()
    await vi.waitFor(() => expect(state.loggedIn).toBe(false))
    expect(calls).toEqual({ TRUCK_DRIVER: 1, BUS_DRIVER: 0 })
    dispose()
  })

  it('a region change marks every other mounted tab, an unmounted one is never marked', async () => {
    const { m, refresh } = setUp()
    // With the welder list unmounted and the truck tab selected, only the bus list is left to
    // mark.
    refresh.handleOf('WELDER').current = null
    await m.changeProvince('440300', ['440300'])
    expect([...refresh.tabsToRefresh]).toEqual(['BUS_DRIVER'])
  })
})

describe('the ad pop-ups', () => {
  beforeEach(() => {
    // initState requests the résumé card when none is held; the stub answers that request locally.
    vi.spyOn(ResumeEditModel.instance, 'updateResumeCard').mockResolvedValue()
  })

  // Holds one advertisement because _loadDialogAds stops before the pop-up manager when the list
  // is empty.
  function adsSlot() {
    return AdSlotDTO.fromJson({
      advertisementLocationId: '1',
      advertisements: [{ id: '7' }],
      rules: [],
      interval: 0,
    })
  }

  it.each([
    ['the role confirmation comes first', true],
    ['the first list comes first', false],
  ])('load once when %s', async (_, roleFirst) => {
    model()
    const getAds = vi.spyOn(AdApi, 'getAds').mockResolvedValue(adsSlot())
    const loadAds = vi.spyOn(PopManager.shared, 'loadAds').mockResolvedValue()
    const state = new JobState()
    const dispose = state.initState({ route: null, navigator: null, afterFirstFrame: () => {} })
    const confirm = () => EventEmitter.shared.emit(EventNames.USER_ROLE_CONFIRMATION)
    // Whichever signal comes first finds the other condition unmet and returns without marking the
    // ads as requested; the second signal then loads them. The repeated list report stops at
    // firstListLoaded.
    if (roleFirst) confirm()
    state._handleLoadList(null)
    state._handleLoadList(null)
    if (!roleFirst) confirm()
    await vi.waitFor(() => expect(loadAds).toHaveBeenCalledTimes(1))
    expect(getAds).toHaveBeenCalledTimes(1)
    expect(loadAds.mock.calls[0][1]).toBe('EMPLOYEE')
    dispose()
  })

  it('disposal stops hearing the role confirmation and the refresh requests', async () => {
    model()
    const state = new JobState()
    const dispose = state.initState({ route: null, navigator: null, afterFirstFrame: () => {} })
    expect(HomeTabState.jobTab.current).toBe(state)
    dispose()
    const getAds = vi.spyOn(AdApi, 'getAds')
    const refresh = vi.spyOn(state.refresh, 'refreshCurrentTab')
    // Set by hand so that the role confirmation is the only condition still open. Otherwise getAds
    // would stay uncalled even with the listener attached, and the check would prove nothing.
    state.firstListLoaded = true
    EventEmitter.shared.emit(EventNames.USER_ROLE_CONFIRMATION)
    ProvinceModel.refreshInstance.notifyListeners()
    expect(getAds).not.toHaveBeenCalled()
    expect(refresh).not.toHaveBeenCalled()
    expect(HomeTabState.jobTab.current).toBeNull()
  })
})

describe('the call button', () => {
  const job = PositionDTO.fromJson({ id: '88', type: 'WELDER' })

  it('a purchase inside the flow resumes the same call without the enable check', async () => {
    const call = vi.spyOn(PositionUtil, 'handlePositionCall').mockResolvedValue(null)
    const members = vi.fn()
    const removeMembers = UserModel.memberInstance.addListener(members)
    const flow = new JobCallFlow(() => null)
    await flow.handleCall(job)
    // No phone number came back, so the flow returned before clearing the pending job, which is
    // what a later purchase resumes.
    expect(flow.pendingCallJob).toBe(job)
    // Fires the callback handed to handlePositionCall right after the tap ended. The resume calls
    // the inner method directly, so the double-tap hold does not swallow it.
    call.mock.calls[0][4]?.onPaySuccess?.()
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(2))
    expect(members).toHaveBeenCalledTimes(1)
    expect(call.mock.calls[0][4]?.isCheckEnable).toBe(true)
    expect(call.mock.calls[1][0]).toBe('88')
    expect(call.mock.calls[1][4]?.isCheckEnable).toBe(false)
    removeMembers()
  })

  it('runs one flow and one dial for a double tap, during the flow or just after it', async () => {
    // Installed before the flow is used, so that its hold timer runs on the fake clock.
    vi.useFakeTimers()
    let answer: (phone: string | null) => void = () => {}
    const call = vi
      .spyOn(PositionUtil, 'handlePositionCall')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    vi.spyOn(ResumeFeedbackModel, 'callPhone').mockResolvedValue()
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const flow = new JobCallFlow(() => null)
    const first = flow.handleCall(job)
    // This tap must return without waiting for the first one, since the first is answered only on
    // the next line.
    await flow.handleCall(job)
    answer('13800000000')
    await first
    // One millisecond short of the hold after the call ended, a tap is still dropped; the single
    // millisecond advanced below releases it.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 1)
    await flow.handleCall(job)
    expect([call.mock.calls.length, dial.mock.calls.length]).toEqual([1, 1])
    await vi.advanceTimersByTimeAsync(1)
    const later = flow.handleCall(job)
    // Each call replaces answer with its own resolver, so the tap has to reach handlePositionCall
    // synchronously. Otherwise this would hit the first call's spent resolver and the wait below
    // would never end.
    answer(null)
    await later
    expect(call).toHaveBeenCalledTimes(2)
    flow.dispose()
    // The second call has just started a new hold; disposal must clear that timer.
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })

  it('resumes a purchase made while the tapped call is still running', async () => {
    const call = vi.spyOn(PositionUtil, 'handlePositionCall').mockImplementationOnce(async (...args) => {
      // Reports the purchase before the first call returns, while the tap guard is still busy. A
      // resume sent through handleCall would be dropped as a double tap.
      args[4]?.onPaySuccess?.()
      return null
    })
    // Answers the resumed call; without it the spy would fall through to the real method after its
    // one-time implementation.
    call.mockResolvedValue(null)
    const flow = new JobCallFlow(() => null)
    await flow.handleCall(job)
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(2))
    expect(call.mock.calls[1][4]?.isCheckEnable).toBe(false)
    flow.dispose()
  })

  it('after a call the feedback pop-up stays scheduled when no other pop-up shows', async () => {
    vi.spyOn(PositionUtil, 'handlePositionCall').mockResolvedValue('13800000000')
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const cancel = vi.spyOn(ResumeFeedbackModel, 'cancelPop')
    const flow = new JobCallFlow(() => null)
    await flow.handleCall(job)
    expect(dial).toHaveBeenCalledWith('13800000000')
    expect(flow.pendingCallJob).toBeNull()
    expect(kv().getString(REFRESH_USER_MOBILE_KEY)).toBe('1')
    // cancelPop runs only if the topping or the online résumé pop-up reports that it showed.
    // Neither is stubbed here, and neither shows.
    expect(cancel).not.toHaveBeenCalled()
  })
})
