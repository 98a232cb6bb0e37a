/*
 * Drives JobDetailActions with a hand-written page object and checks which requests, toasts, dials
 * and navigations a tap leads to. Most tests spy on the API, dialog or storage calls, tap through
 * an action, then read the spies and the fields the action wrote to the page. A swipe or a closed
 * page is imitated by changing those fields while a request is pending. Later suites look up a
 * conversation through a bound IM client and repeat the call and chat flows on a test navigator.
 * The share sheet's chunk is shared state that arrives once, so the test needing it absent runs
 * before the one releasing it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CommonApi } from '../../api/common_api'
import { EmployeeApi } from '../../api/employee_api'
import { GoodsApi } from '../../api/goods_api'
import { PositionApi } from '../../api/position_api'
import { UserApi } from '../../api/user_api'
import { JobDetailBackFeedback } from '../../business/job_detail_back_feedback'
import { ReportUserAction } from '../../business/report_user_action'
import { ResumeCardTopping } from '../../business/resume_card_topping'
import { ResumeTipPop } from '../../business/resume_tip_pop'
import { BaseResponseDTO } from '../../dto/base'
import { FeedbackConfigInfo } from '../../dto/feedback_config_info'
import { GoodsV2DTO } from '../../dto/goods_v2'
import { MemberPlusInfo } from '../../dto/member_plus_info'
import { PositionDTO } from '../../dto/position'
import { RiskTips } from '../../dto/risk_tips'
import { USER_INFO_KEY, UserDTO } from '../../dto/user'
import { ChangeNotifier } from '../../helper/change_notifier'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import type { JsonObject } from '../../helper/json'
import type { RequestErrorCallback } from '../../http/request_record'
import { RestHttp } from '../../http/rest_http'
import { UserUtil } from '../../models/global/user_util'
import { ResumeFeedbackModel } from '../../models/job/resume_feedback_model'
import { ImError, ImErrorCode } from '../../platform/im/im_client'
import { FakeImClient } from '../../platform/im/im_client_fake'
import { bindImClient } from '../../platform/im/im_client_instance'
import { globalNavigatorKey, type Route, ToastService } from '../../platform/navigator'
import { testNavigator } from '../../platform/navigator/test_routes'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { CommonToolFn } from '../../util/common'
import { CustomToast } from '../../util/custom_toast'
import { PositionUtil } from '../../util/position'
import { bindPositionCallHooks } from '../../util/position_call_hooks'
import { COUNT_LIMITED } from '../../util/position_offers'
import { RealNameRiskPage } from '../real_name/real_name_risk_page'
import { imConversations, JobDetailActions } from './job_detail_actions'
import type { JobDetailContext, JobDetailResult } from './job_detail_context'

// The share sheet's chunk arrives when the test lets it.
const shareChunk = vi.hoisted(() => {
  // A Promise runs its executor synchronously, so this placeholder has already been replaced by
  // the real resolver when the object below is returned.
  let arrive = () => {}
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve
  })
  return { arrived, arrive: () => arrive(), showShareSheet: vi.fn(async () => {}) }
})
// Vitest hoists vi.mock above the imports, so its factory may only use values that exist that
// early; that is why shareChunk is built inside vi.hoisted rather than as a plain constant.
vi.mock('./job_detail_share', async () => {
  // Importing the share module stays pending until arrive() is called. A promise settles once, so
  // after the first arrival nothing waits here again.
  await shareChunk.arrived
  return { showShareSheet: shareChunk.showShareSheet }
})

beforeAll(() => MMKVService.instance.init())
// The spies sit on shared classes and singletons, and fake timers are global, so both would leak
// into the next test if they were not undone here, even after a failed assertion.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Holds the page state the actions read and write as plain fields, so a test can set a situation
 * directly and inspect the outcome. Setters only store their value, and nothing is rendered.
 */
