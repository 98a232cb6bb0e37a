/*
 * Runs the two after-call feedback sheets, the seeker's and the employer's, as real rendered
 * sheets with their API calls mocked. An opener sets the configuration on the model, shows the
 * sheet and hands back the promise that settles on closing; the tests then tap buttons by their
 * visible text and compare requests, toasts, recorded events and stored values. Storage, toasts
 * and event points are reset before each test because the models and services are shared
 * singletons. Much of the attention goes to double taps, refused answers and replies that arrive
 * late.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { format } from 'date-fns'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { EmployerApi } from '../api/employer_api'
import { PositionApi } from '../api/position_api'
import { ResumeComplainConfig } from '../dto/employer/resume_complain'
import { FeedbackConfigInfo } from '../dto/feedback_config_info'
import { setPrintSink } from '../helper/print'
import {
  FEED_BACK_POP_TODAY_CLOSE_TIME,
  ResumeFeedbackModel,
  TODAY_FEED_BACK_TIMES,
} from '../models/job/resume_feedback_model'
import { bindCallFeedbackHooks } from '../models/publish/call_feedback_hooks'
import { EmployerFeedbackModel } from '../models/publish/employer_feedback_model'
import { loadOverlayParts } from '../platform/navigator/antd_overlays'
import { ToastService } from '../platform/navigator/toast_service'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { hostNavigator } from '../test_support/page_host'
import { passTapHold } from '../test_support/tap_hold'
import * as burying from '../util/burying_point'
import { EmployerFeedbackInfo } from './employer_feedback_info'
import { ResumeFeedBackInfo } from './resume_feedback_info'

/**
 * Waits one real timer turn inside `act`, so mocked replies resolve and the React updates they
 * cause are applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))
/** The seeker reads the step that has just come up before tapping on it. */
const readStep = passTapHold
/**
 * One instance serves the whole run, so a configuration set by one test stays until the next
 * opener replaces it.
 */
const seeker = ResumeFeedbackModel.instance
let toast: ReturnType<typeof vi.spyOn>
let points: string[]

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
  // The sheets' pop-up parts load on demand in the app; loaded here, every test meets the real sheet.
  await loadOverlayParts()
})
beforeEach(() => {
  // The day's feedback count and the day-close time live in this storage; a leftover count would
  // change whether the day box appears.
  QorKv.shared.clear()
  toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  points = []
  // Keeps code and label as one string, so a test can compare the events and their order in a
  // single expectation.
  vi.spyOn(burying, 'buryingPoint').mockImplementation((code, label) => void points.push(`${code} ${label}`))
  vi.spyOn(seeker, 'updateMessagePreview').mockResolvedValue(null)
  vi.spyOn(EmployeeApi, 'popupRecord').mockResolvedValue(true)
  vi.spyOn(EmployeeApi, 'getComplainTypes').mockResolvedValue([])
})
afterEach(() => vi.restoreAllMocks())

/** Opens the seeker's sheet for job "p1" with the job's settings; resolves when it closes. */
async function openSeekerSheet(fields: Record<string, unknown> = {}) {
  // Must be set before the sheet is shown. The given fields are spread last and so override the
  // default.
  seeker.feedbackConfig = FeedbackConfigInfo.fromJson({ displayCalledFeedbackWindow: true, ...fields })
  hostNavigator()
  // A starting value for the compiler, which cannot tell that the callback given to `act` runs and
  // assigns the real promise.
  let closed: Promise<boolean> = Promise.resolve(false)
  act(() => {
    closed = ResumeFeedBackInfo.showFeedBackHomeDialog('p1', () => {})
  })
  await screen.findByText('真实拨打反馈')
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // adopt it, and opening would not finish until the sheet had closed.
  return { closed }
}

