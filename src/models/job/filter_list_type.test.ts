/*
 * Exercises the static helpers and the shared instance of FilterListType against a real key-value
 * store and a real ProvinceModel, with the API classes spied on and the navigator and dialog
 * faked. Each test starts from a cleared store, no access token and a fresh shared model, so what
 * one test picks or counts does not reach the next. Actions go in through FilterListType, and
 * their results are read back from the model's tabs and list type, the store's stamps or the
 * recorded request arguments. The picker tests go one step further and call the callbacks handed
 * to the page and the dialog themselves, playing the user.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../../api/employee_api'
import { PositionApi } from '../../api/position_api'
import { UserApi } from '../../api/user_api'
import { bindLayerSeams } from '../../app/layer_bindings'
import { JobSubdivideItem } from '../../dto/job_subdivide_item'
import { JobTabsResumeInfo } from '../../dto/job_tabs_resume_info'
import { PositionListConfig } from '../../dto/position_list_config'
import { EventEmitter } from '../../helper/event_emitter'
import { LoginTokens } from '../../http/login_tokens'
import type { Navigator } from '../../platform/navigator/navigator'
import { globalNavigatorKey } from '../../platform/navigator/navigator_key'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { showPrimaryDialogV2 } from '../../widgets/standard/primary_dialog_v2'
import { RegionConfig } from '../global/region_config'
import { RegionLoad } from '../global/region_load'
import type { BubbleInfo } from './bubble_info'
import { FilterListType, type SubdividePickerArgs } from './filter_list_type'
import { JobListNearbyModel } from './job_list_nearby_model'
import { ProvinceModel } from './province_license_model'

// The app binds the lower layers' seams at start-up; these tests run with the same bindings.
beforeAll(() => bindLayerSeams())

// Vitest hoists this above the imports, so the model under test gets the stub too. No dialog
// opens; a test takes the options from the recorded call and presses the button itself.
vi.mock('../../widgets/standard/primary_dialog_v2', () => ({
  showPrimaryDialogV2: vi.fn(async () => undefined),
}))

/**
 * Reads the shared store at call time, so nothing touches it while the module loads, before the
 * storage is initialised below.
 */
const kv = () => QorKv.shared
/**
 * The id defaults to empty, which stands for a whole job type without a subdivision.
 */
const item = (positionType: string, id = '', name = '') =>
  new JobSubdivideItem({ id, name, positionType, parentId: '', children: [], mapping: null })

/**
 * The same object is also ProvinceModel.shared, so changes FilterListType makes to the shared
 * model can be asserted here.
 */
let model: ProvinceModel

// Storage must be initialised before the first clear of the store. The rejecting transport keeps
// region loading from depending on a network.
beforeAll(async () => {
  await MMKVService.instance.init()
  await RegionConfig.ensureBuiltInTables()
  RegionLoad.transport = { request: () => Promise.reject(new Error('offline')) }
})
// The old shared model is dropped before the new one is assigned. Each test then begins with
// TRUCK_DRIVER selected, two tabs and the licence A2, values that later expectations rely on.
beforeEach(() => {
  kv().clear()
  LoginTokens.accessToken = null
  FilterListType.resetForTests()
  ProvinceModel.resetSharedForTests()
  model = new ProvinceModel(null, 'TRUCK_DRIVER', [], ['货车司机', '客车司机'], ['A2'], [])
  ProvinceModel.shared = model
})
afterEach(() => vi.restoreAllMocks())

