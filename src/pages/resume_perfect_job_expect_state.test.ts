/*
 * Tests the job expectation state without rendering, by calling its handlers against a fake host.
 * `open` builds a state from a complete job plus the overrides a test names, and starts it. The
 * outcome is then read from the host's mocks, the stubbed services and the key-value store. The
 * cases cover the validation order, the delete rule, the header, and what saving and leaving do
 * when a request succeeds, fails or is answered too late.
 */
import { beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'
import { BusinessCardApi } from '../api/business_card_api'
import { ReportUserAction } from '../business/report_user_action'
import { ResumeGoodsBuy } from '../business/resume_goods_buy'
import { setPrintSink } from '../helper/print'
import { RegionConfig } from '../models/global/region_config'
import { IntentionModel } from '../models/publish/intention_model'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { ResumeEditModel } from '../models/publish/resume_edit_model'
import { ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import {
  canDeleteExpectation,
  checkPerfectExpectation,
  type PerfectExpectationArgs,
  type PerfectExpectationHost,
  ResumePerfectJobExpectState,
} from './resume_perfect_job_expect_state'

vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn(), enterPage: vi.fn(), leavePage: vi.fn() }))

setUpBuiltInRegionTables()

/**
 * Passes every check of `checkPerfectExpectation`, so a failure in a test comes from the change
 * spread over it.
 */
const complete = {
  id: '9',
  type: 'TRUCK_DRIVER',
  driveLicense: 'B2',
  experience: 'ONE_YEAR',
  salaryUnit: 'MONTHLY',
  minSalary: 8000,
  maxSalary: 12000,
  regionIds: [510100],
  resumeRequirement: { cargo: ['冷链'] },
}

/**
 * The mock types are added so that tests may call mock methods on these two, as the cancel test
 * does with `mockResolvedValue(false)`.
 */
let host: PerfectExpectationHost & {
  popWith: ReturnType<typeof vi.fn<(result: boolean) => void>>
  confirmExit: ReturnType<typeof vi.fn<(complete: boolean) => Promise<boolean>>>
}
let toast: MockInstance<typeof ToastService.instance.showText>
let home: MockInstance<typeof IntentionModel.backHomePage>
let scenes: MockInstance<typeof ReportUserAction.reportScene>

/**
 * Reads `host` when called, so a test that swaps in its own `isOpen` must do it before opening.
 * `initState` runs here too, which is why the opening scene heads the reported list.
 */
const open = (args: Partial<PerfectExpectationArgs>) => {
  const state = new ResumePerfectJobExpectState(
    {
      editMode: true,
      editData: complete,
      hasJobExpectList: [],
      newUser: false,
      perfectMode: true,
      perfectSize: 1,
      ...args,
    },
    host,
  )
  state.initState()
  return state
}

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})

beforeEach(() => {
  QorKv.shared.clear()
  // Spies are not restored in this file, so their call records are wiped here; otherwise
  // `toHaveBeenCalledOnce` would count calls from earlier tests.
  vi.clearAllMocks()
  // Built anew for each test because some replace it with a copy whose `isOpen` can change.
  host = {
    rebuild: vi.fn(),
    pop: vi.fn(),
    popWith: vi.fn<(result: boolean) => void>(),
    isOpen: () => true,
    navigator: () => null,
    showOnlineNotice: vi.fn(async () => {}),
    confirmDelete: vi.fn(async () => {}),
    confirmExit: vi.fn<(complete: boolean) => Promise<boolean>>(async () => true),
  }
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  home = vi.spyOn(IntentionModel, 'backHomePage').mockImplementation(() => {})
  scenes = vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
  vi.spyOn(RegionConfig, 'ready').mockResolvedValue()
  vi.spyOn(ResumeEditModel.instance, 'updateSimpleResume').mockResolvedValue()
  vi.spyOn(PublishResumeModel.instance, 'cleanAllJobTypeCache').mockResolvedValue()
  // The save is expected to send this as `resumeId`, next to the job's own id 9.
  PublishResumeModel.instance.resumeId = '77'
})