describe('the seeker sheet', () => {
  it('a FREE_CONTACT job records the pop-up and every answer thanks with the free contact', async () => {
    const evaluate = vi.spyOn(PositionApi, 'postEvaluation').mockResolvedValue('r1')
    const { closed } = await openSeekerSheet({
      calledFeedbackWindowType: 'FREE_CONTACT',
      calledFeedbackWindowContent: '反馈后赠送1次免费联系',
    })
    expect(screen.getByText('反馈后赠送1次免费联系')).toBeTruthy()
    expect(EmployeeApi.popupRecord).toHaveBeenCalledOnce()
    fireEvent.click(screen.getByRole('button', { name: '在招' }))
    // An answer that was accepted closes the sheet with `true`.
    await expect(closed).resolves.toBe(true)
    await settle()
    expect(toast).toHaveBeenCalledWith('反馈成功,已赠送1次免费联系')
    expect(evaluate).toHaveBeenCalledWith(expect.objectContaining({ type: 'REAL_INFORMATION' }))
    expect(points).toEqual(['5 拨打反馈弹窗_展示', '5 拨打反馈弹窗_提交'])
    // The day's count is stored as the date directly followed by the number, so the first feedback
    // of a day ends in `1`.
    expect(QorKv.shared.getString(TODAY_FEED_BACK_TIMES)).toBe(`${format(new Date(), 'yyyy/MM/dd')}1`)
  })

  it('招满/不招 sends the evaluation, then the job complaint RECRUIT_COMPLETED', async () => {
    // Both mocks write to one list, since two separate spies would show the calls but not which
    // came first.
    const order: string[] = []
    vi.spyOn(PositionApi, 'postEvaluation').mockImplementation(async (body) => {
      order.push(`evaluation ${body.type}`)
      return null
    })
    vi.spyOn(PositionApi, 'reportPosition').mockImplementation(async (_id, body) => {
      order.push(`complaint ${body.type}`)
      return true
    })
    const { closed } = await openSeekerSheet()
    fireEvent.click(screen.getByRole('button', { name: '招满/不招' }))
    await closed
    // The sheet may have closed before the second request goes out, so the list is polled and not
    // read once.
    await waitFor(() =>
      expect(order).toEqual(['evaluation UNTRUE_INFORMATION', 'complaint RECRUIT_COMPLETED']),
    )
    expect(toast).toHaveBeenCalledWith('感谢您的反馈')
  })

  it('未接通 then 空号: the record id goes with the unconnected report; a refused answer keeps the first step', async () => {
    // The first evaluation is answered with null, which stands for a refusal, and later ones with
    // the record id `r7`.
    const evaluate = vi
      .spyOn(PositionApi, 'postEvaluation')
      .mockResolvedValueOnce(null)
      .mockResolvedValue('r7')
    const unConnect = vi.spyOn(PositionApi, 'reportUnConnect').mockResolvedValue(true)
    const report = vi.spyOn(PositionApi, 'reportPosition').mockResolvedValue(true)
    const { closed } = await openSeekerSheet()
    fireEvent.click(screen.getByRole('button', { name: '未接通' }))
    await settle()
    // The buttons of the first step are still there after the refusal, so the seeker can tap
    // again.
    expect(screen.getByRole('button', { name: '在招' })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '未接通' }))
    await screen.findByText('未接通的原因是？')
    // One refused and one accepted tap. The refused one had to release the sheet, or the second
    // would have been swallowed.
    expect(evaluate).toHaveBeenCalledTimes(2)
    // A tap that comes too soon after a step appears is not taken, so the test waits before it
    // answers.
    await readStep()
    fireEvent.click(await screen.findByRole('button', { name: '空号' }))
    await closed
    await settle()
    // `r7` came from the second evaluation: the unconnected report is tied to the answer that was
    // accepted.
    expect(unConnect).toHaveBeenCalledWith({ id: 'r7', type: 'UNKNOWN' })
    // The final argument is `false` for a complaint that follows from an answer; the report the
    // seeker writes themselves sends `true`.
    expect(report).toHaveBeenCalledWith('p1', { mobile: null, type: 'UNKNOWN', reason: '' }, false)
  })

  it.each([
    ['在招', [], 1, 0],
    ['招满/不招', [], 1, 1],
    ['空号', ['未接通'], 1, 1],
  ])('a double tap on %s sends the answer once', async (label, before, evaluations, complaints) => {
    const evaluate = vi.spyOn(PositionApi, 'postEvaluation').mockResolvedValue('r7')
    vi.spyOn(PositionApi, 'reportUnConnect').mockResolvedValue(true)
    const complain = vi.spyOn(PositionApi, 'reportPosition').mockResolvedValue(true)
    const { closed } = await openSeekerSheet()
    // Leads to the step that holds the button under test; the first two rows start on it and have
    // nothing to tap here.
    for (const step of before) fireEvent.click(screen.getByRole('button', { name: step }))
    const button = await screen.findByRole('button', { name: label })
    if (before.length > 0) await readStep()
    // The two taps follow without a pause, so the second arrives while the first answer is still
    // under way.
    fireEvent.click(button)
    fireEvent.click(button)
    await closed
    await settle()
    // For `空号` the one evaluation was sent by the step before, `未接通`, and the tap itself adds the
    // one complaint.
    expect([evaluate.mock.calls.length, complain.mock.calls.length]).toEqual([evaluations, complaints])
    // The day's count went up by one as well, not by two.
    expect(QorKv.shared.getString(TODAY_FEED_BACK_TIMES)).toBe(`${format(new Date(), 'yyyy/MM/dd')}1`)
  })

  it.each([
    ['未接通', '空号', '未接通的原因是？'],
    ['举报', '提交', '举报类型'],
  ])(
    'the second tap of a double tap on %s does not answer on the next step (%s)',
    async (first, next, heading) => {
      vi.spyOn(PositionApi, 'postEvaluation').mockResolvedValue('r7')
      const unConnect = vi.spyOn(PositionApi, 'reportUnConnect').mockResolvedValue(true)
      const report = vi.spyOn(PositionApi, 'reportPosition').mockResolvedValue(true)
      await openSeekerSheet()
      fireEvent.click(screen.getByRole('button', { name: first }))
      await screen.findByText(heading)
      // Tapped as soon as the heading is there, without `readStep`: this is the second half of a
      // double tap landing on whatever button has moved under the finger.
      fireEvent.click(screen.getByRole('button', { name: next }))
      await settle()
      expect(screen.getByText(heading)).toBeTruthy()
      // Neither a report nor a toast came of it. The evaluation is left out of the comparison,
      // because the first tap on `未接通` rightly sends one.
      expect([unConnect.mock.calls, report.mock.calls, toast.mock.calls]).toEqual([[], [], []])
      // The seeker's own tap, once the step has been read, is taken.
      await readStep()
      fireEvent.click(screen.getByRole('button', { name: next }))
      await settle()
      expect(toast).toHaveBeenCalledOnce()
    },
  )

  it('the report asks for a type, then sends an empty description as typed and thanks', async () => {
    // Refused once, then accepted, so a single test covers both staying on the step and leaving
    // it.
    const report = vi.spyOn(PositionApi, 'reportPosition').mockResolvedValueOnce(null).mockResolvedValue(true)
    const { closed } = await openSeekerSheet({ calledFeedbackWindowType: 'FREE_CONTACT' })
    fireEvent.click(screen.getByRole('button', { name: '举报' }))
    await screen.findByText('举报类型')
    await readStep()
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    // Without a chosen type the submit asks for one and the step stays open.
    expect(toast).toHaveBeenCalledWith('请选择举报类型')
    fireEvent.click(screen.getByRole('button', { name: '地址有误' }))
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await settle()
    // Refused: the step stays with the choice.
    expect(screen.getByRole('button', { name: '地址有误' }).getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await closed
    // The untouched description goes out as an empty string, not as null, and the final `true`
    // marks the seeker's own report.
    expect(report).toHaveBeenLastCalledWith('p1', { mobile: null, reason: '', type: 'ADDRESS_INVALID' }, true)
    // Plain thanks although the job is of the `FREE_CONTACT` type: the gift wording belongs to the
    // answers, not to the report.
    expect(toast).toHaveBeenLastCalledWith('感谢您的反馈')
  })

  it.each([
    [true, true],
    [false, false],
  ])('the day box ticked %j: closing by the cross stores the day-close time %j', async (tick, stored) => {
    // Seeds today's count with 3, in the stored form of date plus number, so that the sheet offers
    // the day box.
    QorKv.shared.setStorage(TODAY_FEED_BACK_TIMES, `${format(new Date(), 'yyyy/MM/dd')}3`)
    const { closed } = await openSeekerSheet()
    const box = screen.getByRole('button', { name: '今日不再弹出' })
    fireEvent.click(box)
    // A second tap clears the tick again, which is the row where nothing may be stored.
    if (!tick) fireEvent.click(box)
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await closed
    await waitFor(() => expect(screen.queryByText('今日不再弹出')).toBeNull())
    // `getInt` gives null for a key that was not written, so the check is whether a time was
    // stored, not which one.
    expect(QorKv.shared.getInt(FEED_BACK_POP_TODAY_CLOSE_TIME) !== null).toBe(stored)
  })

  it('no day box below the day count', async () => {
    // Storage was cleared before the test, so there is no count for today and no box.
    await openSeekerSheet()
    expect(screen.queryByText('今日不再弹出')).toBeNull()
  })
})

