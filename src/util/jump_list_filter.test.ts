/*
 * Checks how a list-filter jump is read, applied at once, or turned into an offer to follow the
 * job type, for the seeker's and the employer's list. The two model singletons are plain objects
 * with spied methods and the API calls are spied per test, so results are read from those calls.
 * showDialog replaces the real dialog: an offer lands in `dialogs` and stays open until a button
 * is tapped. The flow waits for that, so a test starts it without awaiting, waits for the dialog,
 * taps, and then awaits the answer. Offers share the HomeModalManager queue, so an open one must
 * be closed before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { PositionApi } from '../api/position_api'
import { UserApi } from '../api/user_api'
import { JobSubdivideItem } from '../dto/job_subdivide_item'
import { JobTabsResumeInfo } from '../dto/job_tabs_resume_info'
import { UserUtil } from '../models/global/user_util'
import { BusinessCardFilter } from '../models/job/business_card_filter'
import { FilterListType } from '../models/job/filter_list_type'
import { LocationUtil } from '../models/job/location_util'
import { ProvinceModel } from '../models/job/province_license_model'
import type { Navigator } from '../platform/navigator/navigator'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import type { PopupHandle } from '../platform/navigator/popup_route'
import { buryingPoint } from './burying_point'
import { HomeModalManager } from './home_modal_manager'
import {
  changePositionListFilter,
  changeResumeListFilter,
  followedTabs,
  readListFilterChange,
} from './jump_list_filter'
import { bindUtilHooks, type PrimaryTextDialogOptions } from './util_hooks'

// Vitest hoists this above the imports, so jump_list_filter gets the stub too and the tests can
// read the order of analytics calls.
vi.mock('./burying_point', () => ({ buryingPoint: vi.fn() }))

/** The offer dialog the flow showed: its texts, and taps on its two buttons. */
interface ShownDialog {
  readonly content: string
  readonly options: PrimaryTextDialogOptions<boolean>
  /**
   * "open" marks a dialog not yet closed; undefined cannot do so, because a dialog may also be
   * closed without a result.
   */
  readonly closedWith: () => boolean | undefined | 'open'
  tapConfirm(): void
  tapCancel(): void
}

let dialogs: ShownDialog[] = []
let cleanUps: (() => void)[] = []

/**
 * Records the dialog and returns a promise that settles only through the handle's close. The
 * pending promise is what keeps the modal queue occupied, as a visible dialog would.
 */
function showDialog<T>(content: string, options: PrimaryTextDialogOptions<T> = {}): Promise<T | undefined> {
  return new Promise((resolve) => {
    let closed: T | undefined | 'open' = 'open'
    const handle: PopupHandle<T> = {
      close: (result) => {
        // The first result wins; a later close must not change what closedWith reports.
        if (closed !== 'open') return
        closed = result
        resolve(result)
      },
    }
    dialogs.push({
      content,
      options: options as PrimaryTextDialogOptions<boolean>,
      // A function, because `closed` changes after the push: a copied value would read "open" for
      // good.
      closedWith: () => closed as boolean | undefined | 'open',
      tapConfirm: () => options.onTapConfirm?.(handle),
      tapCancel: () => options.onTapCancel?.(handle),
    })
  })
}

/**
 * The names in typeList serve as the tabs of a visitor; signed-in tests get theirs from the mocked
 * requests.
 */
const seekerModel = {
  typeList: ['货车司机', '客车司机'],
  businessCardFilter: vi.fn(async () => {}),
  changeTypeList: vi.fn(async () => {}),
  changeTypeListSubdivide: vi.fn(async () => {}),
}
/**
 * The 7 is there to be dropped: tab names are filtered to texts before use.
 */
const cardFilter = {
  typeList: ['货车司机', 7],
  jobFilter: vi.fn(async () => {}),
  changeTypeList: vi.fn(async () => {}),
}

