/*
 * Tests the chat helpers: default common words, chat events and the two roads that lead an
 * employer into a chat. The signedIn helper prepares a role, a fake IM client, a navigator and API
 * spies that answer favourably, and a test then overrides the one answer it is about. Outcomes are
 * read from the arguments pushed with "/chatMain" and from the recorded toasts. The cleanup after
 * a test undoes the global bindings, so signedIn has to run again in the next one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { BenefitApi } from '../api/benefit_api'
import { BusinessCardApi } from '../api/business_card_api'
import { CommonApi } from '../api/common_api'
import { OrderEntry } from '../constants/order_entry'
import { BusinessCardDTO } from '../dto/business_card'
import { BusinessCardDetailDTO } from '../dto/business_card_detail'
import { ConversationExtra } from '../dto/conversation_extra'
import { GlobalStateModel } from '../models/global/global_state_model'
import { resetRootModels, setRootModels } from '../models/root_models'
import { ImAccount } from '../platform/im/im_account'
import { ImError, ImErrorCode } from '../platform/im/im_client'
import { FakeImClient } from '../platform/im/im_client_fake'
import { bindImClient } from '../platform/im/im_client_instance'
import { globalNavigatorKey, type Navigator } from '../platform/navigator'
import { testNavigator } from '../platform/navigator/test_routes'
import { ToastService } from '../platform/navigator/toast_service'
import { MMKVService } from '../storage/mmkv_service'
import { testRootModels } from '../test_support/root_models'
import { ChatUtil } from './chat_util'

// Vitest hoists this call above the imports, so modules that import the print helper receive the
// mock.
vi.mock('../helper/print', () => ({ print: vi.fn(), setPrintSink: vi.fn() }))

beforeAll(() => MMKVService.instance.init())

const undo: (() => void)[] = []
afterEach(() => {
  // Taking the entries out with splice keeps an undo from running twice. Reversing detaches the
  // navigator before the IM client is unbound, the opposite of the order in which they were bound.
  for (const u of undo.splice(0).reverse()) u()
  resetRootModels()
  ImAccount.current = null
  vi.restoreAllMocks()
})

const SELF = '2_employer'
/**
 * Has to agree with userId '7' in cardJson: the web road's test expects this account to be derived
 * from the loaded card.
 */
const SEEKER = '7_employee'

/** A signed-in user of the role, a navigator and the IM fake; the requests of the roads are scripted. */
function signedIn(identity: 'EMPLOYER' | 'EMPLOYEE' = 'EMPLOYER') {
  // The fake client and ImAccount have to name the same account, since both stand for the
  // signed-in user.
  const fake = new FakeImClient()
  fake.currentUser = identity === 'EMPLOYER' ? SELF : SEEKER
  ImAccount.current = fake.currentUser
  const navigator = testNavigator()
  undo.push(bindImClient(fake), globalNavigatorKey.attach(navigator))
  setRootModels(testRootModels({ globalStateModel: new GlobalStateModel(identity) }))
  // These answers let a road run to its end. For the call-count and communicable checks, null is
  // the refusal.
  const events = vi.spyOn(BusinessCardApi, 'uploadChatEvent').mockResolvedValue(undefined)
  const vip = vi.spyOn(BenefitApi, 'checkVipCallCount').mockResolvedValue('ok')
  const communicable = vi.spyOn(BusinessCardApi, 'isCommunicable').mockResolvedValue({})
  const cardDetail = vi
    .spyOn(BusinessCardApi, 'getBusinessCardDetail')
    .mockResolvedValue(BusinessCardDetailDTO.fromJson({ resume: cardJson }))
  vi.spyOn(CommonApi, 'postExceptionRecord').mockResolvedValue(null)
  const pushed = vi.spyOn(navigator, 'pushNamed')
  const toasts: string[] = []
  vi.spyOn(ToastService.instance, 'showText').mockImplementation((text) => void toasts.push(text))
  return { fake, navigator, events, vip, communicable, cardDetail, pushed, toasts }
}