describe('tab keys and the recommend tab', () => {
  // The first two rows pin the length limit: "1234567" has seven characters and is left out of the
  // key, while "12345678" has eight and is appended. A null tab gives an empty key instead of
  // throwing.
  it.each<[JobSubdivideItem | null, string]>([
    [item('TRUCK_DRIVER', '1234567'), 'TRUCK_DRIVER'],
    [item('TRUCK_DRIVER', '12345678'), 'TRUCK_DRIVER12345678'],
    [item('TRUCK_DRIVER'), 'TRUCK_DRIVER'],
    [null, ''],
    [FilterListType.getRcTab(), 'REBAR_WORKERnnnnxxxx'],
  ])('getTypeAndIdKey of %o is "%s"', (tab, key) => {
    expect(FilterListType.getTypeAndIdKey(tab)).toBe(key)
  })

  // A REBAR_WORKER tab with an ordinary id is not the recommend tab, so comparing the job type
  // alone would be wrong.
  it('tells the recommend tab by its key alone', () => {
    expect(FilterListType.isRcTab(FilterListType.getRcTab())).toBe(true)
    expect(FilterListType.isRcTab(item('REBAR_WORKER', '12345678'))).toBe(false)
    expect(FilterListType.isRcTab(null)).toBe(false)
    expect([FilterListType.isRcTabKey(''), FilterListType.isRcTabKey('REBAR_WORKERnnnnxxxx')]).toEqual([
      false,
      true,
    ])
    expect([FilterListType.isValidSId(null), FilterListType.isValidSId('12345678')]).toEqual([false, true])
    expect(FilterListType.getRcTab()).toMatchObject({
      name: '推荐',
      showDriveLicenseSelector: false,
      parentId: '',
    })
  })

  // An empty key falls back to the recommend tab's entry. A type without an entry still gets a
  // configuration, with choiceDistrict false, whereas a stored value that is no map gives null.
  it('reads the cached filter configuration of the recommend tab for an empty key', () => {
    kv().setStorage('employeeFilterConfig', { REBAR_WORKERnnnnxxxx: { choiceDistrict: true } })
    expect(FilterListType.getFilterConfig('')?.choiceDistrict).toBe(true)
    expect(FilterListType.getFilterConfig('TRUCK_DRIVER')?.choiceDistrict).toBe(false)
    kv().setStorage('employeeFilterConfig', ['no map'])
    expect(FilterListType.getFilterConfig('')).toBeNull()
  })
})

describe('unread counts', () => {
  it('counts per list and job type until the list is opened today', async () => {
    const types = FilterListType.instance
    const refresh = vi.spyOn(model, 'notifyRefresh')
    await types.setUnReadCount('LATEST', { count: 5, jobType: 'TRUCK_DRIVER' })
    // An unknown job type and a missing one store no count, yet both calls still notify, which
    // makes three refreshes for one stored entry.
    await types.setUnReadCount('LATEST', { count: 9, jobType: 'NO_SUCH_TYPE' })
    await types.setUnReadCount('LATEST', { count: 7 })
    expect(types.getUnreadNum('LATEST', 'TRUCK_DRIVER')).toBe(5)
    expect(types.getUnreadNum('LATEST', 'NO_SUCH_TYPE')).toBe(0)
    expect(types.getUnreadNum('NEARBY', 'TRUCK_DRIVER')).toBe(0)
    expect([...types.unreadCounts.keys()]).toEqual(['LATESTTRUCK_DRIVER'])
    expect(refresh).toHaveBeenCalledTimes(3)

    // Closing stamps the list as opened today, which hides its counts. Of this call and the next,
    // just one notifies, hence four refreshes in total.
    await types.setUnReadCount('LATEST', { closeUnread: true })
    expect(types.getUnreadNum('LATEST', 'TRUCK_DRIVER')).toBe(0)
    await types.setUnReadCount('LATEST', { count: 3, jobType: 'TRUCK_DRIVER' })
    expect(refresh).toHaveBeenCalledTimes(4)
    // Moves the stamp back 24 × 60 × 60 × 1000 ms, to yesterday. The 3 that was set while the list
    // was closed now shows, so a hidden count is kept, not dropped.
    kv().setStorage('resumeLatestListShow', Date.now() - 86_400_000)
    expect(types.getUnreadNum('LATEST', 'TRUCK_DRIVER')).toBe(3)
  })
})