beforeEach(() => {
  // The model spies and buryingPoint live as long as the module, so their recorded calls must be
  // cleared or toHaveBeenCalledOnce would count earlier tests.
  vi.clearAllMocks()
  dialogs = []
  ProvinceModel.shared = seekerModel as unknown as ProvinceModel
  BusinessCardFilter.shared = cardFilter as unknown as BusinessCardFilter
  // The stub makes the region name predictable: 110000 gives "地区110000", and no region gives "全国".
  vi.spyOn(LocationUtil, 'getLastRegionNameByCode').mockImplementation((code) =>
    code === null ? '全国' : `地区${code}`,
  )
  // Signed in is the default; the visitor tests override it.
  vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
  // Holds the undo functions of both bindings. The navigator can be an empty object because the
  // flow checks only that one is present.
  cleanUps = [
    bindUtilHooks({ showPrimaryDialog: showDialog }),
    globalNavigatorKey.attach({} as unknown as Navigator),
  ]
})
afterEach(() => {
  for (const cleanUp of cleanUps) cleanUp()
  // A dialog a test left open would hold the modal queue for the next test.
  for (const dialog of dialogs) if (dialog.closedWith() === 'open') dialog.tapCancel()
  ProvinceModel.resetSharedForTests()
  BusinessCardFilter.resetSharedForTests()
  vi.restoreAllMocks()
})

/**
 * The cast lets the tables pass values that the action's type would not admit, such as undefined.
 */
const filter = (filterParams: unknown) => ({ filterParams }) as never

describe('readListFilterChange', () => {
  // "DRIVER" is resolved through the vehicle, with "TRUCK_DRIVER" for a missing or unknown one.
  // The last row shows that a current type passes through unchanged.
  it.each([
    ['the retired driver code on a bus', { type: 'DRIVER', vehicle: 'BUS' }, 'BUS_DRIVER'],
    [
      'the retired driver code on a project vehicle',
      { type: 'DRIVER', vehicle: 'PROJECT' },
      'ENGINEERING_DRIVER',
    ],
    ['the retired driver code without a vehicle', { type: 'DRIVER' }, 'TRUCK_DRIVER'],
    ['the retired driver code on an unknown vehicle', { type: 'DRIVER', vehicle: 'BOAT' }, 'TRUCK_DRIVER'],
    ['a known job type', { type: 'WELDER', regionId: 110000, license: 'A2B2' }, 'WELDER'],
  ])('maps %s', (_name, params, jobType) => {
    expect(readListFilterChange(filter(params))?.jobType).toBe(jobType)
  })

  it('reads region and licence, absent ones as none', () => {
    expect(readListFilterChange(filter({ type: 'BUS_DRIVER', regionId: 110000, license: 'A1' }))).toEqual({
      regionId: 110000,
      jobType: 'BUS_DRIVER',
      licence: 'A1',
    })
    // Absent fields must come back as null, not undefined; toEqual tells the two apart here.
    expect(readListFilterChange(filter({ type: 'BUS_DRIVER' }))).toEqual({
      regionId: null,
      jobType: 'BUS_DRIVER',
      licence: null,
    })
  })

  // Apart from the first two rows, each has a single bad field, so the refusal can be traced to
  // it. Missing parameters count as an empty object, which then fails for want of a type; JSON
  // text is not parsed.
  it.each([
    ['no filter parameters', undefined],
    ['filter parameters that are no object', '{"type":"BUS_DRIVER"}'],
    ['a licence that is none of the seven', { type: 'DRIVER', vehicle: 'BUS', license: 'D' }],
    ['a licence that is no text', { type: 'BUS_DRIVER', license: 1 }],
    ['an unknown job type', { type: 'PILOT' }],
    ['a region given as text', { type: 'BUS_DRIVER', regionId: '110000' }],
    ['a fractional region', { type: 'BUS_DRIVER', regionId: 1.5 }],
    ['a vehicle that is no text', { type: 'DRIVER', vehicle: 2 }],
  ])('refuses %s', (_name, params) => {
    expect(readListFilterChange(filter(params))).toBeNull()
  })
})

