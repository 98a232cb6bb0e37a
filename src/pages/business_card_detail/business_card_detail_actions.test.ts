/*
 * Runs the card page's actions against a hand-made page context, without rendering anything. Spies
 * stand at the API, chat, phone and payment boundaries, and the tests read results from the
 * context's fields, the recorded toasts and the storage writes. Many cases hold an answer back in
 * an unresolved promise, change the page meanwhile (swiped on, closed, paid) and then release it,
 * so the order of those steps is the point of the test. Tap-window tests use fake timers; the
 * payment tests wait on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BenefitApi } from '../../api/benefit_api'
import { BusinessCardApi } from '../../api/business_card_api'
import { EmployerApi } from '../../api/employer_api'
import { OrderEntry } from '../../constants/order_entry'
import { BaseResponseDTO } from '../../dto/base'
import { BusinessCardDTO } from '../../dto/business_card'
import { ConversationExtra } from '../../dto/conversation_extra'
import { ChangeNotifier } from '../../helper/change_notifier'
import { DOUBLE_TAP_MS } from '../../helper/double_tap'
import { ValueNotifier } from '../../helper/value_notifier'
import { UserUtil } from '../../models/global/user_util'
import { bindModelHooks } from '../../models/model_hooks'
import { bindCallFeedbackHooks } from '../../models/publish/call_feedback_hooks'
import { type ImConversation, ImError, ImErrorCode } from '../../platform/im/im_client'
import { type Navigator, ToastService } from '../../platform/navigator'
import type { QorKv } from '../../storage/qor_kv'
import { BusinessCardUtil } from '../../util/business_card'
import { ChatRoads } from '../../util/chat_employer_road'
import { CommonToolFn } from '../../util/common'
import { type WeChatSubscription, WxUtil } from '../../util/wx'
import { createBusinessCardDetailActions } from './business_card_detail_actions'
import type { BusinessCardDetailArguments, BusinessCardDetailContext } from './business_card_detail_context'

/**
 * Beyond the integers a JavaScript number holds exactly, so it must stay a string: as a number
 * this odd value would be rounded and the last digit lost.
 */
const CARD_ID = '1736200000000000001'

/**
 * Builds a context whose fields tests may change midway, such as `mounted` or `resumeData`. User
 * 42 is the employer side and 77 the seeker side; passing null as `userId` stands for a device
 * with no stored user.
 */
function fakePage(args: Partial<BusinessCardDetailArguments> = {}, userId: string | null = '42') {
  const stored = new Map<string, unknown>()
  const navigator = { pop: vi.fn(() => true) }
  // `satisfies` checks the object against the context but keeps its narrower type, so the mocks
  // stay usable as mocks in the tests.
  const page = Object.assign(new ChangeNotifier(), {
    args: {
      resumeId: CARD_ID,
      isSwipeEnabled: false,
      loadMore: false,
      jobType: 'TRUCK_DRIVER',
      previewMode: '',
      ...args,
    },
    mounted: true,
    navigator: navigator as unknown as Navigator,
    store: {
      // Answers the 'userId' key alone; writes land in `stored` and are not read back through
      // here.
      getString: (key: string) => (key === 'userId' ? userId : null),
      setStorage: (key: string, value: unknown) => stored.set(key, value),
    } as unknown as QorKv,
    isPreview: false,
    resumeData: BusinessCardDTO.fromJson({
      id: CARD_ID,
      userId: '77',
      employee: '何文斌',
      type: 'TRUCK_DRIVER',
    }),
    contact: null,
    communicable: true,
    vipInfo: null,
    memberRemind: null,
    freeContact: false,
    seekerImAccount: '77_employee',
    shareQrCode: null,
    lastActionIsMessage: false,
    paySubscription: null as WeChatSubscription | null,
    showCollectionEntry: new ValueNotifier(true),
    collected: new ValueNotifier(false),
    conversationExists: new ValueNotifier(false),
    expandedExpectation: new ValueNotifier(-1),
    detailCache: new Map(),
    _getCacheData: vi.fn(async () => null),
    _messageTabBuryingPoint: vi.fn(),
    rebuild: vi.fn(),
    closePage: vi.fn(),
  }) satisfies BusinessCardDetailContext
  return { page, stored, navigator }
}