class FakePage extends ChangeNotifier {
  /**
   * This id differs from currentJobId on purpose: an assertion on 'SWIPED' fails if an action uses
   * the job the page was opened with instead of the one in view.
   */
  args = {
    jobId: 'FIRST',
    fromNearBy: false,
    fromQuickAccess: false,
    quickAccessId: '',
    fromSearchList: false,
    fromRecommendList: false,
    reportEntry: '',
    searchRegionId: '',
  }
  /**
   * Set to false in the middle of a request to imitate a page that closed before the answer came.
   */
  mounted = true
  /**
   * With a null route the chat still opens as long as mounted is true; tests about pages stacked
   * above the job assign a real route.
   */
  route: Route | null = null
  navigator = {
    pushNamed: vi.fn(async () => undefined),
    pop: vi.fn(),
    popUntil: vi.fn(),
    pushReplacementNamed: vi.fn(),
  }
  currentJobId = 'SWIPED'
  detail = null
  /**
   * The type comes back as jobType in the options of the call flow, which the dialling test
   * checks.
   */
  position = PositionDTO.fromJson({ id: 'SWIPED', type: 'WELDER' })
  company = null
  contact = null
  communicable = true
  employerImAccount = null
  canClosePosition = true
  called = false
  calledMobile: string | null = null
  payForChat = false
  payForRecommendCall = false
  recommendCallPosition = null
  paySubscription = null
  detailCache = new Map()
  mapExposureJobId = ''
  communicated = false
  collected = false
  user = null
  tagsExpanded = false
  results: JobDetailResult[] = []
  cacheCalls: string[] = []
  setCommunicated(v: boolean) {
    this.communicated = v
  }
  setCollected(v: boolean) {
    this.collected = v
  }
  setUser() {}
  setTagsExpanded(v: boolean) {
    this.tagsExpanded = v
  }
  /**
   * Records each refresh instead of loading anything, so the list shows both how often and for
   * which job the cache was asked.
   */
  async _getCacheData(jobId: string) {
    this.cacheCalls.push(jobId)
    return null
  }
  _canExposure() {
    return false
  }
  _getExposureId() {
    return ''
  }
  _isReportedButNotReordered = false
  rebuild() {}
  /**
   * Only records the result and leaves mounted true, so a second close would show up as a second
   * entry.
   */
  closePage(result: JobDetailResult) {
    this.results.push(result)
  }
}

const setUp = () => {
  const page = new FakePage()
  // The cast through unknown turns off structural checking: if the actions start using another
  // context member, the compiler will not report that FakePage lacks it.
  return { page, actions: new JobDetailActions(page as unknown as JobDetailContext) }
}