describe('followedTabs', () => {
  // With four names held, "电工" is dropped before the new name goes in front, so the count stays at
  // four. Shorter lists lose nothing: one name becomes two, none becomes one.
  it.each([
    [
      ['货车司机', '客车司机', '焊工', '电工'],
      ['工程车司机', '货车司机', '客车司机', '焊工'],
    ],
    [['货车司机'], ['工程车司机', '货车司机']],
    [[], ['工程车司机']],
  ])('following from %j gives %j', (names, tabs) => {
    expect(followedTabs(names, '工程车司机')).toEqual(tabs)
  })
})

/**
 * Builds the service's answer to the tab request. Called without types it gives empty mappings,
 * which the follow step treats as a failure.
 */
const mappings = (...types: string[]) =>
  new JobTabsResumeInfo({ mappings: types.map((positionType) => new JobSubdivideItem({ positionType })) })

describe('the seeker job-list filter change', () => {
  // The function under test reads only filterParams; the action's own type plays no part, and some
  // tests below leave it out.
  const action = {
    type: 'CHANGE_POSITION_LIST_FILTER',
    filterParams: { type: 'BUS_DRIVER', regionId: 110000 },
  }

  it('applies at once when the seeker follows the type', async () => {
    vi.spyOn(FilterListType, 'apiGetTabTypeList').mockResolvedValue(['TRUCK_DRIVER', 'BUS_DRIVER'])
    const refreshed = vi.fn()
    // refreshInstance is static and outlives the test, hence the removal after the call.
    ProvinceModel.refreshInstance.addListener(refreshed)
    expect(await changePositionListFilter(action)).toBe(true)
    ProvinceModel.refreshInstance.removeListener(refreshed)
    expect(seekerModel.businessCardFilter).toHaveBeenCalledWith(110000, '地区110000', 'BUS_DRIVER', null)
    expect(refreshed).toHaveBeenCalledOnce()
    expect(dialogs).toEqual([])
  })

  it('changes nothing when the tab request gives nothing', async () => {
    vi.spyOn(FilterListType, 'apiGetTabTypeList').mockResolvedValue([])
    // True says that the filter fields were valid, not that a filter was applied.
    expect(await changePositionListFilter(action)).toBe(true)
    expect(dialogs).toEqual([])
    expect(seekerModel.businessCardFilter).not.toHaveBeenCalled()
  })

  it('offers to follow an absent type; declining leaves the filters and answers true', async () => {
    vi.spyOn(FilterListType, 'apiGetTabTypeList').mockResolvedValue(['TRUCK_DRIVER'])
    const run = changePositionListFilter(action)
    await vi.waitFor(() => expect(dialogs).toHaveLength(1))
    expect(dialogs[0].content).toBe('关注后可查看最新招聘')
    expect(dialogs[0].options).toMatchObject({
      title: '你当前未关注【客车司机】职位',
      cancel: '暂不关注',
      confirm: '关注',
    })
    dialogs[0].tapCancel()
    expect(await run).toBe(true)
    expect(dialogs[0].closedWith()).toBe(false)
    // The first entry is recorded when the offer is queued, the second on the cancel tap.
    expect(vi.mocked(buryingPoint).mock.calls).toEqual([
      ['1', '关注弹窗'],
      ['1', '暂不关注'],
    ])
    expect(seekerModel.businessCardFilter).not.toHaveBeenCalled()
  })

  it('follows: saves four tabs with the new type first, takes the service tabs, then applies', async () => {
    // Four tabs are already held, the maximum, so following "BUS_DRIVER" must push out the last,
    // "ENGINEERING_DRIVER".
    vi.spyOn(FilterListType, 'apiGetTabTypeList').mockResolvedValue([
      'TRUCK_DRIVER',
      'WELDER',
      'ELECTRICIAN',
      'ENGINEERING_DRIVER',
    ])
    const save = vi.spyOn(UserApi, 'updateJobTypesOnTabsForEmployee').mockResolvedValue(true)
    vi.spyOn(EmployeeApi, 'getTabsJobList').mockResolvedValue(mappings('BUS_DRIVER', 'TRUCK_DRIVER'))
    const run = changePositionListFilter(action)
    await vi.waitFor(() => expect(dialogs).toHaveLength(1))
    dialogs[0].tapConfirm()
    expect(await run).toBe(true)
    expect(save).toHaveBeenCalledWith(['BUS_DRIVER', 'TRUCK_DRIVER', 'WELDER', 'ELECTRICIAN'])
    // The model takes the mappings the service returns after saving, here two types, not the four
    // codes just sent.
    expect(seekerModel.changeTypeListSubdivide).toHaveBeenCalledOnce()
    expect(seekerModel.businessCardFilter).toHaveBeenCalledWith(110000, '地区110000', 'BUS_DRIVER', null)
    expect(dialogs[0].closedWith()).toBe(true)
    expect(vi.mocked(buryingPoint).mock.calls.at(-1)).toEqual(['1', '关注'])
  })

  it('keeps the dialog open when saving fails, and a second tap may succeed', async () => {
    vi.spyOn(FilterListType, 'apiGetTabTypeList').mockResolvedValue(['TRUCK_DRIVER'])
    // Null stands for a failed save and applies to the first tap only; a later line makes saving
    // succeed.
    const save = vi.spyOn(UserApi, 'updateJobTypesOnTabsForEmployee').mockResolvedValueOnce(null)
    const tabs = vi.spyOn(EmployeeApi, 'getTabsJobList').mockResolvedValue(mappings())
    const run = changePositionListFilter(action)
    await vi.waitFor(() => expect(dialogs).toHaveLength(1))
    dialogs[0].tapConfirm()
    await vi.waitFor(() => expect(save).toHaveBeenCalledOnce())
    // Lets the pending promise steps finish, so that the follow's `finally` frees its guard.
    // Without this the second tap could be ignored as a repeat of the first.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(dialogs[0].closedWith()).toBe('open')
    expect(tabs).not.toHaveBeenCalled()

    save.mockResolvedValue(true)
    dialogs[0].tapConfirm()
    // This time saving passes and the flow reaches the tab request, whose empty mappings stop it
    // again.
    await vi.waitFor(() => expect(tabs).toHaveBeenCalledOnce())
    await new Promise((resolve) => setTimeout(resolve, 0))
    // No tab mappings came back: still open, nothing applied.
    expect(dialogs[0].closedWith()).toBe('open')
    expect(seekerModel.businessCardFilter).not.toHaveBeenCalled()
    // Closing the dialog lets the queue finish; `run` would otherwise stay pending.
    dialogs[0].tapCancel()
    expect(await run).toBe(true)
  })

  it('keeps the tabs on the device for a visitor', async () => {
    vi.mocked(UserUtil.isLogin).mockResolvedValue(false)
    const save = vi.spyOn(UserApi, 'updateJobTypesOnTabsForEmployee')
    const run = changePositionListFilter({ filterParams: { type: 'WELDER' } } as never)
    await vi.waitFor(() => expect(dialogs).toHaveLength(1))
    dialogs[0].tapConfirm()
    expect(await run).toBe(true)
    expect(save).not.toHaveBeenCalled()
    // The visitor's two names, "货车司机" and "客车司机", come from seekerModel. The new type goes in
    // front and the seeker's model receives codes, not names.
    expect(seekerModel.changeTypeList).toHaveBeenCalledWith(['WELDER', 'TRUCK_DRIVER', 'BUS_DRIVER'])
    expect(seekerModel.businessCardFilter).toHaveBeenCalledWith(null, '全国', 'WELDER', null)
  })

  it('does nothing without the global navigator', async () => {
    // splice(0) empties the list as it hands the functions over, so afterEach does not undo the
    // bindings a second time.
    for (const cleanUp of cleanUps.splice(0)) cleanUp()
    const tabs = vi.spyOn(FilterListType, 'apiGetTabTypeList')
    expect(await changePositionListFilter(action)).toBe(true)
    expect(tabs).not.toHaveBeenCalled()
  })
})