/**
 * The expectation whose type is null must not reach the conversation: these three entries become
 * the list TRUCK_DRIVER, STEVEDORE.
 */
const cardJson = {
  id: 'r7',
  userId: '7',
  employee: '王师傅',
  type: 'TRUCK_DRIVER',
  resumeExpectationInfos: [{ type: 'TRUCK_DRIVER' }, { type: null }, { type: 'STEVEDORE' }],
}
const card = () => BusinessCardDTO.fromJson(cardJson)

/** The arguments of the last "/chatMain" opened on the navigator. */
function chatArgs(pushed: ReturnType<typeof signedIn>['pushed']) {
  // Pushes of other routes are passed over. Without a "/chatMain" push the result is undefined,
  // which is how the tests assert that no chat was opened.
  const call = pushed.mock.calls.findLast(([name]) => name === '/chatMain')
  return call?.[1] as Record<string, unknown> | undefined
}

describe('default common words', () => {
  // Each head is followed by the two closing sentences. COOK and null add no questions, so their
  // lists have 1 + 2 = 3 entries.
  it.each([
    ['TRUCK_DRIVER', ['居住地和年龄', '驾照类型和驾龄？', '熟悉的车型、路线和货物？']],
    ['ESCORT', ['居住地和年龄', '工作经验和熟练程度？', '有没有押运证？']],
    ['STEVEDORE', ['居住地和年龄', '工作经验和熟练程度？', '常装卸什么货？']],
    ['COOK', ['居住地和年龄']],
    [null, ['居住地和年龄']],
  ])('an employer with %s', (type, head) => {
    expect(ChatUtil.getEmployerCommonWordsNew(type)).toEqual([
      ...head,
      '你好，我觉得你很适合这份工作，邀请你入职',
      '对不起，看了你的名片以后觉得不合适，希望你早日找到满意的工作',
    ])
  })

  // The questions sit between two fixed openers and three closers. BUS_DRIVER shows that other
  // driver types share the driver question.
  it.each([
    ['STEVEDORE', ['装卸什么货？']],
    ['BUS_DRIVER', ['车型、路线和货物是什么？']],
    ['ESCORT', ['路线和货物是什么？']],
    ['COOK', []],
  ])('a seeker with %s', (type, questions) => {
    expect(ChatUtil.getEmployeeCommonWordsNew(type)).toEqual([
      '公司的具体位置',
      '薪资多少，怎么结算？',
      ...questions,
      '请问该岗位是企业直招吗，有没有体检、押金等额外费用？',
      '老板你好，我觉得我很适合这份工作，愿意入职贵公司',
      '我觉得该职位不适合我，感谢，有机会再合作',
    ])
  })

  it('each call gives a list of its own', () => {
    // ESCORT yields 1 + 2 + 2 = 5 entries; if the array were shared, the pushed word would make
    // the second call return 6.
    ChatUtil.getEmployerCommonWordsNew('ESCORT').push('changed')
    expect(ChatUtil.getEmployerCommonWordsNew('ESCORT')).toHaveLength(5)
  })
})

describe('chat events', () => {
  it('an employer posts the type and only the ids that are given', async () => {
    const { events } = signedIn('EMPLOYER')
    // No positionId is passed, and the expected event has no such key: sending it as null would
    // fail the match.
    await ChatUtil.uploadChatEvent('ONLINE_MESSAGE', { params: { viewed: false }, resumeId: 'r7' })
    expect(events).toHaveBeenCalledWith({ viewed: false, type: 'ONLINE_MESSAGE', resumeId: 'r7' })
  })

  it('a seeker posts nothing', async () => {
    const { events } = signedIn('EMPLOYEE')
    // Both ids are given, so the role alone is what stops the request.
    await ChatUtil.uploadChatEvent('VISIT_CHAT', { positionId: 'j1', resumeId: 'r7' })
    expect(events).not.toHaveBeenCalled()
  })
})

