import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../../api/employee_api'
import { EventNames } from '../../constants/event_names'
import { SubscribeBaseInfo } from '../../dto/subscribe_base_info'
import { EventEmitter } from '../../helper/event_emitter'
import { ResumeSubscribeJobModel } from '../../models/publish/resume_subscribe_job_model'
import { ChatUtil } from '../../util/chat_util'
import { ChatTabActions } from './chat_tab_actions'
import { ChatTabState } from './chat_tab_state'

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
let seeker: boolean
const refresh = { hasPosition: false, requestRefresh: vi.fn(), refreshCompleted: vi.fn() }

beforeEach(() => {
  vi.useFakeTimers()
  refresh.hasPosition = false
  seeker = true
  state = new ChatTabState({
    isMounted: () => true,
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
    await actions.clickFilterChip()
    expect(state.showAll).toBe(false)
    expect(state.filterKey).toBe('chatFilterMeStart')
    expect(pop).not.toHaveBeenCalled()
    await actions.clickFilterChip()
    expect(pop).toHaveBeenCalledWith(expect.any(Map), expect.any(Function), '我发起', expect.any(Number))
  })

  it('a tap on the message tab pulls the list down only once the list has been shown', () => {
    EventEmitter.shared.emit(EventNames.CLICK_CHAT_TAB_AUTO_REFRESH_LIST)
    vi.runOnlyPendingTimers()
    expect(refresh.requestRefresh).not.toHaveBeenCalled()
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

  it.each([
    ['a seeker', true, ['read', 'base'], 0],
    ['an employer', false, [], 3],
  ])(
    'marking all read as %s marks the job subscription read and reloads it: %j',
    async (_, isSeeker, asked, badge) => {
      seeker = isSeeker
      const subscription = ResumeSubscribeJobModel.instance
      subscription.info = SubscribeBaseInfo.fromJson({ allowMessageShow: true, recommendNotReadNum: 3 })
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
      await vi.dynamicImportSettled()
      await vi.waitFor(() => expect(order).toEqual(asked))
      if (isSeeker) expect(base).toHaveBeenCalledWith({ entry: 'COMMON_PAGE' }, false, false, false)
      expect(subscription.recommendNotReadNum).toBe(badge)
      subscription.info = null
    },
  )

  it('stops hearing the events once stopped', () => {
    stop()
    EventEmitter.shared.emit(EventNames.REFRESH_CONVERSATIONS)
    expect(state._getConversationList).not.toHaveBeenCalled()
    stop = () => {}
  })
})