describe('the employer card-list filter change', () => {
  // "DRIVER" with "BUS" is read as "BUS_DRIVER", so the checks below expect that code along with
  // licence "B1".
  const action = {
    type: 'CHANGE_RESUME_LIST_FILTER',
    filterParams: { type: 'DRIVER', vehicle: 'BUS', license: 'B1', regionId: 440300 },
  }

  it('applies at once when the positions hold the type', async () => {
    vi.spyOn(PositionApi, 'getMyPositionTypeList').mockResolvedValue(['BUS_DRIVER'])
    expect(await changeResumeListFilter(action)).toBe(true)
    expect(cardFilter.jobFilter).toHaveBeenCalledWith(440300, '地区440300', 'BUS_DRIVER', 'B1')
  })

  it('follows: saves the tabs, takes the positions types again as tab names, then applies', async () => {
    // Two answers in order: the first lacks "BUS_DRIVER" and brings up the offer, the second is
    // the reload after saving and fills the tabs.
    const types = vi
      .spyOn(PositionApi, 'getMyPositionTypeList')
      .mockResolvedValueOnce(['TRUCK_DRIVER'])
      .mockResolvedValueOnce(['BUS_DRIVER', 'TRUCK_DRIVER'])
    const save = vi.spyOn(UserApi, 'updateJobTypesOnTabsForEmployer').mockResolvedValue(true)
    const run = changeResumeListFilter(action)
    await vi.waitFor(() => expect(dialogs).toHaveLength(1))
    expect(dialogs[0].content).toBe('关注后可查看最新牛人')
    dialogs[0].tapConfirm()
    expect(await run).toBe(true)
    expect(save).toHaveBeenCalledWith(['BUS_DRIVER', 'TRUCK_DRIVER'])
    expect(types).toHaveBeenCalledTimes(2)
    // Unlike the seeker's model, the employer's takes names, so the reloaded codes are translated
    // first.
    expect(cardFilter.changeTypeList).toHaveBeenCalledWith(['客车司机', '货车司机'])
    expect(cardFilter.jobFilter).toHaveBeenCalledWith(440300, '地区440300', 'BUS_DRIVER', 'B1')
    expect(dialogs[0].closedWith()).toBe(true)
  })

  it('changes nothing when the positions request gives nothing', async () => {
    // This side stops on null, whereas the seeker's side stops on an empty list.
    vi.spyOn(PositionApi, 'getMyPositionTypeList').mockResolvedValue(null)
    expect(await changeResumeListFilter(action)).toBe(true)
    expect(dialogs).toEqual([])
    expect(cardFilter.jobFilter).not.toHaveBeenCalled()
  })

  it('reads a visitor tabs from the card filter, texts only', async () => {
    vi.mocked(UserUtil.isLogin).mockResolvedValue(false)
    const run = changeResumeListFilter({ filterParams: { type: 'WELDER' } } as never)
    await vi.waitFor(() => expect(dialogs).toHaveLength(1))
    dialogs[0].tapConfirm()
    expect(await run).toBe(true)
    // The stored list ["货车司机", 7] is reduced to its one text, and "焊工" goes in front of it.
    expect(cardFilter.changeTypeList).toHaveBeenCalledWith(['焊工', '货车司机'])
  })
})

describe('the offer queue', () => {
  it('shows offers one at a time', async () => {
    vi.spyOn(FilterListType, 'apiGetTabTypeList').mockResolvedValue(['TRUCK_DRIVER'])
    const first = changePositionListFilter(filter({ type: 'WELDER' }))
    const second = changePositionListFilter(filter({ type: 'BUS_DRIVER' }))
    await vi.waitFor(() => expect(dialogs).toHaveLength(1))
    // The second call completes while its offer is still waiting, because a busy queue takes the
    // entry and returns at once.
    await second
    expect(HomeModalManager.shared.isRunning).toBe(true)
    dialogs[0].tapCancel()
    // Closing the first dialog is what brings up the second; its title confirms that the queued
    // offer kept its own job type.
    await vi.waitFor(() => expect(dialogs).toHaveLength(2))
    expect(dialogs[1].options.title).toBe('你当前未关注【客车司机】职位')
    dialogs[1].tapCancel()
    expect(await first).toBe(true)
  })
})
