/*
 * Covers the state behind the not-suitable sheet and the share flow that follows a screenshot. The
 * state tests build _JobViewFeedbackPopState directly under fake timers, because a tap commits
 * only in a later turn and what happens in between matters. The screenshot tests drive the shared
 * JobDetailPop instance, first with a stubbed sheet to count openings, then with a navigator and a
 * real dialog up to the share call. Timers and spies are restored after each test, but the shared
 * instance keeps its fields.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { createElement } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { PositionApi } from '../api/position_api'
import { DictionaryDTO } from '../dto/dictionary'
import { bindModelHooks } from '../models/model_hooks'
import { ToastService } from '../platform/navigator'
import { hostNavigator } from '../test_support/page_host'
import { WxUtil } from '../util/wx'
import { showPrimaryDialogV2 } from '../widgets/standard/primary_dialog_v2'
import { JobDetailPop } from './job_detail_back_feedback'
import { bindJobDetailFeedbackViews } from './job_detail_feedback_seam'
import { _JobViewFeedbackPopState } from './job_view_feedback_pop_state'
import { ReportUserAction } from './report_user_action'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Order matters: the last entry is the one whose tap opens the text input.
 */
const reasons = [
  DictionaryDTO.fromJson({ code: 'FAR', description: '距离太远' }),
  DictionaryDTO.fromJson({ code: 'OTHER', description: '其他原因' }),
]

/**
 * Builds a state whose outside calls are stubbed to succeed. The fake timers must be on before a
 * tap, so that its deferred commit waits until the test moves the clock.
 */
function sheet(list = reasons) {
  vi.useFakeTimers()
  const sent = vi.spyOn(EmployeeApi, 'positionViewFeedback').mockResolvedValue(null)
  const closed = vi.spyOn(PositionApi, 'closePosition').mockResolvedValue(true)
  vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  const onResult = vi.fn()
  const close = vi.fn()
  const state = new _JobViewFeedbackPopState('J1', onResult, list, close)
  return { state, sent, closed, onResult, close }
}