describe("the employer's road into a chat", () => {
  // The check result and scene start as null. Only the navigator and the from text vary, because
  // from decides whether a chat page underneath is replaced.
  const road = (navigator: Navigator, from = '牛人列表') => ({
    args: {},
    context: navigator,
    entry: OrderEntry.RESUME_LIST_CHAT,
    from,
    ownAccount: SELF,
    isCommunicated: null,
    card: card(),
    cardId: 'r7',
    scene: null,
    targetAccount: SEEKER,
  })

  it('an existing conversation opens with its extension brought up to date from the card', async () => {
    const s = signedIn()
    const conversation = await s.fake.getConversation(SEEKER, true)
    // The stored extension disagrees with the card in name and job type. The position id has no
    // counterpart on the card, so it shows that the update keeps what the card doesn't supply.
    await conversation?.setExtension(
      new ConversationExtra({
        createUserId: SEEKER,
        targetUserId: SELF,
        communicatePositionId: 'j1',
        resumeId: 'r7',
        employeeName: '旧名字',
        fromEmployee: true,
        resumeType: 'COOK',
      }).toJson(),
    )
    await ChatUtil.employerConversationFlow(road(s.navigator))
    const args = chatArgs(s.pushed)
    // Compares by identity: the chat page must receive this very conversation object.
    expect(args?.conversationInfo).toBe(conversation)
    const extra = args?.conversationExtra as ConversationExtra
    expect([extra.communicatePositionId, extra.employeeName, extra.resumeType, extra.resumeTypeList]).toEqual(
      ['j1', '王师傅', 'TRUCK_DRIVER', ['TRUCK_DRIVER', 'STEVEDORE']],
    )
    expect([args?.isCommunicated, args?.from]).toEqual([false, '牛人列表'])
    // An existing conversation with a usable extension skips the communicable check.
    expect(s.communicable).not.toHaveBeenCalled()
  })

  it.each([
    ['passes', {}, true],
    ['is refused', null, false],
  ])(
    'a conversation without extension or attributes is deleted; the chat opens when the check %s',
    async (_, answer, opens) => {
      const s = signedIn()
      s.communicable.mockResolvedValue(answer)
      await s.fake.getConversation(SEEKER, true)
      await ChatUtil.employerConversationFlow(road(s.navigator))
      // The deletion is expected in both rows, so a refused check doesn't bring the empty
      // conversation back.
      expect(await s.fake.getConversation(SEEKER, false)).toBeNull()
      expect(s.communicable).toHaveBeenCalledWith('r7', expect.any(Function), null)
      const args = chatArgs(s.pushed)
      if (!opens) return expect(args).toBeUndefined()
      expect(args?.conversationInfo).toBeNull()
      const extra = args?.conversationExtra as ConversationExtra
      // A newly generated extension names the employer as creator and is not marked as coming from
      // the employee, the reverse of the stored one in the test above.
      expect([extra.createUserId, extra.targetUserId, extra.resumeId, extra.fromEmployee]).toEqual([
        SELF,
        SEEKER,
        'r7',
        false,
      ])
    },
  )

  it('a refused free-contact check opens nothing and asks the service nothing', async () => {
    const s = signedIn()
    s.vip.mockResolvedValue(null)
    await ChatUtil.employerConversationFlow(road(s.navigator))
    // The call-count check comes first: once it answers null, the communicable request must not be
    // sent.
    expect([s.communicable.mock.calls.length, chatArgs(s.pushed)]).toEqual([0, undefined])
  })

  it('any other IM error shows "getConversation error: " and opens nothing', async () => {
    const s = signedIn()
    // Makes the fake's getConversation fail. The toast is the fixed prefix followed by the error's
    // own text, with the code 201 in it.
    s.fake.failing.getConversation = new ImError(ImErrorCode.userNotLogin, 'not logged in')
    await ChatUtil.employerConversationFlow(road(s.navigator))
    expect(s.toasts).toEqual(['getConversation error: IM error 201: not logged in'])
    expect(chatArgs(s.pushed)).toBeUndefined()
  })

  it('from a page opened out of a chat, the chat underneath is replaced: one chat page stays', async () => {
    const s = signedIn()
    // Builds the stack of a chat with a card detail on top. Without the replacement the road would
    // leave two "/chatMain" routes.
    void s.navigator.pushNamedDynamic('/chatMain', {})
    void s.navigator.pushNamedDynamic('/businessCardDetail', {})
    await ChatUtil.employerConversationFlow(road(s.navigator, '聊天窗口'))
    await vi.waitFor(() => expect(s.navigator.currentRoute.name).toBe('/chatMain'))
    expect(s.navigator.routes.filter((r) => r.name === '/chatMain')).toHaveLength(1)
  })
})