describe('initConfig', () => {
  // Returns the spy, so that a test can also inspect how often and with what the configuration was
  // requested.
  const configured = (values: Partial<PositionListConfig>) =>
    vi.spyOn(PositionApi, 'getPositionConfiguration').mockResolvedValue(new PositionListConfig(values))

  it('asks once per process with the feed filters', async () => {
    kv().setStorage('jobRegionId', 440305)
    await model.setRegionId(440305)
    const request = configured({})
    // Both calls start before either finishes, so the guard has to be set before the answer
    // arrives; otherwise two requests would go out.
    await Promise.all([FilterListType.instance.initConfig(), FilterListType.instance.initConfig()])
    expect(request).toHaveBeenCalledOnce()
    // The region 440305 is sent as 440300, with its last two digits zeroed.
    expect(request.mock.calls[0][0]).toEqual({
      driveLicenses: ['A2'],
      type: 'TRUCK_DRIVER',
      region: 440300,
      lastQueryTime: '',
    })
  })

  // Without the recommendation the configured list is refused, and neither list gets an opened
  // stamp, so unread counts stay visible.
  it('keeps "LATEST" and closes no count for "COMPREHENSIVE" without the recommendation', async () => {
    configured({ positionPageShow: 'COMPREHENSIVE', displayComprehensiveRecommendation: false })
    await FilterListType.instance.initConfig()
    expect(model.listType).toBe('LATEST')
    expect(model.showComprehensive).toBe(false)
    expect(kv().getStorage('resumeComprehensiveListShow')).toBeNull()
    expect(kv().getStorage('resumeLatestListShow')).toBeNull()
  })

  it('switches to "COMPREHENSIVE" and closes its count when the recommendation is on', async () => {
    configured({ positionPageShow: 'COMPREHENSIVE', displayComprehensiveRecommendation: true })
    await FilterListType.instance.initConfig()
    expect([model.listType, model.showComprehensive]).toEqual(['COMPREHENSIVE', true])
    expect(typeof kv().getStorage('resumeComprehensiveListShow')).toBe('number')
  })

  it('sets "NEARBY", reloads the feed and shows it when no near-by page is registered', async () => {
    configured({ positionPageShow: 'NEARBY' })
    const reload = vi.fn()
    const remove = ProvinceModel.refreshInstance.addListener(reload)
    // Starts from a different state, so that "gong" afterwards proves a change.
    JobListNearbyModel.instance.jobBgState = 'loading'
    await FilterListType.instance.initConfig()
    // Removed before the assertions, because the notifier is static and a failing expectation
    // would otherwise leave the listener attached.
    remove()
    expect(model.listType).toBe('NEARBY')
    expect(reload).toHaveBeenCalledOnce()
    expect(JobListNearbyModel.instance.jobBgState).toBe('gong')
  })

  it('closes the "LATEST" count for an unknown list type and stays silent on failure', async () => {
    configured({ positionPageShow: 'ELSEWHERE' })
    await FilterListType.instance.initConfig()
    expect(model.listType).toBe('LATEST')
    expect(typeof kv().getStorage('resumeLatestListShow')).toBe('number')
    // Needed because the configuration is requested once per process: without the reset the second
    // call would not reach the rejecting stub.
    FilterListType.resetForTests()
    vi.spyOn(PositionApi, 'getPositionConfiguration').mockRejectedValue(new Error('boom'))
    await expect(FilterListType.instance.initConfig()).resolves.toBeUndefined()
    // A failed request still counts as made.
    expect(FilterListType.instance.configRequested).toBe(true)
  })
})