let toasts: string[]
// The list and the spy are both renewed for each test, because `restoreAllMocks` takes the spy
// away afterwards.
beforeEach(() => {
  toasts = []
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => {
  // Done here rather than at the end of each test, so a failed expectation cannot leave the fake
  // clock running for the next one.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('collecting', () => {
  it('collects, then uncollects, flipping the state and refreshing the cached detail each time', async () => {
    vi.useFakeTimers()
    const put = vi.spyOn(BusinessCardApi, 'collectResume').mockResolvedValue('1')
    const del = vi.spyOn(BusinessCardApi, 'cancelCollectResume').mockResolvedValue('1')
    const { page } = fakePage()
    const actions = createBusinessCardDetailActions(page)
    await actions._handleToggleCollect()
    expect(put).toHaveBeenCalledWith(CARD_ID, 'TRUCK_DRIVER')
    expect(page.collected.value).toBe(true)
    // Without this wait the second tap would still count as part of a double tap and be dropped.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS)
    await actions._handleToggleCollect()
    expect(del).toHaveBeenCalledWith(CARD_ID, 'TRUCK_DRIVER')
    expect(page.collected.value).toBe(false)
    expect(toasts).toEqual(['收藏成功', '已取消收藏'])
    expect(page._getCacheData).toHaveBeenCalledTimes(2)
    expect(page._getCacheData).toHaveBeenCalledWith(CARD_ID, { cleanCache: true })
  })

  it('keeps the state and shows nothing on a failed answer, and ignores a tap while one is answering', async () => {
    let answer: (value: string | null) => void = () => {}
    const put = vi
      .spyOn(BusinessCardApi, 'collectResume')
      .mockReturnValue(new Promise<string | null>((resolve) => (answer = resolve)))
    const { page } = fakePage()
    const actions = createBusinessCardDetailActions(page)
    const first = actions._handleToggleCollect()
    // Returns although the first request is still open; if the ignored tap waited for that answer,
    // the test would hang here.
    await actions._handleToggleCollect()
    answer(null)
    await first
    expect(put).toHaveBeenCalledTimes(1)
    expect(page.collected.value).toBe(false)
    expect(toasts).toEqual([])
    // The cached detail is refreshed after a failed answer too, and just once, since the ignored
    // tap adds no refresh of its own.
    expect(page._getCacheData).toHaveBeenCalledTimes(1)
  })

  it("leaves the next card's state alone when the page was swiped on while collecting", async () => {
    let answer: (value: string | null) => void = () => {}
    vi.spyOn(BusinessCardApi, 'collectResume').mockReturnValue(
      new Promise<string | null>((resolve) => (answer = resolve)),
    )
    const { page } = fakePage()
    const collecting = createBusinessCardDetailActions(page)._handleToggleCollect()
    // Swaps the card while the request is open, so `collected` now describes another card when the
    // answer arrives.
    page.resumeData = BusinessCardDTO.fromJson({ id: 'next', type: 'TRUCK_DRIVER' })
    answer('1')
    await collecting
    expect(page.collected.value).toBe(false)
    // The refresh goes to the card that was collected, not to the one now on the page.
    expect(page._getCacheData).toHaveBeenCalledWith(CARD_ID, { cleanCache: true })
  })
})

describe('a double tap after a fast answer', () => {
  // Both actions share one rule, so each row supplies just the tap and the body below stays the
  // same for both.
  it.each<[string, (actions: ReturnType<typeof createBusinessCardDetailActions>) => Promise<void>]>([
    ['collect', (actions) => actions._handleToggleCollect()],
    ['call', (actions) => actions._handleCall()],
  ])("runs %s once; a tap after the double tap's time runs it again", async (_, tap) => {
    vi.useFakeTimers()
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    const put = vi.spyOn(BusinessCardApi, 'collectResume').mockResolvedValue('1')
    const del = vi.spyOn(BusinessCardApi, 'cancelCollectResume').mockResolvedValue('1')
    const call = vi.spyOn(BusinessCardUtil, 'handleBusinessCardCall').mockResolvedValue('18665911939')
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const { page } = fakePage()
    const actions = createBusinessCardDetailActions(page)
    await tap(actions)
    // The last millisecond in which a second tap still belongs to the first, even though the first
    // has long been answered.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 1)
    await tap(actions)
    // Sums all three calls because the collect row's second run is an uncollect: the card is
    // collected by then, so it lands in `del`.
    const runs = () => put.mock.calls.length + del.mock.calls.length + call.mock.calls.length
    expect(runs()).toBe(1)
    // A run leaves one trace, a dialled number for the call or a toast for the collect, so one sum
    // covers both rows.
    expect(dial.mock.calls.length + toasts.length).toBe(1)
    // Reaches the limit exactly: a tap at `DOUBLE_TAP_MS` counts as a new one, and the total goes
    // from 1 to 2.
    await vi.advanceTimersByTimeAsync(1)
    await tap(actions)
    expect(runs()).toBe(2)
  })

  it('lets go of the held taps when disposed', async () => {
    vi.useFakeTimers()
    vi.spyOn(BusinessCardApi, 'collectResume').mockResolvedValue('1')
    const actions = createBusinessCardDetailActions(fakePage().page)
    await actions._handleToggleCollect()
    // The answer is in, so the timer left is the one holding off further taps; `dispose` has to
    // clear it.
    expect(vi.getTimerCount()).toBe(1)
    actions.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the message road', () => {
  // `networkError` is the failure that the message road reads as having no conversation yet, and
  // it goes on to ask for consent. Another code, such as `generalError` further down, ends the
  // road with a toast.
  const noConversation = () => {
    vi.spyOn(ChatRoads, 'getConversation').mockRejectedValue(new ImError(ImErrorCode.networkError, 'none'))
  }

  it('asks for a fresh login without a user id', async () => {
    const conversation = vi.spyOn(ChatRoads, 'getConversation')
    const { page } = fakePage({}, null)
    await createBusinessCardDetailActions(page)._handleSendMessage()
    expect(toasts).toEqual(['无用户数据，请重新登录'])
    expect(conversation).not.toHaveBeenCalled()
    // The last action is recorded before the user id is looked at, so it is set even though the
    // road stops here.
    expect(page.lastActionIsMessage).toBe(true)
  })

  // The route's entry decides which order entry is passed on: none gives `RESUME_CHAT`, the
  // limited-time-free one is passed as itself.
  it.each<[string, string | null, OrderEntry]>([
    ['the detail entry', null, OrderEntry.RESUME_CHAT],
    ['the limited-time-free entry', 'LIMITED_TIME_FREE', OrderEntry.LIMITED_TIME_FREE],
  ])(
    'without a conversation asks the service, and opens no chat on refusal (%s)',
    async (_, entry, order) => {
      noConversation()
      const communicable = vi.spyOn(ChatRoads, 'isCommunicable').mockResolvedValue(false)
      const open = vi.spyOn(ChatRoads, 'navigateToChatMain').mockImplementation(() => {})
      const { page } = fakePage({ entry })
      await createBusinessCardDetailActions(page)._handleSendMessage()
      expect(communicable).toHaveBeenCalledWith(page.navigator, order, CARD_ID, null, expect.anything())
      expect(open).not.toHaveBeenCalled()
    },
  )

  it('shows the goods pop-up with the refusal when the service refuses the chat', async () => {
    noConversation()
    // Lets the free-call check pass, so that the refusal comes from the later consent request.
    vi.spyOn(BusinessCardUtil, 'checkVipCallCount').mockResolvedValue(true)
    const refusal = {
      code: 406,
      message: '5个金豆可以联系1个牛人',
      data: 'CALLABLE_BEAN_LIMITED',
    } as BaseResponseDTO
    // The refusal travels through the callback, and null follows once that has finished.
    // `ChatRoads.isCommunicable` keeps its real code here, so the whole way from the API to the
    // goods pop-up is covered.
    vi.spyOn(BusinessCardApi, 'isCommunicable').mockImplementation(async (_id, onRefused) => {
      await onRefused?.(refusal)
      return null
    })
    const goods = vi.spyOn(BusinessCardUtil, 'showGoodsModal').mockResolvedValue(false)
    const open = vi.spyOn(ChatRoads, 'navigateToChatMain').mockImplementation(() => {})
    const { page } = fakePage()
    await createBusinessCardDetailActions(page)._handleSendMessage()
    expect(goods).toHaveBeenCalledWith(page.navigator, refusal, OrderEntry.RESUME_CHAT, {
      businessId: CARD_ID,
      caller: expect.anything(),
    })
    expect(open).not.toHaveBeenCalled()
  })

  it('opens a new chat from the card, replacing the chat under a card opened out of a chat', async () => {
    noConversation()
    vi.spyOn(ChatRoads, 'isCommunicable').mockResolvedValue(true)
    const open = vi.spyOn(ChatRoads, 'navigateToChatMain').mockImplementation(() => {})
    const { page } = fakePage({ from: '聊天窗口' })
    // Set to true although the lookup finds nothing: the chat still opens as a new one, with
    // `conversationInfo` null.
    page.conversationExists.value = true
    await createBusinessCardDetailActions(page)._handleSendMessage()
    // Two different origins are passed. The third argument is where the card itself was opened
    // from, while `args.from` names the card page as the chat's origin.
    const [, args, from] = open.mock.calls[0]
    expect(from).toBe('聊天窗口')
    expect(args).toMatchObject({ conversationInfo: null, from: '名片详情', isCommunicated: true })
    // The creator is built from the stored user id, 42 giving '42_employer'; the target is the
    // page's `seekerImAccount` as it stands.
    expect(args.conversationExtra).toMatchObject({
      createUserId: '42_employer',
      targetUserId: '77_employee',
      resumeId: CARD_ID,
      fromEmployee: false,
    })
  })

  it('reuses an existing conversation with its extension, without asking the service', async () => {
    const conversation = {
      extension: { createUserId: '42_employer', resumeId: CARD_ID },
    } as unknown as ImConversation
    // A found conversation is enough to open the chat, so the consent request is skipped and the
    // same object is handed on.
    vi.spyOn(ChatRoads, 'getConversation').mockResolvedValue(conversation)
    const communicable = vi.spyOn(ChatRoads, 'isCommunicable')
    const open = vi.spyOn(ChatRoads, 'navigateToChatMain').mockImplementation(() => {})
    const { page } = fakePage()
    await createBusinessCardDetailActions(page)._handleSendMessage()
    expect(communicable).not.toHaveBeenCalled()
    expect(open.mock.calls[0][1]).toMatchObject({ conversationInfo: conversation })
  })

  it('tells any other conversation failure by its code', async () => {
    vi.spyOn(ChatRoads, 'getConversation').mockRejectedValue(new ImError(ImErrorCode.generalError, 'x'))
    const open = vi.spyOn(ChatRoads, 'navigateToChatMain').mockImplementation(() => {})
    await createBusinessCardDetailActions(fakePage().page)._handleSendMessage()
    expect(toasts[0]).toMatch(/^getConversation error: /)
    expect(open).not.toHaveBeenCalled()
  })

  describe('opens no chat and asks nothing more once the employer has left the card', () => {
    const conversation = { extension: { resumeId: CARD_ID } } as unknown as ImConversation
    // Hides the helper of the same name above: here it is the error itself. Its row rejects inside
    // `held.then`, so no rejection exists until the answer is released.
    const noConversation = new ImError(ImErrorCode.networkError, 'none')
    // Each case holds one answer back until the page is gone, and hands back the call it holds.
    it.each<[string, (held: Promise<void>) => { mock: { calls: unknown[] } }]>([
      [
        'the local conversation',
        (held) => vi.spyOn(ChatRoads, 'getConversation').mockReturnValue(held.then(() => conversation)),
      ],
      [
        "the conversation's extension",
        (held) => {
          // The conversation answers at once, which leaves its extension as the one answer held
          // back.
          vi.spyOn(ChatRoads, 'getConversation').mockResolvedValue(conversation)
          return vi
            .spyOn(ChatRoads, 'getConversationExtra')
            .mockReturnValue(held.then(() => ConversationExtra.fromJson({ resumeId: CARD_ID })))
        },
      ],
      [
        'no conversation',
        (held) =>
          vi
            .spyOn(ChatRoads, 'getConversation')
            .mockReturnValue(held.then(() => Promise.reject(noConversation))),
      ],
      [
        "the service's consent",
        (held) => {
          // With no conversation the road goes on to the consent request, the answer held in this
          // row.
          vi.spyOn(ChatRoads, 'getConversation').mockResolvedValue(null)
          return vi.spyOn(ChatRoads, 'isCommunicable').mockReturnValue(held.then(() => true))
        },
      ],
    ])('answered late: %s', async (_, holdBack) => {
      // Must come before `holdBack`: the consent row spies on the same method again, and its held
      // answer has to replace this default.
      const communicable = vi.spyOn(ChatRoads, 'isCommunicable').mockResolvedValue(true)
      const open = vi.spyOn(ChatRoads, 'navigateToChatMain').mockImplementation(() => {})
      let release: () => void = () => {}
      const heldCall = holdBack(new Promise<void>((resolve) => (release = resolve)))
      const { page } = fakePage()
      const sending = createBusinessCardDetailActions(page)._handleSendMessage()
      // Waits until the held request has really been made, so the page closes during it and not
      // before it.
      await vi.waitFor(() => expect(heldCall.mock.calls).toHaveLength(1))
      page.mounted = false
      release()
      await sending
      expect(open).not.toHaveBeenCalled()
      // In the consent row the held call is this very spy, so one call is expected; in the other
      // rows a request would mean the road went on after the page closed.
      expect(communicable).toHaveBeenCalledTimes(heldCall === communicable ? 1 : 0)
      expect(toasts).toEqual([])
    })
  })
})

describe('a refusal answered after the employer left the card', () => {
  // The free-call dialog, the goods sheet's requests and the complaint page stay unopened.
  it.each<[string, 'vip' | 'consent' | 'report']>([
    ["the message's free-call check", 'vip'],
    ["the message's chat consent", 'consent'],
    ["the report's complaint check", 'report'],
  ])('%s', async (_, road) => {
    // No conversation is found, so the message road has to pass the free-call check and the
    // consent request.
    vi.spyOn(ChatRoads, 'getConversation').mockResolvedValue(null)
    const { page } = fakePage()
    const dialogs: string[] = []
    // Binding hooks returns a function that undoes it; `restoreAllMocks` does not cover these, so
    // the test calls it itself.
    const undoDialogs = bindModelHooks({
      showPrimaryDialogV2: async (_c, content) => void dialogs.push(content),
    })
    const complainPages: string[] = []
    const undoPages = bindCallFeedbackHooks({
      openEmployerComplainPage: async (_e, resumeId) => void complainPages.push(resumeId),
    })
    // Closes the page first and reports the refusal second, so the handler meets a page that is
    // already gone. Null follows, as for an ordinary refusal.
    const leaveRefused = async (onRefused: ((r: BaseResponseDTO) => unknown) | undefined, data: string) => {
      page.mounted = false
      await onRefused?.(BaseResponseDTO.fromJson({ code: 406, data, message: '已用完' }))
      return null
    }
    // Refuses in the 'vip' row alone; elsewhere it answers 'SUCCESS', so the 'consent' row gets as
    // far as the next request.
    vi.spyOn(BenefitApi, 'checkVipCallCount').mockImplementation(async (onRefused) =>
      road === 'vip' ? leaveRefused(onRefused, 'VIP_CALL_LIMITED') : 'SUCCESS',
    )
    vi.spyOn(BusinessCardApi, 'isCommunicable').mockImplementation(async (_id, onRefused) =>
      leaveRefused(onRefused, 'CALLABLE_BEAN_LIMITED'),
    )
    const display = vi.spyOn(EmployerApi, 'getBeanPurchaseDisplay').mockResolvedValue(null)
    // This one agrees rather than refuses, but after the page has closed, so the complaint page
    // must stay shut all the same.
    vi.spyOn(EmployerApi, 'employerComplainCheck').mockImplementation(async () => {
      page.mounted = false
      return 'OK'
    })
    const open = vi.spyOn(ChatRoads, 'navigateToChatMain').mockImplementation(() => {})
    const actions = createBusinessCardDetailActions(page)
    await (road === 'report' ? actions.report() : actions._handleSendMessage())
    // Both bindings are undone before the expectation, so a failure there leaves no hook bound for
    // later tests.
    undoDialogs()
    undoPages()
    expect([dialogs, display.mock.calls.length, complainPages, open.mock.calls.length]).toEqual([
      [],
      0,
      [],
      0,
    ])
  })
})

describe('calling', () => {
  // Calling uses its own default: without an entry it is `RESUME_DETAIL`, where a message has
  // `RESUME_CHAT`.
  it.each<[string | null, OrderEntry]>([
    [null, OrderEntry.RESUME_DETAIL],
    ['LIMITED_TIME_FREE', OrderEntry.LIMITED_TIME_FREE],
  ])('dials the number and marks the Mine tab for a refresh (entry %s)', async (entry, order) => {
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    const call = vi.spyOn(BusinessCardUtil, 'handleBusinessCardCall').mockResolvedValue('18665911939')
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    const { page, stored } = fakePage({ entry })
    // Starts as true so that the false expected at the end shows the call has reset it.
    page.lastActionIsMessage = true
    await createBusinessCardDetailActions(page)._handleCall()
    expect(call.mock.calls[0][2]).toBe(order)
    expect(call.mock.calls[0][3]).toMatchObject({ businessId: CARD_ID, jobType: 'TRUCK_DRIVER' })
    expect(dial).toHaveBeenCalledWith('18665911939')
    expect(stored.get('refresh_user_mobile')).toBe('1')
    expect(page.lastActionIsMessage).toBe(false)
  })

  it('dials nothing and writes nothing when the flow gives no number', async () => {
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(false)
    // Null means the flow ended without a number, and then neither the dialling nor the refresh
    // mark may follow.
    vi.spyOn(BusinessCardUtil, 'handleBusinessCardCall').mockResolvedValue(null)
    const dial = vi.spyOn(CommonToolFn, 'callPhone')
    const { page, stored } = fakePage()
    await createBusinessCardDetailActions(page)._handleCall()
    expect(dial).not.toHaveBeenCalled()
    expect(stored.has('refresh_user_mobile')).toBe(false)
  })
  it('lets the flow see the page close and dials nothing for a page closed meanwhile', async () => {
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    const { page, stored } = fakePage()
    const seen: (boolean | undefined)[] = []
    vi.spyOn(BusinessCardUtil, 'handleBusinessCardCall').mockImplementation(
      async (_id, _c, _e, named = {}) => {
        // `isActive` is read before and after the page closes. It has to follow `page.mounted`
        // live; a value taken when the call began would read true both times.
        seen.push(named.caller?.isActive)
        page.mounted = false
        seen.push(named.caller?.isActive)
        return '18665911939'
      },
    )
    const dial = vi.spyOn(CommonToolFn, 'callPhone').mockResolvedValue(true)
    await createBusinessCardDetailActions(page)._handleCall()
    expect(seen).toEqual([true, false])
    // The flow did return a number, so it is the closed page alone that stops the dialling and the
    // storage write.
    expect(dial).not.toHaveBeenCalled()
    expect(stored.has('refresh_user_mobile')).toBe(false)
  })
})

describe('the pay listener', () => {
  // Catches the two callbacks that `_initPay` registers. The returned functions look them up when
  // called, so `listen` can run before `_initPay` and still reach the real ones.
  function listen() {
    let before: () => boolean | undefined = () => undefined
    let success: () => void = () => {}
    vi.spyOn(WxUtil, 'getListener').mockImplementation((b, s) => {
      before = b
      success = s
      return { cancel: vi.fn() }
    })
    return { before: () => before(), success: () => success() }
  }

  it('repeats the call once for a purchase made while the call was pending', async () => {
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
    const pay = listen()
    let endFirst: (n: string | null) => void = () => {}
    // The first flow stays open until `endFirst`, which leaves room for a payment while the call
    // is pending; later flows end at once without a number.
    const call = vi
      .spyOn(BusinessCardUtil, 'handleBusinessCardCall')
      .mockReturnValueOnce(new Promise((resolve) => (endFirst = resolve)))
      .mockResolvedValue(null)
    const { page, navigator } = fakePage()
    const actions = createBusinessCardDetailActions(page)
    actions._initPay()
    const first = actions._handleCall()
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(1))
    // True accepts the payment as belonging to the pending call, and accepting it also pops one
    // route.
    expect(pay.before()).toBe(true)
    expect(navigator.pop).toHaveBeenCalledTimes(1)
    // Success is reported twice on purpose: both reports together may lead to one repeat, not two.
    pay.success()
    pay.success()
    endFirst(null)
    await first
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(2))
    // One more turn of the event loop gives a surplus third call the chance to show up before the
    // count is taken again.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(call).toHaveBeenCalledTimes(2)
  })

  it('repeats the message for its own purchase and declines payments of no pending contact', async () => {
    const pay = listen()
    const message = vi.spyOn(ChatRoads, 'getConversation').mockResolvedValue(null)
    let allow: (v: boolean) => void = () => {}
    vi.spyOn(ChatRoads, 'isCommunicable')
      .mockReturnValueOnce(new Promise((resolve) => (allow = resolve)))
      .mockResolvedValue(false)
    const { page, navigator } = fakePage()
    const actions = createBusinessCardDetailActions(page)
    actions._initPay()
    // No contact is pending yet, so the payment is declined, and the success that follows must not
    // start a message.
    expect(pay.before()).toBe(false)
    pay.success()
    expect(message).not.toHaveBeenCalled()
    const first = actions._handleSendMessage()
    await vi.waitFor(() => expect(message).toHaveBeenCalledTimes(1))
    expect(pay.before()).toBe(true)
    pay.success()
    // The first try ends refused, so the second conversation lookup can come just from the repeat
    // that the purchase earned.
    allow(false)
    await first
    await vi.waitFor(() => expect(message).toHaveBeenCalledTimes(2))
    // One pop for two payments: the declined one closed nothing.
    expect(navigator.pop).toHaveBeenCalledTimes(1)
  })

  it('cancels the previous listener when created anew', () => {
    const cancel = vi.fn()
    vi.spyOn(WxUtil, 'getListener').mockReturnValue({ cancel: vi.fn() })
    const { page } = fakePage()
    // Stands for a listener from an earlier setup. It has to be cancelled when a new one is
    // registered, or one payment could be answered by both; the new listener has a separate
    // `cancel`, so the count covers the old one alone.
    page.paySubscription = { cancel }
    createBusinessCardDetailActions(page)._initPay()
    expect(cancel).toHaveBeenCalledTimes(1)
  })
})