// Rows with two gaps pin the order: with city and experience missing the city toast wins, and with
// salary and experience missing the salary toast does. A minimum of 0 counts as no salary, whereas
// `UNSPECIFIED` passes with both bounds null. The experience wording depends on the job type, 驾龄
// for the truck driver and 工作经验 for the welder.
describe('checkPerfectExpectation', () => {
  it.each([
    ['no job type', { type: '' }, '请选择职位类型'],
    ['no licence', { driveLicense: null }, '请选择驾驶证'],
    [
      'no machines',
      { type: 'ENGINEERING_DRIVER', driveLicense: null, vehicleSubdivisions: [] },
      '请选择工程车细分',
    ],
    ['no city, no experience', { regionIds: [], experience: null }, '请选择工作城市'],
    ['no salary, no experience', { minSalary: 0, experience: null }, '请选择薪资范围'],
    ['a negotiable salary', { salaryUnit: 'UNSPECIFIED', minSalary: null, maxSalary: null }, null],
    ['no driving years', { experience: null }, '请选择驾龄'],
    ['no work years', { type: 'WELDER', driveLicense: null, experience: null }, '请选择工作经验'],
    ['no preference', { resumeRequirement: {} }, '请选择求职偏好'],
    ['everything', {}, null],
  ] as [string, Record<string, unknown>, string | null][])('%s', (_, change, toastText) => {
    const job = { ...complete, ...change } as unknown as Parameters<typeof checkPerfectExpectation>[0]
    expect(checkPerfectExpectation(job)).toBe(toastText)
  })
})

// Deleting needs edit mode, no perfect mode and more than one expectation: two codes give true,
// one gives false, so the last expectation is not offered for deletion.
it.each([
  [true, false, ['A', 'B'], true],
  [true, false, ['A'], false],
  [true, true, ['A', 'B'], false],
  [false, false, ['A', 'B'], false],
])('edit %s, perfect %s, codes %j: delete offered %s', (editMode, perfectMode, codes, shown) => {
  const args = {
    editMode,
    perfectMode,
    hasJobExpectList: codes,
    editData: {},
    newUser: false,
    perfectSize: 1,
  }
  expect(canDeleteExpectation(args)).toBe(shown)
})

// Perfect mode takes precedence over edit mode: the last row has both set and reads 完善求职期望.
it.each([
  [false, false, '添加求职期望'],
  [true, false, '编辑求职期望'],
  [true, true, '完善求职期望'],
])('edit %s, perfect %s: the header reads %s', (editMode, perfectMode, title) => {
  expect(open({ editMode, perfectMode }).headerTitle).toBe(title)
})

