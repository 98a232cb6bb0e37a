/*
 * Checks the chat screen's operations without rendering: title and tools, calling, WeChat copying,
 * panels and input, switching the job, and the answer to an interest card. A test builds a context
 * with pageCtx, passes it with the mocked dependencies d to chatPageScreenOps, calls handlers
 * directly and then looks at the context, the recorded calls and the toasts. Time matters in many
 * of them: double taps and panel delays run on fake timers, so the exact millisecond at which a
 * tap stops being held can be tested.
 */
import { afterEach, beforeEach, describe, expect, it, type Mocked, vi } from 'vitest'
import { ChatButtonType } from '../../constants/chat_button_type'
import { EmployerCallScene } from '../../constants/employer_call_scene'
import { OrderEntry } from '../../constants/order_entry'
import { PageSource } from '../../constants/page_source'
import { BusinessCardDTO } from '../../dto/business_card'
import { ConversationExtra } from '../../dto/conversation_extra'
import { PositionDTO } from '../../dto/position'
import { PositionOperation } from '../../dto/position_operation'
import { ResumeOperation } from '../../dto/resume_operation'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import { ApiException } from '../../http/rest_http'
import { EmployerFeedbackModel } from '../../models/publish/employer_feedback_model'
import { type ImConversation, ImError, type ImMessage } from '../../platform/im/im_client'
import { JmessageUtil } from '../../util/jmessage_util'
import type { ChatPageContext, ChatPageOps } from './chat_page_context'
import { type ChatPageMessageDeps, chatPageMessages } from './chat_page_messages'
import {
  barTitle,
  type ChatPageScreenDeps,
  chatPageScreenOps,
  isNewLabels,
  PANEL_OPEN_DELAY_MS,
  topToolsData,
} from './chat_page_screen_ops'

vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))

/**
 * A seeker's conversation about job 11 and card 88. The ids return in the expected calls below,
 * and given fields override the defaults.
 */
const extra = (fields: Partial<ConstructorParameters<typeof ConversationExtra>[0]> = {}) =>
  new ConversationExtra({
    createUserId: '7_employee',
    targetUserId: '2_employer',
    communicatePositionId: '11',
    resumeId: '88',
    employeeName: '何文斌',
    employerName: '李经理',
    positionType: 'TRUCK_DRIVER',
    fromEmployee: true,
    resumeType: 'TRUCK_DRIVER',
    ...fields,
  })
/**
 * An online job unless told otherwise, so that the checks before a call pass by default.
 */
const job = (id: string, type = 'TRUCK_DRIVER', status = 'ONLINE') =>
  PositionDTO.fromJson({ id, type, status, nickname: '李经理' })

/**
 * Shared by all tests. The expectations that setExtension was not called depend on the calls being
 * cleared after each test.
 */
const conversation = { id: '2_employer', setExtension: vi.fn(async () => {}) }

function pageCtx(fields: Partial<ChatPageContext> = {}) {
  // Kept in a variable so that the return type can expose these as mocks; tests change their
  // behaviour and read their calls through ctx.ops.
  const ops = {
    _sendMessage: vi.fn(async () => {}),
    _sendIcebreakerMessage: vi.fn<ChatPageOps['_sendIcebreakerMessage']>(async () => {}),
  }
  // By default an opened seeker page whose job matches the extra's id 11. Neither set of chat
  // tools has arrived, no text is entered and no panel is open.
  return {
    args: {},
    mounted: true,
    navigator: null,
    rebuild: vi.fn(),
    ops,
    isSeeker: true,
    conversationInfo: conversation as unknown as ImConversation,
    conversationExtra: extra(),
    positionData: job('11'),
    resumeData: null,
    positionOperation: null,
    resumeOperation: null,
    positionList: [],
    positionPage: 1,
    positionPageSize: 10,
    positionNoMore: false,
    guessAskWords: [],
    commonWord: null,
    inputText: '',
    hasInputText: false,
    showEmoji: false,
    showMoreCommonWords: false,
    voiceMode: false,
    ...fields,
  } as unknown as ChatPageContext & { ops: typeof ops; rebuild: ReturnType<typeof vi.fn> }
}

