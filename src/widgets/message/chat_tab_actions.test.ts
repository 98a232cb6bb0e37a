/*
 * Tests the message tab's actions against a real `ChatTabState` whose loading methods are stubbed,
 * so that the checks concern which calls an event or tap leads to, not the list's content. Each
 * test gets started actions under fake timers and stops them afterwards. The assistant-sheet cases
 * load the modules anew instead, because the once-a-run flag lives at module level and would
 * otherwise carry over from case to case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../../api/employee_api'
import { EventNames } from '../../constants/event_names'
import { SubscribeBaseInfo } from '../../dto/subscribe_base_info'
import { EventEmitter } from '../../helper/event_emitter'
import { ResumeSubscribeJobModel } from '../../models/publish/resume_subscribe_job_model'
import { ChatUtil } from '../../util/chat_util'
import { ChatTabActions } from './chat_tab_actions'
import { ChatTabState } from './chat_tab_state'

// The four mocked models are the ones that starting the tab and marking all read call without
// awaiting; the stubs keep those calls from reaching the real models.
vi.mock('../../models/job/resume_feedback_model', () => ({
  ResumeFeedbackModel: { instance: { updateMessagePreview: vi.fn(), updateNotReadMessage: vi.fn() } },
}))
vi.mock('../../models/publish/resume_auto_hello_model', () => ({
  ResumeAutoHelloModel: { instance: { updateUserData: vi.fn() } },
}))
vi.mock('../../models/publish/recruit_system_message_model', () => ({
  RecruitSystemMessageModel: { instance: { updateMessagePreview: vi.fn(), updateNotReadMessage: vi.fn() } },
}))
vi.mock('../../models/publish/recruit_batch_chat_model', () => ({
  RecruitBatchChatModel: { instance: { updateUserData: vi.fn() } },
}))

let state: ChatTabState
let actions: ChatTabActions
let stop: () => void
/**
 * The host's `isSeeker` reads this variable on each call, so a test can change the role after the
 * actions were started.
 */
let seeker: boolean
const refresh = { hasPosition: false, requestRefresh: vi.fn(), refreshCompleted: vi.fn() }

beforeEach(() => {
  // Fake timers must be in place before `start`, which schedules two deferred steps; these then
  // run only when a test moves the clock.
  vi.useFakeTimers()
  refresh.hasPosition = false
  seeker = true
  state = new ChatTabState({
    isMounted: () => true,
    // The rebuild stub runs its continuation at once, as there is no component to wait for.
    rebuild: (then) => then?.(),
    isSeeker: () => seeker,
    navigator: () => null,
  })
  vi.spyOn(state, 'initList').mockImplementation(() => {})
  vi.spyOn(state, '_getConversationList').mockResolvedValue()
  vi.spyOn(state, '_initChatFilterList').mockResolvedValue()
  actions = new ChatTabActions(state, () => null, { current: null }, refresh)
  stop = actions.start({ isSeeker: true })
})

