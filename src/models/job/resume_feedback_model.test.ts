/*
 * Drives the shared ResumeFeedbackModel through a whole call on a fake clock, with the API stubbed
 * and the page hooks bound to local doubles. A call starts with callPhone, whose settings arrive
 * on a later timer; pause and resume events then stand for leaving the app and coming back, and
 * the sheet mock records whether feedback was asked for. The other groups call the model directly
 * for the stored day count, the report types, the answers sent and the logout. Since one model and
 * one key-value store serve all the tests, both are reset before each one.
 */
import { format } from 'date-fns'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../../api/employee_api'
import { PositionApi } from '../../api/position_api'
import { EventNames } from '../../constants/event_names'
import { DictionaryDTO } from '../../dto/dictionary'
import { FeedbackConfigInfo } from '../../dto/feedback_config_info'
import { SystemMessagePreview } from '../../dto/system_message_preview'
import { EventEmitter } from '../../helper/event_emitter'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { UserModel } from '../global/user_model'
import { bindCallFeedbackHooks } from '../publish/call_feedback_hooks'
import {
  FEED_BACK_POP_TODAY_CLOSE_TIME,
  ResumeFeedbackModel,
  TODAY_FEED_BACK_TIMES,
} from './resume_feedback_model'

/**
 * The constructor is private, so no test can have a model of its own; state left by one test would
 * reach the next without the reset in beforeEach.
 */
const model = ResumeFeedbackModel.instance
const today = () => format(new Date(), 'yyyy/MM/dd')
/**
 * The given fields are spread last, so a test can switch the window off again or set its own
 * interval, type or count.
 */
const config = (fields: Record<string, unknown> = {}) =>
  FeedbackConfigInfo.fromJson({ displayCalledFeedbackWindow: true, ...fields })
const types = (...codes: string[]) => codes.map((code) => DictionaryDTO.fromJson({ code, description: code }))

beforeAll(async () => {
  await MMKVService.instance.init()
})

let sheet: ReturnType<typeof vi.fn<(positionId: string) => Promise<unknown>>>
let inHome: boolean
let unbind: () => void

beforeEach(() => {
  // Must come before any call: the settings request, the time away and the 3 s wait all run on
  // timers or Date.now, which the tests move by hand.
  vi.useFakeTimers()
  sheet = vi.fn(async (_positionId: string): Promise<unknown> => true)
  inHome = true
  unbind = bindCallFeedbackHooks({
    showSeekerSheet: sheet,
    // Reads inHome when the model asks, so a test can change the page after the hooks are bound.
    inHomePage: async () => inHome,
    reportTypes: async () => types('RECRUIT_COMPLETED'),
  })
  // Puts back the call state and both report lists. A list left filled would be served at once and
  // hide the fallback that a later test expects.
  Object.assign(model, {
    calling: false,
    leftApp: false,
    positionId: '',
    feedbackConfig: null,
    homeCall: false,
    pauseTime: 0,
    complainTypes: [],
    complainPopTypes: [],
  })
  // The close time and the day count live in storage, not in the model, so the reset above does
  // not reach them.
  QorKv.shared.removeStorage(FEED_BACK_POP_TODAY_CLOSE_TIME)
  QorKv.shared.removeStorage(TODAY_FEED_BACK_TIMES)
  // An empty answer leaves the held lists as they are, so by default getComplainList falls through
  // to the bound reportTypes.
  vi.spyOn(EmployeeApi, 'getComplainTypes').mockResolvedValue([])
})