describe('the web road "toChatMain"', () => {
  // JSON.stringify drops a field that is undefined but keeps null, so overrides can express both a
  // missing key and an explicit null.
  const request = (fields: Record<string, unknown> = {}) =>
    JSON.stringify({
      targetIMAccount: '99_employee',
      iMAccount: '98_employer',
      business: 'employer',
      resumeId: 'r7',
      jobType: 'TRUCK_DRIVER',
      from: '活动页',
      entry: 'RESUME_LIST_CHAT',
      ...fields,
    })

  it('opens the chat as the current IM user with the seeker of the loaded card, whatever the page names', async () => {
    const s = signedIn()
    await ChatUtil.h5ToChatMainImpl(s.navigator, request())
    expect(s.cardDetail).toHaveBeenCalledWith('r7', 'TRUCK_DRIVER')
    const args = chatArgs(s.pushed)
    const extra = args?.conversationExtra as ConversationExtra
    // The request names 98_employer and 99_employee, yet the expected accounts are the signed-in
    // one and the one built from the card's userId.
    expect([extra.createUserId, extra.targetUserId]).toEqual([SELF, SEEKER])
    expect([args?.from, args?.isCommunicated, args?.conversationInfo]).toEqual(['活动页', false, null])
  })

  it.each([
    ['an unknown entry', { entry: 'NO_SUCH_ENTRY' }],
    ['no entry', { entry: null }],
    ['a seeker role', { business: 'EMPLOYEE' }],
    ['a missing card id', { resumeId: undefined }],
  ])('%s ends the road silently', async (_, fields) => {
    const s = signedIn()
    await ChatUtil.h5ToChatMainImpl(s.navigator, request(fields))
    // Zero card requests show that the road stops at checking its input, before anything is
    // loaded.
    expect([s.cardDetail.mock.calls.length, chatArgs(s.pushed), s.toasts]).toEqual([0, undefined, []])
  })

  it('text that is no JSON object opens nothing', async () => {
    const s = signedIn()
    // The first text parses but is an array, the second doesn't parse. Both calls are awaited
    // bare, so a rejection would fail the test as well.
    await ChatUtil.h5ToChatMainImpl(s.navigator, '[1, 2]')
    await ChatUtil.h5ToChatMainImpl(s.navigator, '{not json')
    expect([s.cardDetail.mock.calls.length, chatArgs(s.pushed)]).toEqual([0, undefined])
  })

  it('a card that fails to load, then loads, gives the error toast; failing twice gives nothing', async () => {
    const s = signedIn()
    // Only the first load gives null; the next falls back to the card set up by signedIn, which
    // leads to the toast.
    s.cardDetail.mockResolvedValueOnce(null)
    await ChatUtil.h5ToChatMainImpl(s.navigator, request())
    expect(s.toasts).toEqual(['getConversation error: 获取名片详情失败'])
    s.cardDetail.mockResolvedValue(null)
    await ChatUtil.h5ToChatMainImpl(s.navigator, request())
    // The single toast is the one from the first run, so the second run added none. The undefined
    // arguments cover both runs.
    expect([s.toasts.length, chatArgs(s.pushed)]).toEqual([1, undefined])
  })
})