describe('the job detail actions', () => {
  it('collects and uncollects the job in view, refreshing its cache entry either way', async () => {
    vi.useFakeTimers()
    const { page, actions } = setUp()
    const toast = vi.spyOn(CustomToast, 'showCollectToast').mockReturnValue(() => {})
    const collect = vi.spyOn(PositionApi, 'collectPosition').mockResolvedValue('ok')
    const cancel = vi.spyOn(PositionApi, 'cancelCollectPosition').mockResolvedValue('ok')
    await actions._handleToggleCollect()
    expect(collect).toHaveBeenCalledWith('SWIPED')
    expect(page.collected).toBe(true)
    expect(toast).toHaveBeenLastCalledWith('收藏成功', expect.objectContaining({ onTapText: '去看看' }))
    // Moves the clock past the double-tap window; without this the next toggle would be dropped as
    // a repeat of the previous one.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS)
    await actions._handleToggleCollect()
    expect(cancel).toHaveBeenCalledWith('SWIPED')
    expect(page.collected).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('已取消收藏')
    // From here a null answer stands for a failed request. The page is not collected at this
    // point, so the third toggle tries to collect, gets null and leaves the flag false.
    cancel.mockResolvedValue(null)
    collect.mockResolvedValue(null)
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS)
    await actions._handleToggleCollect()
    expect(page.collected).toBe(false)
    // Three toggles give three refreshes: collect, cancel and the failed collect, so the cache
    // entry is refreshed even when the flag does not change.
    expect(page.cacheCalls).toEqual(['SWIPED', 'SWIPED', 'SWIPED'])
  })

  it('a double tap on the collect icon collects once, during the request or just after it', async () => {
    vi.useFakeTimers()
    const { page, actions } = setUp()
    const toast = vi.spyOn(CustomToast, 'showCollectToast').mockReturnValue(() => {})
    const collect = vi.spyOn(PositionApi, 'collectPosition').mockResolvedValue('ok')
    const cancel = vi.spyOn(PositionApi, 'cancelCollectPosition').mockResolvedValue('ok')
    // The second tap starts while the first request is still pending, which covers the "during"
    // half of the guard.
    await Promise.all([actions._handleToggleCollect(), actions._handleToggleCollect()])
    // One millisecond short of the window, so the third tap is still ignored. If it got through,
    // it would cancel, because the job is collected by now, and the expected counts 1, 0, 1 would
    // fail.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 1)
    await actions._handleToggleCollect()
    expect([collect.mock.calls.length, cancel.mock.calls.length, toast.mock.calls.length]).toEqual([1, 0, 1])
    expect(page.collected).toBe(true)
    // The guard's window has a millisecond left here, so a count of zero shows that dispose clears
    // the pending timer rather than letting it expire.
    actions.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a collect answered after a swipe marks the job it was for, not the one in view', async () => {
    const { page, actions } = setUp()
    vi.spyOn(CustomToast, 'showCollectToast').mockReturnValue(() => {})
    // Keeps the resolver outside the promise so the test can put the swipe between the tap and the
    // answer.
    let answer: (value: string) => void = () => {}
    vi.spyOn(PositionApi, 'collectPosition').mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const toggling = actions._handleToggleCollect()
    page.currentJobId = 'NEXT'
    answer('ok')
    await toggling
    // The flag now describes 'NEXT', so it must stay false; the answer only refreshes the cache
    // entry of 'SWIPED', the job that was tapped.
    expect(page.collected).toBe(false)
    expect(page.cacheCalls).toEqual(['SWIPED'])
  })

  it('collects and shares nothing before a job has loaded', async () => {
    const { page, actions } = setUp()
    // An empty id is the state before a job has loaded.
    page.currentJobId = ''
    const collect = vi.spyOn(PositionApi, 'collectPosition').mockResolvedValue('ok')
    const cancel = vi.spyOn(PositionApi, 'cancelCollectPosition').mockResolvedValue('ok')
    // Overlays already closing are left out, because they can still be in the list while no longer
    // counting as a block.
    const blocking = () => ToastService.instance.overlays.filter((o) => o.options.blocksTaps && !o.closing)
    await actions._handleToggleCollect()
    // The first toggle would have taken the collect branch; setting the flag sends the second one
    // to the cancel branch, so both are checked against the empty id.
    page.collected = true
    await actions._handleToggleCollect()
    const sharing = actions._handleForward()
    expect(blocking()).toHaveLength(0)
    // The chunk has not arrived yet at this point, so this await finishes only if the action
    // returns without loading the share sheet.
    await sharing
    expect(collect).not.toHaveBeenCalled()
    expect(cancel).not.toHaveBeenCalled()
    expect(page.cacheCalls).toEqual([])
    expect(shareChunk.showShareSheet).not.toHaveBeenCalled()
  })

  it('stores the reloaded user as the record every reader of "userInfo" expects', async () => {
    const { actions } = setUp()
    vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(UserDTO.fromJson({ id: '7', nickname: '王师傅' }))
    await actions.getUserInfo()
    const stored = QorKv.shared.getStorage(USER_INFO_KEY)
    // Reads the stored value back through UserDTO.fromJson, which proves it is in the record shape
    // that parser accepts and not merely that something was saved.
    expect(UserDTO.fromJson(stored as JsonObject)).toMatchObject({ id: '7', nickname: '王师傅' })
  })

  it('an unreadable user answer reloads nothing and stores nothing', async () => {
    const { actions } = setUp()
    // The preceding test stores a user under this key and the cleanup hooks here do not clear
    // storage, so without the removal the final null check would find that older record.
    QorKv.shared.removeStorage(USER_INFO_KEY)
    // The mock sits at the HTTP layer rather than on getMineInfo, so the real parsing runs. The
    // string callableCount makes the answer unreadable, and the result has to be null, not a
    // rejection.
    vi.spyOn(RestHttp, 'request').mockResolvedValue({ id: '7', callableCount: '3' })
    await expect(actions.getUserInfo()).resolves.toBeNull()
    expect(QorKv.shared.getStorage(USER_INFO_KEY)).toBeNull()
  })

  it('the chat opens nothing when the own card answer cannot be read', async () => {
    const { page } = setUp()
    QorKv.shared.setStorage('userId', '1')
    vi.spyOn(PositionApi, 'checkRiskBeforeGettingMobile').mockResolvedValue(null)
    // The risk check and the communicable check both let the chat through, so the flow gets as far
    // as the card answer, whose age is a string where it cannot be read.
    vi.spyOn(PositionApi, 'isCommunicable').mockResolvedValue(true)
    vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    vi.spyOn(RestHttp, 'request').mockResolvedValue({ resume: { id: '9', age: '30' } })
    const chat = new JobDetailActions(page as unknown as JobDetailContext, {
      getConversation: async () => null,
      deleteConversation: async () => {},
      resetUnread: async () => {},
    })
    await expect(chat._handleSendMessage()).resolves.toBeUndefined()
    expect(page.navigator.pushNamed).not.toHaveBeenCalled()
  })

  it('"不合适" acts on the job in view and closes the page after a success', async () => {
    const { page, actions } = setUp()
    const config = vi
      .spyOn(EmployeeApi, 'feedbackPositionId')
      .mockResolvedValue(FeedbackConfigInfo.fromJson({ reason: [] }))
    // Calls back at once, as if the seeker had submitted the sheet successfully.
    vi.spyOn(JobDetailBackFeedback, 'showFeedBackDialog').mockImplementation(async (_id, onResult) =>
      onResult({ success: true }),
    )
    await actions._handleCloseJob()
    expect(config).toHaveBeenCalledWith('SWIPED', { showLoading: true })
    expect(page.results).toEqual([{ closePosition: true, jobId: page.currentJobId }])
  })

  it('"不合适" shows no sheet once the page has closed meanwhile', async () => {
    const { page, actions } = setUp()
    vi.spyOn(EmployeeApi, 'feedbackPositionId').mockImplementation(async () => {
      // Closes the page inside the request, so the configuration arrives for a page that is gone.
      page.mounted = false
      return FeedbackConfigInfo.fromJson({ reason: [] })
    })
    const sheet = vi.spyOn(JobDetailBackFeedback, 'showFeedBackDialog').mockResolvedValue()
    await actions._handleCloseJob()
    expect(sheet).not.toHaveBeenCalled()
  })

  it('"不合适" closes the page once however often the sheet reports success', async () => {
    const { page, actions } = setUp()
    vi.spyOn(EmployeeApi, 'feedbackPositionId').mockResolvedValue(FeedbackConfigInfo.fromJson({ reason: [] }))
    vi.spyOn(JobDetailBackFeedback, 'showFeedBackDialog').mockImplementation(async (_id, onResult) => {
      onResult({ success: true })
      // The fake page stays mounted after closing, so a check of mounted alone would let this
      // second report through; the single expected result needs a guard of its own.
      onResult({ success: true })
    })
    await actions._handleCloseJob()
    expect(page.results).toEqual([{ closePosition: true, jobId: page.currentJobId }])
  })

  it('reports only after a contact, for the job in view', async () => {
    const { page, actions } = setUp()
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    vi.spyOn(ResumeFeedbackModel, 'getComplainList').mockResolvedValue([])
    await actions._handleReport()
    expect(toast).toHaveBeenCalledWith('未联系过不能举报')
    expect(page.navigator.pushNamed).not.toHaveBeenCalled()
    // A call made from this page counts as contact and opens the way to the report page; before
    // it, the same tap only shows the toast.
    page.called = true
    await actions._handleReport()
    expect(page.navigator.pushNamed).toHaveBeenCalledWith('/report', {
      jobId: 'SWIPED',
      isFeedback: '1',
      reasonList: [],
    })
  })

  it('a double tap on report opens one report page', async () => {
    const { page, actions } = setUp()
    page.called = true
    let answer: (reasons: never[]) => void = () => {}
    vi.spyOn(ResumeFeedbackModel, 'getComplainList').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve
      }),
    )
    // Both taps are in flight before the reasons are answered, so the second one meets a pending
    // request, not a finished one.
    const taps = [actions._handleReportItemClick(), actions._handleReportItemClick()]
    answer([])
    await Promise.all(taps)
    expect(page.navigator.pushNamed).toHaveBeenCalledTimes(1)
    expect(page.navigator.pushNamed).toHaveBeenCalledWith('/report', expect.anything())
  })

  it('blocks taps while the share sheet loads', async () => {
    const { actions } = setUp()
    const blocking = () => ToastService.instance.overlays.filter((o) => o.options.blocksTaps && !o.closing)
    const sharing = actions._handleForward()
    // Nothing has been awaited since the tap, so the blocking overlay must be put up
    // synchronously; a later one would leave a gap in which another tap lands.
    expect(blocking()).toHaveLength(1)
    shareChunk.arrive()
    await sharing
    expect(shareChunk.showShareSheet).toHaveBeenCalledTimes(1)
    expect(blocking()).toHaveLength(0)
  })

  it('dials the number the call flow answers and repeats the call without checks after a purchase', async () => {
    const { page, actions } = setUp()
    const flow = vi.spyOn(PositionUtil, 'handlePositionCall').mockResolvedValue('13800138000')
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    vi.spyOn(ResumeFeedbackModel, 'callPhone').mockResolvedValue()
    vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(null)
    const stored = vi.spyOn(QorKv.shared, 'setStorage').mockImplementation(() => true)
    await actions._handleCall()
    // Index 4 is the options argument of the call flow. A tapped call runs with its checks
    // enabled.
    expect(flow.mock.calls[0]?.[4]).toMatchObject({ isCheckEnable: true, jobType: 'WELDER' })
    expect(dial).toHaveBeenCalledWith('13800138000')
    expect([page.called, page.calledMobile]).toEqual([true, '13800138000'])
    expect(stored).toHaveBeenCalledWith('refresh_user_mobile', '1')
    actions._onPaySuccess()
    // The repeated call is started without a promise to await here, so the test polls until the
    // flow has run twice.
    await vi.waitFor(() => expect(flow).toHaveBeenCalledTimes(2))
    // The repeat after a purchase skips the checks and carries no expInfo, unlike the first run.
    expect(flow.mock.calls[1]?.[4]).toMatchObject({ isCheckEnable: false, expInfo: null })
  })

  it('dials nothing once the page has closed while the number was on its way', async () => {
    const { page, actions } = setUp()
    vi.spyOn(PositionUtil, 'handlePositionCall').mockImplementation(async () => {
      // The flow still answers a number after the page closes, so the action has to look at the
      // page again before dialling and before marking it as called.
      page.mounted = false
      return '13800138000'
    })
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    await actions._handleCall()
    expect(dial).not.toHaveBeenCalled()
    expect(page.called).toBe(false)
    actions.dispose()
  })

  it.each([
    ['the contact bar', (actions: JobDetailActions) => actions._handleCall()],
    [
      'a related job',
      (actions: JobDetailActions) => actions._handleRecommendCall(PositionDTO.fromJson({ id: 'R1' })),
    ],
  ])('the call of %s wants the number only while the page is open', async (_, tap) => {
    const { page, actions } = setUp()
    const flow = vi.spyOn(PositionUtil, 'handlePositionCall').mockResolvedValue(null)
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    await tap(actions)
    // The flow is handed a function, not a value. The same function answers true, then false once
    // mounted changes, so it reads the page at the time it is asked and not at the time of the
    // tap.
    const stillWanted = flow.mock.calls[0]?.[4]?.stillWanted
    expect(stillWanted?.()).toBe(true)
    page.mounted = false
    expect(stillWanted?.()).toBe(false)
    actions.dispose()
  })

  it.each([
    ['the contact bar', (actions: JobDetailActions) => actions._handleCall()],
    [
      'a related job',
      (actions: JobDetailActions) => actions._handleRecommendCall(PositionDTO.fromJson({ id: 'R1' })),
    ],
  ])('a double tap on the call of %s runs one flow and one dial', async (_, tap) => {
    vi.useFakeTimers()
    const { actions } = setUp()
    const flow = vi.spyOn(PositionUtil, 'handlePositionCall').mockResolvedValue('13800138000')
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    vi.spyOn(ResumeFeedbackModel, 'callPhone').mockResolvedValue()
    vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(null)
    vi.spyOn(QorKv.shared, 'setStorage').mockImplementation(() => true)
    vi.spyOn(ResumeCardTopping, 'showCallToppingPop').mockResolvedValue(false)
    vi.spyOn(ResumeTipPop, 'showOnlineResumeDialog').mockResolvedValue(false)
    // Two taps at once, then one at DOUBLE_TAP_MS - 1 after the call finished, still add up to one
    // flow and one dial.
    await Promise.all([tap(actions), tap(actions)])
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 1)
    await tap(actions)
    expect([flow.mock.calls.length, dial.mock.calls.length]).toEqual([1, 1])
    // This last millisecond completes the window, so the next tap is accepted and both counts go
    // from 1 to 2.
    await vi.advanceTimersByTimeAsync(1)
    await tap(actions)
    expect([flow.mock.calls.length, dial.mock.calls.length]).toEqual([2, 2])
    actions.dispose()
  })

  it('repeats a call whose purchase was made while the tapped call still ran', async () => {
    const { actions } = setUp()
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    vi.spyOn(UserApi, 'getMineInfo').mockResolvedValue(null)
    const flow = vi.spyOn(PositionUtil, 'handlePositionCall').mockImplementationOnce(async (...args) => {
      // Reports the purchase from inside the first flow, while the tapped call still holds the
      // double-tap guard. The repeat must not be swallowed by that guard.
      args[4]?.onPaySuccess?.()
      return null
    })
    // Answers the runs after the first; the one-time implementation above is used up before this
    // default applies.
    flow.mockResolvedValue(null)
    await actions._handleCall()
    await vi.waitFor(() => expect(flow).toHaveBeenCalledTimes(2))
    expect(flow.mock.calls[1]?.[4]).toMatchObject({ isCheckEnable: false })
    actions.dispose()
  })

  it('back closes with the collect state', () => {
    const { page, actions } = setUp()
    page.collected = true
    actions._onTapBackBtn()
    expect(page.results).toEqual([{ collectStatus: true }])
  })

  it('opens the chat only while the job is still open', () => {
    const { page, actions } = setUp()
    const chat = { conversationId: '9_employer' } as unknown as Parameters<
      typeof actions._navigateToChatMain
    >[0]
    page.mounted = false
    actions._navigateToChatMain(chat)
    expect(page.navigator.pushNamed).not.toHaveBeenCalled()
    page.mounted = true
    actions._navigateToChatMain(chat)
    expect(page.navigator.pushNamed).toHaveBeenCalledWith('/chatMain', chat)
  })

  it('opens no chat over a page opened above the job meanwhile', async () => {
    const { page, actions } = setUp()
    const nav = testNavigator()
    void nav.pushNamedDynamic('/jobDetail', {})
    // Keeps the job's own route, so the push below makes it no longer current while mounted stays
    // true. Checking mounted alone would open a second page on top.
    page.route = nav.currentRoute
    void nav.pushNamedDynamic('/chatMain', {})
    const chat = { conversationId: '9_employer' } as unknown as Parameters<
      typeof actions._navigateToChatMain
    >[0]
    actions._navigateToChatMain(chat)
    expect(page.navigator.pushNamed).not.toHaveBeenCalled()
    nav.pop()
    // Waits until the job's route is on top again before retrying, which shows that the same chat
    // opens once nothing covers the job.
    await vi.waitFor(() => expect(page.route?.isCurrent).toBe(true))
    actions._navigateToChatMain(chat)
    expect(page.navigator.pushNamed).toHaveBeenCalledWith('/chatMain', chat)
  })
})