describe('the not-suitable sheet', () => {
  it('sends a plain reason at once, then closes, records the close and reports success', async () => {
    const { state, sent, closed, onResult, close } = sheet()
    state.tapReason(0)
    // The tap only schedules the commit; advancing by 0 ms runs that timer and lets the promises
    // behind it settle.
    expect(sent).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toHaveBeenCalledWith({ positionId: 'J1', feedbackResult: 'DISSATISFIED', reason: 'FAR' })
    expect(close).toHaveBeenCalled()
    expect(closed).toHaveBeenCalledWith('J1')
    expect(onResult).toHaveBeenCalledWith({ success: true })
  })

  it('opens the text input for the last reason and sends no empty other reason', async () => {
    const { state, sent } = sheet()
    state.tapReason(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(state.mode).toBe('popFillReason')
    expect(sent).not.toHaveBeenCalled()
    // Committing without any text still sends the reason code, with no otherReason in the request.
    state._onCommit()
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toHaveBeenCalledWith({ positionId: 'J1', feedbackResult: 'DISSATISFIED', reason: 'OTHER' })
  })

  // Each second action comes in the same turn as the first tap, before the scheduled commit has
  // run.
  it.each([
    ['the same reason tapped again', (state: _JobViewFeedbackPopState) => state.tapReason(0)],
    [
      'the other reason tapped before the commit ran',
      (state: _JobViewFeedbackPopState) => state.tapReason(1),
    ],
    ['a further commit', (state: _JobViewFeedbackPopState) => state._onCommit()],
  ])('commits a plain reason once despite %s', async (_case, second) => {
    const { state, sent, closed, onResult, close } = sheet()
    state.tapReason(0)
    second(state)
    await vi.advanceTimersByTimeAsync(0)
    // A late tap on the other reason must not open the text input either, or the sheet would
    // change while FAR is being sent.
    expect(state.mode).toBe('popSelectReason')
    expect(sent).toHaveBeenCalledTimes(1)
    expect(sent).toHaveBeenCalledWith({ positionId: 'J1', feedbackResult: 'DISSATISFIED', reason: 'FAR' })
    expect(close).toHaveBeenCalledTimes(1)
    expect(closed).toHaveBeenCalledTimes(1)
    expect(onResult).toHaveBeenCalledTimes(1)
  })

  it('sends the other reason once when "提交" is tapped twice', async () => {
    const { state, sent, onResult } = sheet()
    state.tapReason(1)
    state.setOtherReason('老板不回消息')
    // Both commits come in one turn, before the first request can settle, so the state itself has
    // to drop the second.
    state._onCommit()
    state._onCommit()
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toHaveBeenCalledTimes(1)
    expect(sent).toHaveBeenCalledWith({
      positionId: 'J1',
      feedbackResult: 'DISSATISFIED',
      reason: 'OTHER',
      otherReason: '老板不回消息',
    })
    expect(onResult).toHaveBeenCalledTimes(1)
  })

  it('treats a single reason as the "other" one', () => {
    const { state } = sheet([reasons[1] as DictionaryDTO])
    // With a single entry, index 0 is also the last index.
    state.tapReason(0)
    expect(state.mode).toBe('popFillReason')
  })
})

describe('the screenshot share', () => {
  it('offers one sheet per burst, only while listening with a loaded job', async () => {
    vi.useFakeTimers()
    // This sheet never settles, so showing stays true after the first opening until the test
    // resets it.
    const show = vi.spyOn(JobDetailPop, 'showScreenshotPop').mockImplementation(() => new Promise(() => {}))
    const pop = JobDetailPop.instance
    await JobDetailPop.startListenScreenshot()
    // An empty job id means there is nothing to share, and the event is dropped before a timer is
    // set.
    pop.shareJobId = ''
    pop.listenOnData({})
    await vi.advanceTimersByTimeAsync(0)
    expect(show).not.toHaveBeenCalled()
    JobDetailPop.setShareInfo('J7', '焊工')
    pop.listenOnData({ isScreenshot: false })
    // null has no isScreenshot flag and counts as a screenshot. This event and the next each queue
    // a turn; the first opens the sheet and the second finds showing already true.
    pop.listenOnData(null)
    pop.listenOnData({ isScreenshot: true })
    await vi.advanceTimersByTimeAsync(0)
    expect(show).toHaveBeenCalledTimes(1)
    expect(show).toHaveBeenCalledWith('/pages/jobDetail/index?jobId=J7&type=2', '焊工')
    // With showing cleared and J7 still set, listening is the only guard left to stop the next
    // event.
    pop.showing = false
    await JobDetailPop.stopListenScreenshot()
    pop.listenOnData({})
    await vi.advanceTimersByTimeAsync(0)
    expect(show).toHaveBeenCalledTimes(1)
  })
})

it('shares the job from the screenshot sheet to a chat and leaves the job detail open', async () => {
  // Binds the real dialog and a sheet reduced to its share button; each bind returns its own undo.
  const undo = [
    bindModelHooks({ showPrimaryDialogV2: (c, t, o) => showPrimaryDialogV2(c, t, o) }),
    bindJobDetailFeedbackViews(async () => ({
      feedbackPop: () => null,
      screenshotPop: ({ onShare }) =>
        createElement('button', { type: 'button', onClick: onShare }, '分享到微信'),
    })),
  ]
  // A fetch made along the way fails at once instead of reaching a server, and the share must
  // still go through.
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'))
  vi.spyOn(WxUtil, 'checkAndInit').mockResolvedValue(true)
  const card = vi.spyOn(WxUtil.sdk, 'shareMiniProgram').mockResolvedValue(true)
  const reported = vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
  try {
    const nav = hostNavigator()
    act(() => void nav.pushNamedDynamic('/jobDetail'))
    // Not awaited, because the promise settles only once the sheet closes, which takes the click
    // below.
    void JobDetailPop.showScreenshotPop('/pages/jobDetail/index?jobId=J7&type=2', '焊工')
    fireEvent.click(await screen.findByText('分享到微信'))
    // The confirm dialog opens a turn after the sheet was closed, hence the waiting find.
    await act(async () => fireEvent.click(within(await screen.findByRole('dialog')).getByText('允许')))
    await waitFor(() => expect(reported).toHaveBeenCalledWith('SHARE_APP'))
    expect(card.mock.calls[0]?.[0]).toMatchObject({
      path: '/pages/jobDetail/index?jobId=J7&type=2',
      title: '焊工',
    })
    // Only the sheet and the dialog may be popped; one close too many would take /jobDetail off
    // the stack.
    expect(nav.routes.map((route) => route.name)).toEqual(['/', '/jobDetail'])
  } finally {
    // The bindings are shared by the whole module, so they are undone even when an assertion
    // fails.
    for (const u of undo) u()
  }
})