describe('saving', () => {
  it('in perfect mode hands on to the completion chain instead of closing', async () => {
    // A returned id counts as saved; `null` is the failed save used in the leaving tests.
    const send = vi.spyOn(BusinessCardApi, 'updateResumeExpectation').mockResolvedValue('9')
    const chain = vi.spyOn(PublishResumeModel.instance, 'perfectMyCard').mockResolvedValue()
    const state = open({ from: 'PerfectResumeSteps' })
    await state._onTapPublishBtn()
    expect(send.mock.calls[0][0]).toMatchObject({ id: '9', resumeId: '77' })
    expect(chain).toHaveBeenCalledWith({ hasSuccessPerfect: true, isOpen: expect.any(Function) })
    expect(host.popWith).not.toHaveBeenCalled()
    // Compared as a whole list, so a scene that is missing, extra or out of order fails the test.
    expect(scenes.mock.calls.map(([scene]) => scene)).toEqual([
      'RESUME_COMPLETE_EXPECTATION_PAGE',
      'RESUME_LIST_EXPECTATION_COMPLETE_PAGE_SUBMIT',
      'RESUME_COMPLETE_EXPECTATION_PAGE_CLICK',
    ])
    expect(QorKv.shared.getString('ownCard_fresh')).toBe('1')
  })

  it("hands the page's own check on to the chain, which reads it after its requests", async () => {
    let left = false
    host = { ...host, isOpen: () => !left }
    vi.spyOn(BusinessCardApi, 'updateResumeExpectation').mockResolvedValue('9')
    const chain = vi.spyOn(PublishResumeModel.instance, 'perfectMyCard').mockResolvedValue()
    await open({})._onTapPublishBtn()
    // The function itself is examined, not a value taken at the call: it must answer true now and
    // false once `left` changes.
    const passed = chain.mock.calls[0][0]?.isOpen
    expect(passed?.()).toBe(true)
    left = true
    expect(passed?.()).toBe(false)
  })

  it.each([
    ['in perfect mode', true],
    ['outside perfect mode', false],
  ])('%s a save answered after the seeker left the page opens nothing more', async (_, perfectMode) => {
    let left = false
    host = { ...host, isOpen: () => !left }
    vi.spyOn(BusinessCardApi, 'updateResumeExpectation').mockImplementation(async () => {
      // The page closes while the request is running and the answer is still a success, so the
      // closed page is the reason for stopping.
      left = true
      return '9'
    })
    const chain = vi.spyOn(PublishResumeModel.instance, 'perfectMyCard').mockResolvedValue()
    const buy = vi.spyOn(ResumeGoodsBuy, 'publishEditBuy').mockResolvedValue()
    await open({ perfectMode })._onTapPublishBtn()
    expect(chain).not.toHaveBeenCalled()
    expect(buy).not.toHaveBeenCalled()
  })

  it('outside perfect mode offers the paid services while the page is open, then closes with true', async () => {
    let left = false
    host = { ...host, isOpen: () => !left }
    vi.spyOn(BusinessCardApi, 'updateResumeExpectation').mockResolvedValue('9')
    const buy = vi.spyOn(ResumeGoodsBuy, 'publishEditBuy').mockResolvedValue()
    await open({ perfectMode: false })._onTapPublishBtn()
    expect(buy).toHaveBeenCalledWith('RESUME_RELEASED', 'MINE_MEMBER_BANNER', expect.anything())
    // `isActive` has to be evaluated on access: the same caller turns false when `left` is set,
    // after the save has finished.
    const caller = buy.mock.calls[0]?.[2]?.caller
    expect(caller?.isActive).toBe(true)
    left = true
    expect(caller?.isActive).toBe(false)
    expect(host.popWith).toHaveBeenCalledWith(true)
  })

  it('stops at the first failing check with its toast', async () => {
    const send = vi.spyOn(BusinessCardApi, 'updateResumeExpectation')
    // Both salary and experience are missing, yet the toast names the salary, whose check comes
    // first.
    await open({ editData: { ...complete, minSalary: 0, experience: null } })._onTapPublishBtn()
    expect(toast).toHaveBeenCalledWith('请选择薪资范围')
    expect(send).not.toHaveBeenCalled()
  })
})

describe('leaving', () => {
  it('outside perfect mode closes with true at once', async () => {
    await open({ perfectMode: false })._onTapBackBtn()
    expect(host.popWith).toHaveBeenCalledWith(true)
    expect(host.confirmExit).not.toHaveBeenCalled()
  })

  it('an incomplete form asks with "确定", sends nothing and lands home', async () => {
    const send = vi.spyOn(BusinessCardApi, 'updateResumeExpectation')
    // The default host confirms the exit. The form is checked without a toast here, the result
    // goes to the dialog as `false`, and the page leaves without a request.
    await open({ editData: { ...complete, experience: null } })._onTapBackBtn()
    expect(host.confirmExit).toHaveBeenCalledWith(false)
    expect(send).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(home).toHaveBeenCalledOnce()
  })

  it('a complete form is sent on "保存并退出" and lands home even when the save fails', async () => {
    // `null` makes the save fail. The click scene is still reported and home still reached, but
    // `ownCard_fresh` stays unset, since that mark belongs to a successful save.
    const send = vi.spyOn(BusinessCardApi, 'updateResumeExpectation').mockResolvedValue(null)
    await open({})._onTapBackBtn()
    expect(host.confirmExit).toHaveBeenCalledWith(true)
    expect(send).toHaveBeenCalledOnce()
    expect(scenes).toHaveBeenLastCalledWith('RESUME_COMPLETE_EXPECTATION_PAGE_CLICK')
    expect(home).toHaveBeenCalledOnce()
    expect(QorKv.shared.getString('ownCard_fresh')).not.toBe('1')
  })

  it('cancel stays on the page', async () => {
    // With the dialog refused, the way home must not be taken, even though the form is complete.
    host.confirmExit.mockResolvedValue(false)
    await open({})._onTapBackBtn()
    expect(home).not.toHaveBeenCalled()
  })
})