afterEach(() => {
  stop()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('ChatTabActions', () => {
  it('the first tap on the filter chip applies "我发起" without the pop; the next one opens it', async () => {
    const pop = vi.spyOn(ChatUtil, 'showChatFilterListPop').mockResolvedValue(false)
    // This tap only turns `showAll` off and keeps the filter key the state began with; the second
    // tap then finds `showAll` false and reaches the pop.
    await actions.clickFilterChip()
    expect(state.showAll).toBe(false)
    expect(state.filterKey).toBe('chatFilterMeStart')
    expect(pop).not.toHaveBeenCalled()
    await actions.clickFilterChip()
    expect(pop).toHaveBeenCalledWith(expect.any(Map), expect.any(Function), '我发起', expect.any(Number))
  })

  it('a tap on the message tab pulls the list down only once the list has been shown', () => {
    EventEmitter.shared.emit(EventNames.CLICK_CHAT_TAB_AUTO_REFRESH_LIST)
    // The tap's work is deferred through a timer, so nothing could be seen before the pending
    // timers run.
    vi.runOnlyPendingTimers()
    expect(refresh.requestRefresh).not.toHaveBeenCalled()
    // Without a shown list the tap does not fall back to a plain reload either.
    expect(state._getConversationList).not.toHaveBeenCalled()
    refresh.hasPosition = true
    EventEmitter.shared.emit(EventNames.CLICK_CHAT_TAB_AUTO_REFRESH_LIST)
    vi.runOnlyPendingTimers()
    expect(refresh.requestRefresh).toHaveBeenCalledWith({ duration: 50 })
  })

  it('"REFRESH_CONVERSATIONS" reloads even an empty list and ends the pull-down', async () => {
    EventEmitter.shared.emit(EventNames.REFRESH_CONVERSATIONS)
    await vi.waitFor(() => expect(refresh.refreshCompleted).toHaveBeenCalled())
    expect(state._getConversationList).toHaveBeenCalled()
  })

  // Columns: role, whether that is a seeker, the expected requests in order, and the badge
  // afterwards. The employer's branch never touches the job subscription, so its badge stays at
  // the 3 set up below; the seeker's drops to the 0 that the reload returns.
  it.each([
    ['a seeker', true, ['read', 'base'], 0],
    ['an employer', false, [], 3],
  ])(
    'marking all read as %s marks the job subscription read and reloads it: %j',
    async (_, isSeeker, asked, badge) => {
      seeker = isSeeker
      const subscription = ResumeSubscribeJobModel.instance
      subscription.info = SubscribeBaseInfo.fromJson({ allowMessageShow: true, recommendNotReadNum: 3 })
      // Both stubs write to one list, which proves the order: a reload sent before the read mark
      // could bring back the old count.
      const order: string[] = []
      vi.spyOn(EmployeeApi, 'subscriptionRead').mockImplementation(async () => {
        order.push('read')
        return null
      })
      const base = vi.spyOn(EmployeeApi, 'subscriptionBase').mockImplementation(async () => {
        order.push('base')
        return SubscribeBaseInfo.fromJson({ allowMessageShow: true, recommendNotReadNum: 0 })
      })
      vi.spyOn(state, '_cleaAllReadMessage').mockResolvedValue()
      await actions.cleanAllRead()
      // `cleanAllRead` does not await the subscription update. For the employer the empty list
      // matches on the first look, so letting pending imports settle gives a stray request time to
      // show up.
      await vi.dynamicImportSettled()
      await vi.waitFor(() => expect(order).toEqual(asked))
      if (isSeeker) expect(base).toHaveBeenCalledWith({ entry: 'COMMON_PAGE' }, false, false, false)
      expect(subscription.recommendNotReadNum).toBe(badge)
      // The subscription model is a singleton, so its data would otherwise stay for later tests.
      subscription.info = null
    },
  )

  it('stops hearing the events once stopped', () => {
    stop()
    EventEmitter.shared.emit(EventNames.REFRESH_CONVERSATIONS)
    expect(state._getConversationList).not.toHaveBeenCalled()
    // The `afterEach` hook calls `stop` too; a no-op keeps the undo from running twice.
    stop = () => {}
  })

  describe('the assistant sheet', () => {
    /** A fresh load of the tab's code, so that each case starts with the sheet still due this run. */
    async function freshModule() {
      vi.resetModules()
      // The spied modules must come from the same fresh registry as `ChatTabActions`. Spies on the
      // copies imported at the top would not affect the ones the new class calls.
      const [
        { ChatTabActions: Actions },
        { PositionApi },
        { PopManager },
        { ReportUserAction },
        sheetModel,
        dto,
      ] = await Promise.all([
        import('./chat_tab_actions'),
        import('../../api/position_api'),
        import('../../business/homepop/pop_manager'),
        import('../../business/report_user_action'),
        import('../../business/wechat_notification_assistant_model'),
        import('../../dto/configuration'),
      ])
      const config = vi.spyOn(PositionApi, 'getRecruitAssistantConfig')
      config.mockResolvedValue(dto.ConfigurationDTO.fromJson({ popup: true, qr: 'qr' }))
      // Each report call puts its own resolver here, so a visit stays suspended inside the report
      // until the test lets it go on.
      let finish = () => {}
      const report = vi
        .spyOn(ReportUserAction, 'reportScene')
        .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)))
      const sheet = vi.spyOn(sheetModel.WeChatNotificationAssistantModel, 'show').mockResolvedValue()
      const inHome = vi.spyOn(PopManager.shared, '_inHomePage', 'get').mockReturnValue(true)
      /** A visit of the tab: asks for the sheet and holds the scene report until `finish` runs. */
      const visit = async () => {
        const tab = new Actions(state, () => null, { current: null }, refresh)
        // Started as a seeker so that `start` does not ask for the sheet itself; the direct call
        // below is the only request of the visit.
        const stopTab = tab.start({ isSeeker: true })
        const run = tab._getRecruitmentHelperConfig()
        // Taken while the call above is still awaiting the configuration, so the report of this
        // visit is not counted yet. The scene is reported even after the sheet was shown, so this
        // wait also ends on a second visit.
        const reported = report.mock.calls.length + 1
        await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(reported))
        return { tab, stopTab, run, finish: () => finish() }
      }
      return { config, sheet, inHome, visit }
    }

    it.each([
      ['the tab went away', (held: { stopTab(): void }) => held.stopTab()],
      [
        'a chat was opened over the home page',
        (_: unknown, inHome: { mockReturnValue(v: boolean): void }) => inHome.mockReturnValue(false),
      ],
    ])('is not shown when %s while the scene was being reported, and stays due', async (_, leave) => {
      const tabs = await freshModule()
      const held = await tabs.visit()
      // By now the first check has passed and the report is pending, so only the second check,
      // after the report, can hold the sheet back.
      leave(held, tabs.inHome)
      held.finish()
      await held.run
      expect(tabs.sheet).not.toHaveBeenCalled()
      held.stopTab()
      tabs.inHome.mockReturnValue(true)
      // The abandoned visit must not have used up the one showing, so this visit, with the home
      // page in front again, still gets the sheet.
      const next = await tabs.visit()
      next.finish()
      await next.run
      expect(tabs.sheet).toHaveBeenCalledOnce()
      next.stopTab()
    })

    it('is shown once the report is through, and not on a later visit', async () => {
      const tabs = await freshModule()
      // Both visits run to their end; the second one is stopped by the flag that the first one
      // cleared.
      for (const _ of [1, 2]) {
        const held = await tabs.visit()
        held.finish()
        await held.run
        held.stopTab()
      }
      expect(tabs.sheet).toHaveBeenCalledExactlyOnceWith(
        'EMPLOYER_POSITION_CONCAT_ASSISTANT_CLICK',
        'qr',
        null,
      )
    })

    it('a failed configuration request shows nothing and raises nothing', async () => {
      const tabs = await freshModule()
      tabs.config.mockRejectedValue(new Error('offline'))
      // No module reset happened since `freshModule`, so this import gives the same class, the one
      // that calls the rejecting stub.
      const { ChatTabActions: Actions } = await import('./chat_tab_actions')
      const tab = new Actions(state, () => null, { current: null }, refresh)
      await expect(tab._getRecruitmentHelperConfig()).resolves.toBeUndefined()
      expect(tabs.sheet).not.toHaveBeenCalled()
    })
  })
})