describe('the chat entry reads the employer conversation from the IM client', () => {
  const EMPLOYER = '9_employer'

  it.each([
    ['none', () => {}, null],
    [
      'a lookup failing as missing',
      (fake: FakeImClient) => {
        // Makes the lookup throw; the entry must turn this into null, the same answer as for a
        // conversation that does not exist, instead of passing the error on.
        fake.failing.getConversation = new ImError(ImErrorCode.networkError, 'no conversation')
      },
      null,
    ],
    [
      'an empty one',
      async (fake: FakeImClient) => void (await fake.getConversation(EMPLOYER, true)),
      { extra: null, latestMessageExtra: null, hasLatestMessage: false },
    ],
  ])('%s', async (_, arrange, expected) => {
    const fake = new FakeImClient()
    fake.currentUser = '1_employee'
    // A failing lookup is reported to the service's IM error record.
    vi.spyOn(CommonApi, 'postExceptionRecord').mockResolvedValue(null)
    // imConversations takes its client from the shared binding, so the fake is bound before the
    // lookup and released in the finally block, even when an assertion throws.
    const undo = bindImClient(fake)
    try {
      await arrange(fake)
      const found = await imConversations.getConversation(EMPLOYER)
      // toMatchObject needs an object to compare, so the cases without a conversation take a
      // separate null assertion.
      if (expected === null) expect(found).toBeNull()
      else expect(found).toMatchObject(expected)
    } finally {
      undo()
    }
  })
})

