/*
 * Runs PublishResumeJobState without a page: a hand-made host takes the place of dialogs and
 * navigation, the server calls are spied on, and results are read from state.job, QorKv and the
 * order of calls. open() builds a state on the current host and starts it as the page would. The
 * model is a shared singleton, so a case in adding mode that needs certain values puts its own
 * draft into model.jobDTO first. Host, storage and card id are set again before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../api/business_card_api'
import { ReportUserAction } from '../business/report_user_action'
import { ResumeCardTopping } from '../business/resume_card_topping'
import { BaseResponseDTO } from '../dto/base'
import { MyBusinessCardDTO } from '../dto/my_business_card'
import { PublishResumeJobDTO } from '../dto/publish_resume_job'
import { setPrintSink } from '../helper/print'
import { RegionConfig } from '../models/global/region_config'
import { ResumeTipModel } from '../models/job/resume_tip_model'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { ResumeEditModel } from '../models/publish/resume_edit_model'
import { ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { type ExpectationArgs, type ExpectationHost, PublishResumeJobState } from './publish_resume_job_state'

// Vitest lifts these calls above the imports, so the state module already gets the replaced
// functions when it loads.
vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn(), enterPage: vi.fn(), leavePage: vi.fn() }))
// Keeps the rest of the module and replaces the one test for a region refusal, so a case can cause
// one with data set to REGION_INVALID.
vi.mock('../models/global/province_data', async (original) => ({
  ...(await original<object>()),
  apiRegionErr: (envelope: { data: unknown }) => envelope.data === 'REGION_INVALID',
}))
vi.mock('../util/webview_util', () => ({ WebViewUtil: { navigateToResumePreference: vi.fn() } }))

setUpBuiltInRegionTables()

let model: PublishResumeModel
let host: ExpectationHost & {
  pop: ReturnType<typeof vi.fn<() => void>>
  showOnlineNotice: ReturnType<typeof vi.fn<() => Promise<void>>>
}
/**
 * What the state handed to confirmDelete. Calling it plays the confirm button; null means the
 * delete dialog was never asked for.
 */
let confirmed: ((close: () => void) => Promise<void>) | null

/**
 * Passes each check of checkExpectation, so a case that expects a refusal changes a field of it.
 */
const saved = {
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
 * Edit mode unless the arguments say otherwise. The host is read at this call, so a case that
 * swaps it must do so before opening.
 */
const open = (args: Partial<ExpectationArgs>) => {
  const state = new PublishResumeJobState(
    { editMode: true, editData: {}, hasJobExpectList: [], newUser: false, ...args },
    host,
  )
  state.initState()
  return state
}

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
  model = PublishResumeModel.instance
})

beforeEach(() => {
  QorKv.shared.clear()
  // Forgets recorded calls but not replaced behaviour, which is why the spies below get their
  // plain answers again after a case such as the one that makes topping write to a log.
  vi.clearAllMocks()
  confirmed = null
  host = {
    rebuild: vi.fn<() => void>(),
    pop: vi.fn<() => void>(),
    isOpen: () => true,
    navigator: () => null,
    showOnlineNotice: vi.fn<() => Promise<void>>(async () => {}),
    confirmDelete: async (onConfirm) => {
      confirmed = onConfirm
    },
  }
  vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  vi.spyOn(RegionConfig, 'ready').mockResolvedValue()
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
  vi.spyOn(ResumeEditModel.instance, 'updateSimpleResume').mockResolvedValue()
  vi.spyOn(ResumeCardTopping, 'goUrgentResumeTopping').mockResolvedValue()
  model.resumeId = '77'
})
// One case turns on fake timers; undoing that here works even when its assertions fail.
afterEach(() => vi.useRealTimers())

describe('opening', () => {
  // ONCE and a missing unit are outside the accepted list and read as negotiable, while DAILY is
  // kept.
  it.each([
    ['ONCE', 'UNSPECIFIED'],
    [null, 'UNSPECIFIED'],
    ['DAILY', 'DAILY'],
  ])('edit mode reads the unit %s as %s', (unit, read) => {
    expect(open({ editData: { ...saved, salaryUnit: unit } }).job.salaryUnit).toBe(read)
  })

  // An expectation without regions gets [1], the id for the whole country. The descriptions of
  // both groups are joined in order and their titles left out.
  it('edit mode reads no regions as the whole country and joins the preference details', () => {
    const state = open({
      editData: {
        ...saved,
        regionIds: [],
        resumeRequirementDetails: [
          {
            title: '货物',
            requirementDescriptions: [
              { key: 'a', desc: '冷链' },
              { key: 'b', desc: '快递' },
            ],
          },
          { title: '车型', requirementDescriptions: [{ key: 'c', desc: '厢式' }] },
        ],
      },
    })
    expect(state.job.regionIds).toEqual([1])
    expect(state.job.requirementJoin).toBe('冷链、快递、厢式')
  })

  it('edit mode works on a copy; adding mode on the model draft', () => {
    const editData = { ...saved }
    open({ editData }).setExperience('TEN_MORE_YEARS')
    expect(editData.experience).toBe('ONE_YEAR')
    model.jobDTO = new PublishResumeJobDTO({ type: 'WELDER' })
    // Identity matters here, hence toBe: the draft is cached by a call that isn't given the job,
    // so changes made to a copy would be missed.
    expect(open({ editMode: false }).job).toBe(model.jobDTO)
  })
})