afterEach(() => {
  unbind()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** A call about the job with the settings the service answers, then the given seconds away. */
async function callAndReturn(settings: FeedbackConfigInfo | null, awaySeconds: number, homeCall = false) {
  // Replays the order of a real call: settings asked for, app left, time passing, app resumed. The
  // time away is measured from the pause, so only awaySeconds counts against the interval.
  vi.spyOn(EmployeeApi, 'feedbackPositionId').mockResolvedValue(settings)
  await model.callPhone('p1', { homeCall })
  // Fires the zero-delay timer in which callPhone requests the settings and lets the answer
  // settle, so feedbackConfig is filled before the app is left.
  await vi.advanceTimersByTimeAsync(0)
  EventEmitter.shared.emit(EventNames.APP_PAUSE)
  await vi.advanceTimersByTimeAsync(awaySeconds * 1000)
  EventEmitter.shared.emit(EventNames.APP_RESUMED)
  // The event handlers return nothing to wait for; this lets the show decision and its awaited
  // steps finish before a test looks at the sheet.
  await vi.advanceTimersByTimeAsync(0)
}

describe('the call watch', () => {
  // The interval is inclusive: 9 s gives 9000 < 10000 and no sheet, while 10 s gives 10000 <
  // 10000, which is false, so the sheet opens. An interval of 0 is kept as 0 and not replaced by
  // the default 10.
  it.each([
    ['9 s away with the default interval', config(), 9, false],
    ['10 s away with the default interval', config(), 10, true],
    ['an interval of 0', config({ calledFeedbackWindowInterval: 0 }), 0, true],
    ['a job without the window', config({ displayCalledFeedbackWindow: false }), 30, false],
    ['no settings', null, 30, false],
  ])('%s: sheet %j', async (_name, settings, away, shown) => {
    await callAndReturn(settings, away)
    expect(sheet.mock.calls).toEqual(shown ? [['p1']] : [])
    // The watch ends on the return whether or not a sheet was shown.
    expect(model.calling).toBe(false)
  })

  it('a close ticked today keeps the sheet away; one of yesterday does not', async () => {
    QorKv.shared.setStorage(FEED_BACK_POP_TODAY_CLOSE_TIME, Date.now())
    await callAndReturn(config(), 10)
    expect(sheet).not.toHaveBeenCalled()
    // 48 hours back falls on another calendar day whatever the hour of the run, so the same-day
    // check no longer stops the sheet.
    QorKv.shared.setStorage(FEED_BACK_POP_TODAY_CLOSE_TIME, Date.now() - 86_400_000 * 2)
    await callAndReturn(config(), 10)
    expect(sheet).toHaveBeenCalledOnce()
  })

  it('a call from the home list shows nothing while another page covers the home page', async () => {
    // The page is asked about only for calls made with homeCall, the third argument here; other
    // calls skip that check.
    inHome = false
    await callAndReturn(config(), 10, true)
    expect(sheet).not.toHaveBeenCalled()
    inHome = true
    await callAndReturn(config(), 10, true)
    expect(sheet).toHaveBeenCalledOnce()
  })

  it('cancelPop: the return finds no settings, unless their answer comes after it', async () => {
    vi.spyOn(EmployeeApi, 'feedbackPositionId').mockResolvedValue(config())
    await model.callPhone('p1')
    await vi.advanceTimersByTimeAsync(0)
    // Here the settings have already arrived, so the cancel wipes them and the return stops at the
    // missing config, although calling stays true.
    model.cancelPop()
    EventEmitter.shared.emit(EventNames.APP_PAUSE)
    await vi.advanceTimersByTimeAsync(10_000)
    EventEmitter.shared.emit(EventNames.APP_RESUMED)
    await vi.advanceTimersByTimeAsync(0)
    expect(sheet).not.toHaveBeenCalled()

    // The settings arrive after the cancel: they are stored all the same.
    await model.callPhone('p1')
    // The cancel runs before the zero-delay timer of callPhone and does not clear it, so
    // getPopConfig still fills feedbackConfig and the sheet opens.
    model.cancelPop()
    await vi.advanceTimersByTimeAsync(0)
    EventEmitter.shared.emit(EventNames.APP_PAUSE)
    await vi.advanceTimersByTimeAsync(10_000)
    EventEmitter.shared.emit(EventNames.APP_RESUMED)
    await vi.advanceTimersByTimeAsync(0)
    expect(sheet).toHaveBeenCalledOnce()
  })

  it('a return without a pause keeps the watch 3 s; a pause within them keeps it open', async () => {
    vi.spyOn(EmployeeApi, 'feedbackPositionId').mockResolvedValue(config({ calledFeedbackWindowInterval: 0 }))
    await model.callPhone('p1')
    // No pause came first, as when the app resumes before the dialler has taken over. With an
    // interval of 0 the time away cannot be what holds the sheet back.
    EventEmitter.shared.emit(EventNames.APP_RESUMED)
    await vi.advanceTimersByTimeAsync(2000)
    expect(model.calling).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(model.calling).toBe(false)

    await model.callPhone('p1')
    EventEmitter.shared.emit(EventNames.APP_RESUMED)
    await vi.advanceTimersByTimeAsync(1000)
    // The pause comes 1 s into the 3 s wait. At 3 s the watch is still open, and the next resume
    // counts as the real return.
    EventEmitter.shared.emit(EventNames.APP_PAUSE)
    await vi.advanceTimersByTimeAsync(2000)
    expect(model.calling).toBe(true)
    EventEmitter.shared.emit(EventNames.APP_RESUMED)
    await vi.advanceTimersByTimeAsync(0)
    // One sheet for both calls: the first ended without the app being left, so it showed nothing.
    expect(sheet).toHaveBeenCalledOnce()
  })
})

describe("the day's answer count", () => {
  // The stored text is the day followed by the count, so another day's text reads 0 and restarts
  // at 1. An unreadable count differs between the two methods: "x" reads as 0, but the next answer
  // takes it as 1 and stores 2.
  it.each([
    [null, 0, `${today()}1`],
    ['2001/01/015', 0, `${today()}1`],
    [`${today()}2`, 2, `${today()}3`],
    [`${today()}x`, 0, `${today()}2`],
  ])('stored %j reads %i and the next answer stores %j', async (stored, count, next) => {
    // The null row leaves the key absent, as beforeEach removed it.
    if (stored !== null) QorKv.shared.setStorage(TODAY_FEED_BACK_TIMES, stored)
    expect(model.getTodayFeedBackTimes()).toBe(count)
    await model.todayFeedBackCount()
    expect(QorKv.shared.getString(TODAY_FEED_BACK_TIMES)).toBe(next)
  })

  it('offers the day box from the configured count, 3 without settings', () => {
    QorKv.shared.setStorage(TODAY_FEED_BACK_TIMES, `${today()}2`)
    // Two answers against the default of 3 do not offer the box; with a configured number of 2, 2
    // >= 2 does.
    expect(model.canShowTodayClose()).toBe(false)
    model.feedbackConfig = config({ displayCalledFeedbackNum: 2 })
    expect(model.canShowTodayClose()).toBe(true)
    model.feedbackConfig = null
    QorKv.shared.setStorage(TODAY_FEED_BACK_TIMES, `${today()}3`)
    expect(model.canShowTodayClose()).toBe(true)
  })
})

describe('report types and answers', () => {
  it('fall back to the built-in lists; a later answer replaces the held list, a failed one keeps it', async () => {
    // The built-in types are returned but not held, so the next call still finds an empty list and
    // waits for the server.
    expect((await model.getComplainPopList()).map((t) => t.code)).toEqual([
      'INTERMEDIARY',
      'NOT_OWN_RECRUIT',
      'ADDRESS_INVALID',
      'BEHAVE_BADLY',
    ])
    expect((await model.getComplainList()).map((t) => t.code)).toEqual(['RECRUIT_COMPLETED'])
    const ask = vi.mocked(EmployeeApi.getComplainTypes)
    ask.mockResolvedValue(types('A', 'B'))
    expect((await model.getComplainPopList()).map((t) => t.code)).toEqual(['A', 'B'])
    expect(ask).toHaveBeenLastCalledWith({ entry: 'CONTACT_FEEDBACK' })
    // With a list held, the refresh runs behind and its failure is caught inside the model, so the
    // caller gets A and B and no error.
    ask.mockRejectedValue(new Error('offline'))
    expect((await model.getComplainPopList()).map((t) => t.code)).toEqual(['A', 'B'])
    // The two lists are separate: answers for the sheet's types never land in complainTypes, and
    // neither does the fallback from the hook.
    expect(model.complainTypes).toEqual([])
  })

  it('the evaluation carries the window type; the unconnected report its record before the silent complaint', async () => {
    // The service answers with a number; feedbackType turns it into the text '12', the form
    // complainPosition takes as recordId.
    const evaluate = vi.spyOn(PositionApi, 'postEvaluation').mockResolvedValue(12)
    const unConnect = vi.spyOn(PositionApi, 'reportUnConnect').mockResolvedValue(true)
    const report = vi.spyOn(PositionApi, 'reportPosition').mockResolvedValue(true)
    model.feedbackConfig = config({ calledFeedbackWindowType: 'FREE_CONTACT' })
    expect(await model.feedbackType('p1', 'NOT_CONNECTED')).toBe('12')
    expect(evaluate).toHaveBeenCalledWith({
      positionId: 'p1',
      type: 'NOT_CONNECTED',
      content: null,
      calledFeedbackWindowType: 'FREE_CONTACT',
    })
    await model.complainPosition('p1', 'UNKNOWN', { recordId: '12' })
    expect(unConnect).toHaveBeenCalledWith({ id: '12', type: 'UNKNOWN' })
    expect(report).toHaveBeenCalledWith('p1', { mobile: null, type: 'UNKNOWN', reason: '' }, false)
    // Without a recordId there is no record to report on, so only the job complaint goes out and
    // the unconnected count stays at one.
    await model.complainPosition('p1', 'RECRUIT_COMPLETED')
    expect(unConnect).toHaveBeenCalledOnce()
  })
})

describe('the system-message preview', () => {
  it("is forgotten at a logout, so the next user never sees the last seeker's message", async () => {
    vi.spyOn(EmployeeApi, 'systemMessagePreview').mockResolvedValue(
      SystemMessagePreview.fromJson({ title: '系统通知', content: '您的简历已通过审核', unreadCount: 2 }),
    )
    await model.updateMessagePreview()
    expect(model.allowMessageShow).toBe(true)
    // Added after the preview has loaded, so the single call counted below can only come from the
    // logout.
    const heard = vi.fn()
    const stop = model.addListener(heard)
    // Goes through UserModel and not the feedback model, which also proves that the sign-out hook
    // registered at the end of the model's module is in place.
    UserModel.forgetSignedOutUser()
    stop()
    expect(model.messagePreview).toBeNull()
    expect(model.allowMessageShow).toBe(false)
    expect(heard).toHaveBeenCalledOnce()
  })
})