describe('picking subdivisions', () => {
  // PILOT maps to no known job type and is dropped, leaving one tab.
  it('applies a logged-out seeker pick locally without a request', async () => {
    const save = vi.spyOn(UserApi, 'updateJobTypesOnTabsForEmployeeEx')
    await FilterListType._onSelectJobSubdivide([
      item('WELDER', '12345678', '氩弧焊'),
      item('PILOT', '87654321'),
    ])
    // Polls, since the tabs may change after the awaited call has returned.
    await vi.waitFor(() => expect(model.jobTabNames).toEqual(['氩弧焊']))
    expect(save).not.toHaveBeenCalled()
  })

  it('sends a logged-in pick, the type once per item, and keeps the tabs when the save fails', async () => {
    LoginTokens.accessToken = 'token'
    const save = vi.spyOn(UserApi, 'updateJobTypesOnTabsForEmployeeEx').mockResolvedValue(null)
    await FilterListType._onSelectJobSubdivide([
      item('WELDER', '12345678', '氩弧焊'),
      item('WELDER', '22345678', '二保焊'),
      item('TRUCK_DRIVER', '123', '货车'),
    ])
    // Types repeat once per item, so WELDER appears twice. The id "123" is too short to count as a
    // subdivision and is left out, though its type is still sent.
    expect(save).toHaveBeenCalledWith({
      positionTypes: ['WELDER', 'WELDER', 'TRUCK_DRIVER'],
      positionMappingIds: ['12345678', '22345678'],
    })
    // A null answer means the save failed, so the tabs from the set-up remain.
    expect(model.jobTabNames).toEqual(['货车司机', '客车司机'])
    save.mockResolvedValue({})
    await FilterListType._onSelectJobSubdivide([item('TRUCK_DRIVER', '', '货车司机')])
    expect(save).toHaveBeenLastCalledWith({ positionTypes: ['TRUCK_DRIVER'] })
  })

  // The same logged-out pick changes a seeker's tabs, so unchanged tabs here come from the
  // identity check.
  it('does nothing for an employer', async () => {
    kv().setStorage('identity', 'EMPLOYER')
    await FilterListType._onSelectJobSubdivide([item('WELDER', '12345678', '氩弧焊')])
    expect(model.jobTabNames).toEqual(['货车司机', '客车司机'])
  })

  describe('homeSwitchJobTab', () => {
    let pushed: SubdividePickerArgs | undefined
    let pops: number
    let detach: () => void

    beforeEach(async () => {
      pushed = undefined
      pops = 0
      // Implements just the two methods the picker flow uses, recording the page arguments and
      // counting the pops.
      const navigator = {
        pushNamed: async (name: string, args: SubdividePickerArgs) => {
          expect(name).toBe('/jobTypeSubdivideSelect')
          pushed = args
        },
        pop: () => {
          pops += 1
          return true
        },
      }
      detach = globalNavigatorKey.attach(navigator as unknown as Navigator)
      await model.changeTypeListSubdivide([item('WELDER', '12345678', '氩弧焊'), item('BUS_DRIVER')])
    })
    // The navigator key is global, so the fake has to be detached before other tests run.
    afterEach(() => detach())

    it('hides the subdivision bubble and opens the picker with the current subdivisions', async () => {
      const bubbles: BubbleInfo[] = []
      const listen = (info: unknown) => bubbles.push(info as BubbleInfo)
      // Listens before the switch, because the event is emitted during the call.
      EventEmitter.shared.on('showBubbleNotify', listen)
      await FilterListType.homeSwitchJobTab()
      EventEmitter.shared.removeListener('showBubbleNotify', listen)
      expect(bubbles).toEqual([
        { type: 'homeSwitchSubdivide', show: false, text: '增加了细分工种筛选，去看看~' },
      ])
      // BUS_DRIVER has no id, so of the two current tabs just the welder's subdivision is
      // preselected.
      expect(pushed).toMatchObject({
        selectList: ['12345678'],
        title: '选择职位',
        des: '请选择您要找的工作',
        maxSelect: 4,
        enableFreeTag: true,
      })
    })

    it('closes on back without a dialog when nothing changed', async () => {
      await FilterListType.homeSwitchJobTab()
      // The name differs from the current tab's but the id matches, so this is no change. An empty
      // pick also closes without asking.
      pushed?.onBack([item('WELDER', '12345678')])
      pushed?.onBack([])
      expect(pops).toBe(2)
      expect(showPrimaryDialogV2).not.toHaveBeenCalled()
    })

    it('asks before leaving a changed pick and saves it on "保存后退出"', async () => {
      await FilterListType.homeSwitchJobTab()
      pushed?.onBack([item('WELDER', '32345678', '气焊')])
      expect(showPrimaryDialogV2).toHaveBeenCalledWith(
        '保存后退出',
        '您选择的职位还没有保存，确定退出吗？',
        expect.anything(),
      )
      const options = vi.mocked(showPrimaryDialogV2).mock.calls[0][2]
      const dialog = { close: vi.fn() }
      // Confirming closes the dialog and pops the picker, once each. The save is not awaited by
      // the callback, hence the polling below.
      options?.onTapConfirm?.(dialog)
      expect([dialog.close.mock.calls.length, pops]).toEqual([1, 1])
      await vi.waitFor(() => expect(model.jobTabNames).toEqual(['气焊']))
      expect(options?.cancel).toBe('退出')
    })
  })
})

describe('apiGetTabTypeList', () => {
  // Four mappings shrink to two: PILOT is unknown and the second WELDER repeats a type. The order
  // of first appearance is kept.
  it('keeps the known job types of the mappings, each once; empty on failure', async () => {
    const mappings = [
      item('WELDER', '12345678'),
      item('PILOT'),
      item('WELDER', '22345678'),
      item('BUS_DRIVER'),
    ]
    vi.spyOn(EmployeeApi, 'getTabsJobList').mockResolvedValueOnce(new JobTabsResumeInfo({ mappings }))
    expect(await FilterListType.apiGetTabTypeList()).toEqual(['WELDER', 'BUS_DRIVER'])
    // A null answer is treated as a failure and gives an empty list, so callers need no null
    // check.
    vi.spyOn(EmployeeApi, 'getTabsJobList').mockResolvedValueOnce(null)
    expect(await FilterListType.apiGetTabTypeList()).toEqual([])
  })
})