describe('the row answers', () => {
  it('other machines drop the preference answers; the same ones keep them', () => {
    const state = open({
      editData: { ...saved, type: 'ENGINEERING_DRIVER', vehicleSubdivisions: ['PUMP'], requirementJoin: 'x' },
    })
    // The same list and an empty one return early, so the cargo answer survives both. Adding CRANE
    // changes the length from 1 to 2 and clears the answers with their text.
    state.setMachines(['PUMP'])
    state.setMachines([])
    expect(state.job.resumeRequirement).toEqual({ cargo: ['冷链'] })
    state.setMachines(['PUMP', 'CRANE'])
    expect([state.job.vehicleSubdivisions, state.job.resumeRequirement, state.job.requirementJoin]).toEqual([
      ['PUMP', 'CRANE'],
      {},
      '',
    ])
  })

  // Without a preference map nothing changes. In the list, the number 3 is filtered out, which
  // leaves 快递、整车.
  it.each([
    ['no preference map', { selectList: ['x'] }, { cargo: ['冷链'] }, ''],
    [
      'a preference with its list',
      { preference: { cargo: ['快递'] }, selectList: ['快递', 3, '整车'] },
      { cargo: ['快递'] },
      '快递、整车',
    ],
    ['a preference without list', { preference: { cargo: ['快递'] } }, { cargo: ['快递'] }, ''],
  ])('the preference page answers %s', (_name, result, requirement, join) => {
    const state = open({ editData: saved })
    state.onPreference(result)
    expect([state.job.resumeRequirement, state.job.requirementJoin]).toEqual([requirement, join])
  })
})