let toasts: string[]
let d: Mocked<ChatPageScreenDeps>

beforeEach(() => {
  // A new array for each test. The toast function below reads the variable when it is called, so
  // it writes into the current one.
  toasts = []
  // Built anew before each test, so an answer programmed in one test cannot leak into the next.
  // The two WeChat requests have no default answer; a test that needs one sets it.
  d = {
    positions: {
      loadPositions: vi.fn(async () => []),
      openSheet: vi.fn(async () => undefined),
      userId: async () => '2',
      store: vi.fn(),
      now: () => 0,
    },
    positionCall: vi.fn(async () => '13800000000'),
    cardCall: vi.fn(async () => '13900000000'),
    callPhone: vi.fn(async () => true),
    positionWechat: vi.fn(),
    resumeWechat: vi.fn(),
    copy: vi.fn(async () => {}),
    toast: (text: string) => void toasts.push(text),
    wechatSheet: vi.fn(async () => {}),
    reportScene: vi.fn(),
    chatEvent: vi.fn(async () => {}),
    loadUserWords: vi.fn(async () => {}),
  } as unknown as typeof d
})
afterEach(() => {
  // Fake timers are switched on inside single tests, so real ones are put back here for whatever
  // runs next.
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('title', () => {
  it.each([
    ['', 'TRUCK_DRIVER', '全国招货车司机'],
    ['1', 'TRUCK_DRIVER', '全国招货车司机'],
    ['abc', 'NO_SUCH_TYPE', '全国招未知'],
  ])('a seeker with region %j and type %s reads %s', (positionRegion, positionType, line) => {
    // None of the three regions leads to a place narrower than 全国, not even the non-numeric "abc".
    // A job type without a name reads 未知 instead of leaving a gap.
    const ctx = pageCtx({ conversationExtra: extra({ positionRegion, positionType }) })
    expect(barTitle(ctx)).toEqual(['李经理', line])
  })

  it('an employer sees the seeker and the card job type', () => {
    // The employer's second line is the card's job type alone, without region or verb, and a
    // missing type also reads 未知.
    expect(barTitle(pageCtx({ isSeeker: false, conversationExtra: extra({ resumeType: null }) }))).toEqual([
      '何文斌',
      '未知',
    ])
  })
})

describe('tools', () => {
  // The expected lists are in display order: calling first, then the WeChat copy, the job switch
  // and the reply setting, with the absent ones left out.
  const { call, cloneWchat, exchangePostion, replySetting } = ChatButtonType
  it.each([
    ['seeker without switches', true, null, null, false, [call]],
    ['seeker with the WeChat copy', true, { displayCopyWechatAccount: true }, null, true, [call, cloneWchat]],
    ['employer with both off', false, null, {}, false, [call, exchangePostion]],
    [
      'employer with auto reply',
      false,
      null,
      { displaySettingAutoReply: true },
      true,
      [call, exchangePostion, replySetting],
    ],
    [
      'employer with both',
      false,
      null,
      { displayCopyWechatAccount: true, displaySettingAutoReply: true },
      true,
      [call, cloneWchat, exchangePostion, replySetting],
    ],
  ])('%s', (_name, isSeeker, job, card, newLabels, tools) => {
    const ctx = pageCtx({
      isSeeker,
      positionOperation: job ? PositionOperation.fromJson(job) : null,
      resumeOperation: card ? ResumeOperation.fromJson(card) : null,
    })
    expect(isNewLabels(ctx)).toBe(newLabels)
    // The list is filled even when the new labels are off. Whether it is shown is decided by
    // isNewLabels, not by an empty list.
    expect(topToolsData(ctx)).toEqual(tools)
  })
})

describe('_handleCall', () => {
  // A job under review is refused with the same words as an offline one. Without a conversation
  // the call ends silently, which the null in the last column stands for.
  it.each([
    [
      'a seeker whose job is offline',
      { positionData: job('11', 'TRUCK_DRIVER', 'OFFLINE') },
      '该职位已关闭，暂不能拨打电话',
    ],
    [
      'a seeker whose job is under review',
      { positionData: job('11', 'TRUCK_DRIVER', 'AUDITING') },
      '该职位已关闭，暂不能拨打电话',
    ],
    [
      'an employer whose card was rejected',
      { isSeeker: false, resumeData: BusinessCardDTO.fromJson({ id: '88', status: 'REJECTED' }) },
      '该名片已关闭，暂不能拨打电话',
    ],
    [
      'an employer whose card is offline',
      { isSeeker: false, resumeData: BusinessCardDTO.fromJson({ id: '88', status: 'OFFLINE' }) },
      '该名片已关闭，暂不能拨打电话',
    ],
    ['without a conversation', { conversationInfo: null }, null],
  ])('%s places no call', async (_name, fields, toast) => {
    await chatPageScreenOps(pageCtx(fields as Partial<ChatPageContext>), d)._handleCall()
    expect(toasts).toEqual(toast ? [toast] : [])
    // Both flows are checked, so a refused call cannot slip through the flow of the other role.
    expect(d.positionCall).not.toHaveBeenCalled()
    expect(d.cardCall).not.toHaveBeenCalled()
  })

  it('a seeker calls through the job flow with the job id twice and dials the number', async () => {
    // Two options, two ways through: fromAutoGreet is handed on as it is, while
    // isCustomerServiceChat becomes the report entry expected below.
    await chatPageScreenOps(pageCtx(), d)._handleCall({ fromAutoGreet: true, isCustomerServiceChat: true })
    expect(d.positionCall).toHaveBeenCalledWith(
      '11',
      null,
      '11',
      OrderEntry.POSITION_CHAT,
      expect.objectContaining({ fromAutoGreet: true, reportEntry: 'CUSTOMER_SERVICE_BEHALF_CALL_CLICK' }),
    )
    expect(d.callPhone).toHaveBeenCalledWith('13800000000')
  })

  it('a killer-bomb conversation uses its own entry; an employer calls through the card flow', async () => {
    // The expiry lies a minute ahead, so the tag is still in force when the call is made.
    const bomb = extra({ businessTag: 'KILLER_BOMB', expirationTime: String(Date.now() + 60_000) })
    await chatPageScreenOps(pageCtx({ isSeeker: false, conversationExtra: bomb }), d)._handleCall()
    // The card itself is not loaded here, as resumeData is null by default, so the id 88 comes
    // from the conversation's extra.
    expect(d.cardCall).toHaveBeenCalledWith('88', null, OrderEntry.KILLER_BOMB_CHAT, {
      businessId: '88',
      scene: EmployerCallScene.chat,
      source: PageSource.RESUME_COMMUNICATE,
    })
    expect(d.callPhone).toHaveBeenCalledWith('13900000000')
  })
  it('a double tap on a call control after a fast answer runs one flow and one dial; a purchase repeat is never held', async () => {
    vi.useFakeTimers()
    // Stubbed, so that the employer's call does not run the feedback model's own callPhone.
    const feedback = vi.spyOn(EmployerFeedbackModel, 'callPhone').mockResolvedValue()
    const screen = chatPageScreenOps(pageCtx({ isSeeker: false }), d)
    // The tap at 0 ms starts the hold. The tool bar, the label and onCall share it, so a tap on
    // one also holds the other two.
    screen._onHandleTopTools(ChatButtonType.call)
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 1)
    screen._labelCall()
    await screen.onCall(false)
    // At DOUBLE_TAP_MS - 1 the label tap and onCall were both dropped, leaving the one flow from
    // the tool bar.
    expect([d.cardCall.mock.calls.length, d.callPhone.mock.calls.length]).toEqual([1, 1])
    // The label reports CALL_PHONE itself, so a dropped label tap must not leave a report behind
    // either.
    expect(d.chatEvent).not.toHaveBeenCalledWith('CALL_PHONE', expect.anything())
    // _handleCall lies below the hold. A repeat after a purchase comes this way and has to run
    // even within the time of a double tap.
    await screen._handleCall()
    expect(d.cardCall).toHaveBeenCalledTimes(2)
    // This completes DOUBLE_TAP_MS since the first tap, so the label works again: a third flow,
    // and now its report.
    await vi.advanceTimersByTimeAsync(1)
    screen._labelCall()
    // Advancing by nothing lets the promises of the label's call settle, since the handler returns
    // none to wait for.
    await vi.advanceTimersByTimeAsync(0)
    expect([d.cardCall.mock.calls.length, d.callPhone.mock.calls.length]).toEqual([3, 3])
    expect(d.chatEvent).toHaveBeenCalledWith('CALL_PHONE', { positionId: '11', resumeId: '88' })
    // A page closed with a tap held lets go of it.
    screen.dispose()
    // No time has passed since the last label tap, so this call gets through only because dispose
    // released the hold.
    await screen.onCall(false)
    expect(d.cardCall).toHaveBeenCalledTimes(4)
    feedback.mockRestore()
  })

  it('a seeker’s purchase repeat from inside the job flow runs while the tap that bought is running', async () => {
    const screen = chatPageScreenOps(pageCtx(), d)
    // Only the first call behaves like a purchase: it runs the success callback from the fifth
    // argument and then returns no number. The repeat gets the default answer.
    d.positionCall.mockImplementationOnce(async (...args) => {
      await args[4]?.onPaySuccess?.()
      return null
    })
    await screen.onCall(false)
    // Waits for the repeat separately, so the test does not depend on onCall waiting for it.
    await vi.waitFor(() => expect(d.positionCall).toHaveBeenCalledTimes(2))
    // Two flows but one dial: the first returned null, and just the repeat had a number to call.
    expect(d.callPhone).toHaveBeenCalledTimes(1)
    screen.dispose()
  })
})

describe('_cloneWechat', () => {
  it('copies a text answer', async () => {
    // A text answer is the WeChat id itself, which goes to the clipboard unchanged.
    d.positionWechat.mockResolvedValue('wx_li')
    await chatPageScreenOps(pageCtx(), d)._cloneWechat()
    expect(d.positionWechat).toHaveBeenCalledWith('11')
    expect(d.copy).toHaveBeenCalledWith('wx_li')
    expect(toasts).toEqual(['复制成功'])
  })

  it('without an own WeChat id opens the sheet with the message, and asks again once it is done', async () => {
    // The first request is refused because the user's own id is missing. The second, made after
    // the sheet, succeeds.
    d.resumeWechat
      .mockRejectedValueOnce(new ApiException({ data: 'NOT_WECHAT_ID', message: '请先设置微信号' }))
      .mockResolvedValueOnce('wx_he')
    // Calls back at once, as if the user had saved an id in the sheet.
    d.wechatSheet.mockImplementation(async (onDone: () => void) => onDone())
    const ctx = pageCtx({ isSeeker: false, resumeData: BusinessCardDTO.fromJson({ id: '88' }) })
    await chatPageScreenOps(ctx, d)._cloneWechat()
    // The repeat is started from the sheet's callback, so its toast is waited for instead of being
    // expected right after _cloneWechat.
    await vi.waitFor(() => expect(toasts).toEqual(['复制成功']))
    expect(d.wechatSheet).toHaveBeenCalledWith(expect.any(Function), '请先设置微信号')
    expect(d.reportScene).toHaveBeenCalledWith('UPDATE_WECHAT_ID_POP_COMMUNICATE')
    // An employer's request names the card and the job, both times the same pair, whereas a
    // seeker's names just the job.
    expect(d.resumeWechat.mock.calls).toEqual([
      ['88', '11'],
      ['88', '11'],
    ])
  })

  it("shows another refusal's message", async () => {
    d.positionWechat.mockRejectedValue(new ApiException({ data: 'CLOSED', message: '对方未开放微信' }))
    await chatPageScreenOps(pageCtx(), d)._cloneWechat()
    // Only the NOT_WECHAT_ID code opens the sheet; another refusal is told to the user in the
    // server's words.
    expect(toasts).toEqual(['对方未开放微信'])
    expect(d.copy).not.toHaveBeenCalled()
  })

  it.each([
    ['a text answer', () => Promise.resolve('wx_li')],
    [
      'a missing own id',
      () => Promise.reject(new ApiException({ data: 'NOT_WECHAT_ID', message: '请先设置微信号' })),
    ],
    [
      'another refusal',
      () => Promise.reject(new ApiException({ data: 'CLOSED', message: '对方未开放微信' })),
    ],
  ])('after the chat was left, %s opens no sheet, copies nothing and shows nothing', async (_, answer) => {
    const ctx = pageCtx({ mounted: true })
    // The page closes after the request has gone out and before its answer is handled, so a check
    // of mounted made before the request would not be enough.
    d.positionWechat.mockImplementation(() => {
      Object.assign(ctx, { mounted: false })
      return answer()
    })
    await chatPageScreenOps(ctx, d)._cloneWechat()
    expect(d.wechatSheet).not.toHaveBeenCalled()
    expect(d.copy).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  it('an own id saved after the chat was left asks for no other id', async () => {
    const ctx = pageCtx({ mounted: true })
    d.positionWechat.mockRejectedValueOnce(new ApiException({ data: 'NOT_WECHAT_ID', message: '' }))
    // A second answer lies ready, so a wrong repeat would show up as a copy and a toast as well as
    // in the call count.
    d.positionWechat.mockResolvedValue('wx_li')
    d.wechatSheet.mockImplementation(async (onDone: () => void) => {
      Object.assign(ctx, { mounted: false })
      onDone()
    })
    await chatPageScreenOps(ctx, d)._cloneWechat()
    expect(d.positionWechat).toHaveBeenCalledTimes(1)
    expect(d.copy).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })
})

describe('common words and panels', () => {
  it('a phrase put into the input and then edited is reported once, as not used', () => {
    const ctx = pageCtx()
    const ops = chatPageScreenOps(ctx, d)
    // With false the phrase goes into the input for editing; with true, as in the next test, it is
    // sent directly.
    ops._handleMoreCommonWordsSelect(false, 0, '公司的具体位置')
    expect([ctx.inputText, ctx.hasInputText, ctx.commonWord]).toEqual([
      '公司的具体位置',
      true,
      '公司的具体位置',
    ])
    // The first edit makes the text differ from the phrase, which is reported as not used and then
    // forgotten. That is why the second edit adds no report.
    ops._handleInputValueChange('公司的具体位置?')
    ops._handleInputValueChange('公司的具体位置??')
    expect(d.chatEvent.mock.calls).toEqual([
      [
        'CHOOSE_MORE_COMMON_WORDS',
        { positionId: '11', resumeId: '88', params: { commonWord: '公司的具体位置', commonWordUsed: false } },
      ],
    ])
  })

  it('a phrase chosen to send is sent at once and stays pending for the send step', () => {
    const ctx = pageCtx()
    chatPageScreenOps(ctx, d)._handleMoreCommonWordsSelect(true, 2, '薪资多少，怎么结算？')
    expect(ctx.ops._sendMessage).toHaveBeenCalledWith('薪资多少，怎么结算？')
    // The phrase has to survive until the send has started. With _sendMessage mocked, nothing
    // after that point runs here.
    expect(ctx.commonWord).toBe('薪资多少，怎么结算？')
  })

  it('with the common-word panel open, the emoji toggle swaps the panels after the delay', () => {
    vi.useFakeTimers()
    const ctx = pageCtx()
    const ops = chatPageScreenOps(ctx, d)
    ops._handleShowMoreCommonWords()
    expect(d.chatEvent).toHaveBeenCalledWith('VISIT_MORE_COMMON_WORDS', { positionId: '11', resumeId: '88' })
    // The visit is reported at the tap, but the panel itself opens only after the delay.
    expect(ctx.showMoreCommonWords).toBe(false)
    vi.advanceTimersByTime(PANEL_OPEN_DELAY_MS)
    expect([ctx.showMoreCommonWords, ctx.showEmoji]).toEqual([true, false])
    expect(d.loadUserWords).toHaveBeenCalled()
    ops._showEmojiUI()
    // The swap is checked on both sides of its limit: one millisecond early the emoji panel is
    // closed, and at the full delay the panels have changed places.
    vi.advanceTimersByTime(PANEL_OPEN_DELAY_MS - 1)
    expect(ctx.showEmoji).toBe(false)
    vi.advanceTimersByTime(1)
    expect([ctx.showMoreCommonWords, ctx.showEmoji]).toEqual([false, true])
  })

  it('a double tap on a panel toggle opens its panel once, also in the place of the other one', async () => {
    vi.useFakeTimers()
    const ctx = pageCtx()
    const ops = chatPageScreenOps(ctx, d)
    ops._handleShowMoreCommonWords()
    await vi.advanceTimersByTimeAsync(PANEL_OPEN_DELAY_MS - 1)
    // The opening is still pending at this tap. It must neither cancel it nor report and load the
    // words a second time.
    ops._handleShowMoreCommonWords()
    await vi.advanceTimersByTimeAsync(PANEL_OPEN_DELAY_MS)
    expect([
      ctx.showMoreCommonWords,
      d.chatEvent.mock.calls.length,
      d.loadUserWords.mock.calls.length,
    ]).toEqual([true, 1, 1])
    // The emoji panel takes the common words' place; its toggle stays under the finger.
    ops._showEmojiUI()
    await vi.advanceTimersByTimeAsync(PANEL_OPEN_DELAY_MS)
    // The panel has just opened, so a tap let through would close it again at once.
    ops._showEmojiUI()
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - PANEL_OPEN_DELAY_MS - 1)
    // Now DOUBLE_TAP_MS - 1 after the first emoji tap. The voice row's handler is held by the same
    // tap, since both belong to one toggle.
    ops._voiceRowEmoji()
    expect([ctx.showMoreCommonWords, ctx.showEmoji]).toEqual([false, true])
    // Past a double tap's time from the first tap the toggle closes its panel again.
    await vi.advanceTimersByTimeAsync(1)
    ops._showEmojiUI()
    // Closing has no delay, unlike opening, so the result is expected without moving the clock.
    expect(ctx.showEmoji).toBe(false)
    ops._handleShowMoreCommonWords()
    await vi.advanceTimersByTimeAsync(PANEL_OPEN_DELAY_MS)
    expect(ctx.showMoreCommonWords).toBe(true)
  })

  it('a double tap on the send control sends the text once; the second tap finds it folding away', () => {
    const ctx = pageCtx({ inputText: '明天来面试', hasInputText: true })
    // Empties the text before returning, which is how the second tap comes to find nothing to
    // send.
    ctx.ops._sendMessage.mockImplementation(async () => {
      ctx.inputText = ''
    })
    const ops = chatPageScreenOps(ctx, d)
    ops._onSendTap()
    ops._onSendTap()
    // A single call, marked as coming from the input box.
    expect(ctx.ops._sendMessage.mock.calls).toEqual([['明天来面试', { fromInput: true }]])
    expect(ctx.hasInputText).toBe(false)
  })

  it('an input edit closes both panels; dispose drops a pending opening', () => {
    vi.useFakeTimers()
    const ctx = pageCtx({ showEmoji: true })
    const ops = chatPageScreenOps(ctx, d)
    // Blanks alone do not count as input, so the send control would stay folded, yet the edit
    // still closes the emoji panel.
    ops._handleInputValueChange('  ')
    expect([ctx.showEmoji, ctx.hasInputText]).toEqual([false, false])
    ops._handleShowMoreCommonWords()
    ops.dispose()
    // The full delay passes after dispose. Had its timer survived, the panel would have opened on
    // a closed page.
    vi.advanceTimersByTime(PANEL_OPEN_DELAY_MS)
    expect(ctx.showMoreCommonWords).toBe(false)
  })
})

describe('_clickSwitchPosition', () => {
  it('a new job of another type reports the switch, refreshes the words, writes the extension and resends the card', async () => {
    const ctx = pageCtx({ isSeeker: false, positionList: [job('11'), job('12', 'FORKLIFT_DRIVER')] })
    // The page's own card sending, with only the send itself caught.
    const messages = chatPageMessages(ctx, {
      toast: (text: string) => void toasts.push(text),
    } as ChatPageMessageDeps)
    const sent = vi.spyOn(messages, 'sendMessage').mockResolvedValue()
    // Connects the page's mock to the real card step, so the test covers which card is built and
    // not just that one was asked for.
    ctx.ops._sendIcebreakerMessage.mockImplementation(messages._sendIcebreakerMessage)
    const ops = chatPageScreenOps(ctx, d)
    // Does what a choice in the sheet does: it writes the new job into the context and answers
    // true.
    d.positions.openSheet = vi.fn(async () => {
      ctx.positionData = job('12', 'FORKLIFT_DRIVER')
      ctx.conversationExtra.communicatePositionId = '12'
      ctx.conversationExtra.positionType = 'FORKLIFT_DRIVER'
      return true
    })
    await ops._clickSwitchPosition()
    // The report pairs the old job 11 with the new job 12. By then the context already holds 12,
    // so the old id has to be remembered before the sheet opens.
    expect(d.chatEvent).toHaveBeenCalledWith('SWITCH_COMMUNICATION_POSITION', {
      resumeId: '88',
      positionId: '11',
      params: { switchedPositionId: '12' },
    })
    // The suggested questions start out empty in pageCtx, so any content must come from the
    // switch.
    expect(ctx.guessAskWords.length).toBeGreaterThan(0)
    expect(conversation.setExtension).toHaveBeenCalledWith(
      expect.objectContaining({ communicatePositionId: '12' }),
    )
    expect(ctx.ops._sendIcebreakerMessage).toHaveBeenCalledWith(false, { isCommunicated: false })
    // A card that is not the first one: both sides see that the job changed, and no greeting follows.
    expect(sent).toHaveBeenCalledTimes(1)
    const card = sent.mock.calls[0]?.[0].customObject
    expect(card?.isFirst).toBe(false)
    expect(card?.position?.id).toBe('12')
  })

  it('a failed first page of jobs says so and keeps the job', async () => {
    const ctx = pageCtx({ isSeeker: false, positionList: [] })
    // Null stands for a failed request; an empty array would be a successful answer without jobs.
    d.positions.loadPositions = vi.fn(async () => null)
    await chatPageScreenOps(ctx, d)._clickSwitchPosition()
    expect(toasts).toEqual(['获取职位数据失败'])
    expect(conversation.setExtension).not.toHaveBeenCalled()
  })

  it('a sheet closed without a choice changes nothing', async () => {
    const ctx = pageCtx({ isSeeker: false, positionList: [job('11')] })
    // The default openSheet resolves to undefined, which means that nothing was chosen. Only the
    // answer true starts the report, the extension write and the new card.
    await chatPageScreenOps(ctx, d)._clickSwitchPosition()
    expect(d.chatEvent).not.toHaveBeenCalled()
    expect(conversation.setExtension).not.toHaveBeenCalled()
    expect(ctx.ops._sendIcebreakerMessage).not.toHaveBeenCalled()
  })
})

describe('handleInterestClick', () => {
  // The spies here replace static methods of JmessageUtil. The outer cleanup merely clears their
  // calls, so they are restored separately.
  afterEach(() => vi.restoreAllMocks())
  const card = { serverId: 'greet-1', localId: '', serverTime: 1700 } as ImMessage
  const other = { serverId: 'm-2', localId: '', serverTime: 1600 } as ImMessage

  // The columns are the delete's outcome, the messages left, whether an answer went out, and the
  // toasts. The answer depends on the delete: if that fails, the card stays and nothing is
  // reported or sent, so the user can try again.
  it.each([
    ['deleted', () => Promise.resolve(), ['m-2'], true, []],
    [
      'not deleted while IM is down',
      () => Promise.reject(new ImError(1, 'not connected')),
      ['greet-1', 'm-2'],
      false,
      ['网络加载中，请稍后重试'],
    ],
  ])('an interested answer with the card %s', async (_, deleting, left, answered, shown) => {
    const remove = vi.spyOn(JmessageUtil, 'deleteRemoteMessagesWithIds').mockImplementation(deleting)
    const report = vi.spyOn(JmessageUtil, 'reportMockMessageRecord').mockResolvedValue(undefined as never)
    const ctx = pageCtx({ messageList: [card, other] })
    await chatPageScreenOps(ctx, d).handleInterestClick(card, true)
    expect(remove).toHaveBeenCalledWith(conversation, ['greet-1'])
    expect(ctx.messageList.map((m) => m.serverId)).toEqual(left)
    // Comparing "was called" with a boolean lets both rows share one expectation.
    expect(report.mock.calls.length > 0).toBe(answered)
    expect(ctx.ops._sendMessage.mock.calls.length > 0).toBe(answered)
    expect(toasts).toEqual(shown)
  })

  it('answers a card once while its delete is on its way, and again after a failed one', async () => {
    // Holds the two ends of each delete promise, so the test decides when a delete finishes and
    // how.
    const deletes: { resolve: () => void; reject: (error: unknown) => void }[] = []
    const remove = vi
      .spyOn(JmessageUtil, 'deleteRemoteMessagesWithIds')
      .mockImplementation(() => new Promise<void>((resolve, reject) => deletes.push({ resolve, reject })))
    const report = vi.spyOn(JmessageUtil, 'reportMockMessageRecord').mockResolvedValue(undefined as never)
    const ctx = pageCtx({ messageList: [card, other] })
    const screen = chatPageScreenOps(ctx, d)

    const failed = screen.handleInterestClick(card, true)
    // The entry exists already, because the handler starts the delete before it first waits.
    // Rejecting it has to release the card for another answer.
    deletes[0]?.reject(new ImError(1, 'not connected'))
    await failed
    const first = screen.handleInterestClick(card, true)
    // Arrives while the delete of the first answer is pending, and must be dropped even though it
    // says the opposite.
    const second = screen.handleInterestClick(card, false)
    // The rejected delete at index 0 is skipped. One entry is expected here; resolving whatever is
    // present keeps a wrong extra delete from hanging the test.
    for (const pending of deletes.slice(1)) pending.resolve()
    await Promise.all([first, second])

    // One failed delete and one successful one; the dropped answer started none.
    expect(remove).toHaveBeenCalledTimes(2)
    expect(report).toHaveBeenCalledTimes(1)
    // The values are those of the first answer, so the later false did not overwrite it.
    expect(report.mock.calls[0]?.[2]).toEqual({ interestClick: true, notInterestClick: false })
    expect(ctx.ops._sendMessage).toHaveBeenCalledTimes(1)
  })
})