describe('a contact answered after the seeker left the page opens nothing over the page they went to', () => {
  const limited = new BaseResponseDTO({ code: 406, data: COUNT_LIMITED, message: '今日免费联系次数已用完' })
  const risky = RiskTips.fromJson({
    title: '账号存在风险提示',
    content: '您的账号存在异常',
    userCertified: true,
  })
  // Collects the cleanup steps as each binding, navigator and actions object is created, because
  // one test may create several of the latter two.
  let undo: (() => void)[] = []
  const views = () => ({
    sheet: vi.fn(async () => false),
    riskPage: vi.fn(async () => {}),
    chatRiskPage: vi.spyOn(RealNameRiskPage, 'push').mockResolvedValue(),
  })
  let opened: ReturnType<typeof views>

  beforeEach(() => {
    // Built anew for each test: chatRiskPage is a spy that the file's cleanup restores, so one
    // made a single time would stop intercepting after the first test.
    opened = views()
    undo.push(
      bindPositionCallHooks({ resumeBuyGoodsPop: opened.sheet, pushRealNameRiskPage: opened.riskPage }),
    )
    QorKv.shared.setStorage('userId', '1')
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    // The default is no risk, so the refusal cases get past this check; the risk cases replace the
    // answer on the same method.
    vi.spyOn(PositionApi, 'checkRiskBeforeGettingMobile').mockResolvedValue(null)
    vi.spyOn(EmployeeApi, 'getMemberPlusPageInfo').mockResolvedValue(
      MemberPlusInfo.fromJson({ pageShow: 'DIALOG' }),
    )
    vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValue(GoodsV2DTO.fromJson({ memberDescribe: '会员' }))
  })
  afterEach(() => {
    for (const step of undo) step()
    // Emptied so that a step does not run again after the next test.
    undo = []
  })

  /** The job detail open on the root navigator; `leave` is the seeker going back. */
  async function onRootNavigator() {
    const nav = testNavigator()
    // Makes this the navigator behind the global key, so code that navigates through the key and
    // code that uses page.navigator see the same stack.
    undo.push(globalNavigatorKey.attach(nav))
    void nav.pushNamedDynamic('/jobDetail', {})
    await vi.waitFor(() => expect(nav.currentRoute.name).toBe('/jobDetail'))
    const page = new FakePage()
    page.route = nav.currentRoute
    page.navigator = nav as unknown as FakePage['navigator']
    const leave = () => {
      // Popping the route does not unmount the fake page by itself, so leaving has to change both
      // the stack and the flag.
      nav.pop()
      page.mounted = false
    }
    const actions = new JobDetailActions(page as unknown as JobDetailContext, {
      getConversation: async () => null,
      deleteConversation: async () => {},
      resetUnread: async () => {},
    })
    undo.push(() => actions.dispose())
    return { page, leave, actions }
  }

  /** The request answers its refusal, the seeker having left meanwhile or not. */
  const refusedBy = (request: 'checkBeforeGettingMobile' | 'isCommunicable') => (leave: () => void) =>
    vi
      .spyOn(PositionApi, request)
      .mockImplementation(async (_id: string, onRefused?: RequestErrorCallback) => {
        // The seeker leaves before the refusal is delivered, which is the order that must not open
        // the sheet. Passing an empty function instead gives the staying case.
        leave()
        await onRefused?.(limited)
        return null
      })
  // Here the warning is the request's return value, while a refusal comes through the callback, so
  // the two kinds of answer exercise different paths in the flow.
  const risked = (leave: () => void) =>
    vi.spyOn(PositionApi, 'checkRiskBeforeGettingMobile').mockImplementation(async () => {
      leave()
      return risky
    })

  it.each([
    ['the call refused by its pre-check', refusedBy('checkBeforeGettingMobile'), 'call', 'sheet'],
    [
      "a related job's call refused by its pre-check",
      refusedBy('checkBeforeGettingMobile'),
      'related',
      'sheet',
    ],
    ["the call's risk warning", risked, 'call', 'riskPage'],
    ['the chat refused', refusedBy('isCommunicable'), 'chat', 'sheet'],
    ["the chat's risk warning", risked, 'chat', 'chatRiskPage'],
  ] as const)('%s', async (_, answer, tap, view) => {
    const run = (actions: JobDetailActions) =>
      tap === 'call'
        ? actions._handleCall()
        : tap === 'related'
          ? actions._handleRecommendCall(PositionDTO.fromJson({ id: 'R1' }))
          : actions._handleSendMessage()
    // The staying run comes first as a control: it proves that this answer does open the view, so
    // the later "not called" cannot pass merely because the flow never got that far.
    const staying = await onRootNavigator()
    answer(() => {})
    await run(staying.actions)
    expect(opened[view]).toHaveBeenCalledTimes(1)
    // Both halves count on the same mock, so the staying call is wiped before the leaving half
    // starts.
    opened[view].mockClear()

    // A fresh page and actions object are needed, since the first ones have just handled a tap and
    // their double-tap guard could drop another.
    const leaving = await onRootNavigator()
    // Replaces the staying answer on the same API method, this time going back before the refusal
    // or warning is delivered.
    answer(leaving.leave)
    await run(leaving.actions)
    expect(opened[view]).not.toHaveBeenCalled()
  })
})