describe('the save', () => {
  it('sends the body, cleans the drafts, and offers topping only outside the first publish and the finish page', async () => {
    const send = vi.spyOn(BusinessCardApi, 'updateResumeExpectation').mockResolvedValue('9')
    const clean = vi.spyOn(model, 'cleanAllJobTypeCache')
    await open({ editData: { ...saved, regionIds: [1] }, from: 'tab' })._onTapPublishBtn()
    expect(send.mock.calls[0][0]).toMatchObject({ regionIds: null, resumeId: '77', salaryUnit: 'MONTHLY' })
    expect(clean).toHaveBeenCalledOnce()
    expect(QorKv.shared.getString('ownCard_fresh_showDialog')).toBe('1')
    expect(ResumeCardTopping.goUrgentResumeTopping).toHaveBeenCalledWith(
      'RESUME_RELEASED',
      'EXPECTATION_ADD',
      false,
    )
    expect(host.pop).toHaveBeenCalledOnce()
    vi.mocked(ResumeCardTopping.goUrgentResumeTopping).mockClear()
    await open({ editData: saved, from: 'publishResumeFinish' })._onTapPublishBtn()
    await open({ editMode: false, newUser: true })._onTapPublishBtn()
    expect(ResumeCardTopping.goUrgentResumeTopping).not.toHaveBeenCalled()
  })

  it('a page the seeker left during the save still marks the card but offers no topping', async () => {
    let left = false
    // Reads left when asked, so the answer turns false while the request is under way, as when the
    // seeker goes back.
    host = { ...host, isOpen: () => !left }
    vi.spyOn(BusinessCardApi, 'updateResumeExpectation').mockImplementation(async () => {
      left = true
      return '9'
    })
    await open({ editData: saved, from: 'tab' })._onTapPublishBtn()
    expect(QorKv.shared.getString('ownCard_fresh')).toBe('1')
    expect(ResumeCardTopping.goUrgentResumeTopping).not.toHaveBeenCalled()
  })

  // Each log is the required order. marked appears only if the card was flagged before the offer
  // began, and release comes before pop. A refused save still releases, but neither offers nor
  // pops.
  it.each([
    ['taken', '9', ['hold', 'send', 'marked', 'offer', 'release', 'pop']],
    ['refused', null, ['hold', 'send', 'release']],
  ])('back waits for a save (%s) and the offer after it', async (_, answer, steps) => {
    const log: string[] = []
    const holdBack = vi.fn(() => {
      log.push('hold')
      return () => log.push('release')
    })
    host = {
      ...host,
      holdBack,
      pop: vi.fn(() => {
        log.push('pop')
      }),
    }
    vi.spyOn(BusinessCardApi, 'updateResumeExpectation').mockImplementation(async () => {
      log.push('send')
      return answer
    })
    vi.mocked(ResumeCardTopping.goUrgentResumeTopping).mockImplementation(async () => {
      if (QorKv.shared.getString('ownCard_fresh') === '1') log.push('marked')
      log.push('offer')
    })
    await open({ editData: saved, from: 'tab' })._onTapPublishBtn()
    expect(log).toEqual(steps)
  })

  it('adding tells of the given contacts after the save', async () => {
    // Must come before the save, which schedules the toast with setTimeout; advancing by 0 then
    // fires it.
    vi.useFakeTimers()
    vi.spyOn(BusinessCardApi, 'updateResumeExpectation').mockResolvedValue('9')
    vi.spyOn(ResumeTipModel.instance, 'showBeanTip', 'get').mockReturnValue(true)
    ResumeTipModel.instance.beanCount = '3'
    // Adding mode checks the model's draft, so it needs complete values to get past
    // checkExpectation.
    model.jobDTO = PublishResumeJobDTO.fromJson(saved)
    await open({ editMode: false, newUser: true })._onTapPublishBtn()
    vi.advanceTimersByTime(0)
    expect(ToastService.instance.showText).toHaveBeenCalledWith('已赠送3次联系老板次数！')
  })

  it('a failed check sends nothing; REGION_INVALID clears the work cities and keeps the page', async () => {
    const send = vi.spyOn(BusinessCardApi, 'updateResumeExpectation')
    await open({ editData: { ...saved, minSalary: 0 } })._onTapPublishBtn()
    expect(ToastService.instance.showText).toHaveBeenLastCalledWith('请选择薪资范围')
    expect(send).not.toHaveBeenCalled()
    // Plays a refusal: the callback given by the state runs first, then null comes back. The
    // message is null, so the toast falls back to 请求失败.
    send.mockImplementation(async (_body, onRefused) => {
      onRefused?.(new BaseResponseDTO({ code: 406, data: 'REGION_INVALID', message: null }))
      return null
    })
    const state = open({ editData: saved })
    await state._onTapPublishBtn()
    // A region refusal empties the cities, so the seeker has to choose again before another save
    // can pass.
    expect([state.job.regionIds, state.workCityTip]).toEqual([null, ''])
    expect(ToastService.instance.showText).toHaveBeenLastCalledWith('请求失败')
    expect(host.pop).not.toHaveBeenCalled()
  })
})

describe('the delete', () => {
  // Id 88 differs from the 77 set before each test, which shows that the state took over the id of
  // the fetched card.
  const cardWith = (status: string) =>
    vi
      .spyOn(BusinessCardApi, 'getMyBusinessCardDetail')
      .mockResolvedValue(MyBusinessCardDTO.fromJson({ resume: { id: '88', status } }))

  it('an online card only explains', async () => {
    cardWith('ONLINE')
    const remove = vi.spyOn(BusinessCardApi, 'updateResumeDeleteExpectation')
    await open({ editData: saved })._onTapDeleteBtn()
    expect(host.showOnlineNotice).toHaveBeenCalledOnce()
    expect(confirmed).toBeNull()
    expect(remove).not.toHaveBeenCalled()
  })

  it('an offline card deletes on confirmation and closes; a failure keeps the dialog', async () => {
    cardWith('OFFLINE')
    const remove = vi.spyOn(BusinessCardApi, 'updateResumeDeleteExpectation').mockResolvedValue(null)
    const close = vi.fn()
    const state = open({ editData: saved })
    await state._onTapDeleteBtn()
    // The same callback is called twice, as a retry from the dialog left open: null closes
    // nothing, then the second answer closes the dialog and the page once each.
    await confirmed?.(close)
    expect(close).not.toHaveBeenCalled()
    remove.mockResolvedValue('删除成功')
    await confirmed?.(close)
    expect(remove).toHaveBeenCalledWith('9')
    expect(state.job.resumeId).toBe('88')
    expect([close.mock.calls.length, host.pop.mock.calls.length]).toEqual([1, 1])
    expect(QorKv.shared.getString('ownCard_fresh')).toBe('1')
  })
})