describe('the employer sheet', () => {
  // Also a shared instance; its ids are set anew before each test and its complaint configuration
  // by `open`.
  const employer = EmployerFeedbackModel.instance
  let unbind: () => void
  let opened: string[][]
  beforeEach(() => {
    opened = []
    // Replaces the opening of the complaint page with a recorder, and is unbound afterwards so
    // that the other tests do not inherit it.
    unbind = bindCallFeedbackHooks({
      openEmployerComplainPage: async (employeeId, resumeId) => void opened.push([employeeId, resumeId]),
    })
    Object.assign(employer, { employeeId: 'u1', resumeId: 'c1' })
  })
  afterEach(() => unbind())

  // Shows the sheet with the given reasons. The closing promise is wrapped in an object for the
  // same reason as in the seeker's opener, and the navigator comes along for tests that close the
  // sheet from outside.
  const open = async (types: string[] | null) => {
    employer.complainConfig = ResumeComplainConfig.fromJson({ show: true, types })
    const nav = hostNavigator()
    let closed: Promise<boolean> = Promise.resolve(false)
    act(() => {
      closed = EmployerFeedbackInfo.showFeedBackHomeDialog('u1', 'c1')
    })
    await screen.findByTestId('employer-call-feedback-sheet')
    return { closed, nav }
  }

  it('a reason sends the type code and the reason code, thanks and closes', async () => {
    const complain = vi.spyOn(EmployerApi, 'employerComplain').mockResolvedValue(true)
    const { closed } = await open(['RESUME_FIND_JOB', 'RESUME_FAKE'])
    expect(screen.getByText('匿名反馈 放心填写')).toBeTruthy()
    // Reasons outside the three feedback reasons carry no icon.
    expect(screen.getByRole('button', { name: '简历虚假' }).querySelector('img')).toBeNull()
    expect(screen.getByRole('button', { name: '在找工作' }).querySelector('img')).not.toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '在找工作' }))
    await closed
    // `type` is the same for this whole kind of feedback; the tapped reason travels in `reason` as
    // its code, not as the text on the button.
    expect(complain).toHaveBeenCalledWith({
      employeeId: 'u1',
      resumeId: 'c1',
      type: 'RESUME_FEEDBACK',
      reason: 'RESUME_FIND_JOB',
    })
    expect(toast).toHaveBeenCalledWith('感谢您的反馈')
  })

  it('the report link opens the page and closes when allowed; a refusal keeps the sheet', async () => {
    // The check decides whether the page may open: null refuses the first tap, true allows the
    // second.
    const check = vi
      .spyOn(EmployerApi, 'employerComplainCheck')
      .mockResolvedValueOnce(null)
      .mockResolvedValue(true)
    const { closed } = await open(['RESUME_FIND_JOB'])
    fireEvent.click(screen.getByRole('button', { name: '举报' }))
    await settle()
    // A refusal leaves the sheet open, so the link can be tapped again below.
    expect(screen.getByTestId('employer-call-feedback-sheet')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '举报' }))
    await closed
    expect(check).toHaveBeenLastCalledWith('u1', 'RESUME_COMPLAIN', 'c1')
    // Two taps but one opening, with the employee's id first and the resume's second.
    expect(opened).toEqual([['u1', 'c1']])
  })

  it('a report allowed only after the sheet was closed opens nothing', async () => {
    // Filled in by the mocked check once it is called; the test decides when the permission
    // arrives.
    let allow: () => void = () => {}
    vi.spyOn(EmployerApi, 'employerComplainCheck').mockReturnValue(
      new Promise((resolve) => (allow = () => resolve(true))),
    )
    const { closed, nav } = await open(['RESUME_FIND_JOB'])
    fireEvent.click(screen.getByRole('button', { name: '举报' }))
    await settle()
    // Closes the sheet through the navigator while the check is still unanswered.
    await act(() => nav.maybePop())
    await closed
    // The permission comes now, with the sheet gone. It must be dropped, or a page would open over
    // whatever the user has moved on to.
    await act(async () => allow())
    await settle()
    expect(opened).toEqual([])
  })

  it('no types: an empty panel', async () => {
    // `open` itself waits for the sheet's test id, so the sheet is known to be showing and the
    // missing question below is not just a slow render.
    await open(null)
    expect(screen.queryByText('对方的求职状态是？')).toBeNull()
  })
})
