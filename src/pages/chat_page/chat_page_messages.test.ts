/*
 * Exercises the operations of chatPageMessages against a fake IM client, without a rendered page.
 * page() builds a plain context object, recorded dependencies and the send-result listener, and
 * the tests call the operations and then read the context, the recordings and what the fake client
 * noted. Answers to sends travel from the fake through that listener into the success and fail
 * handlers, which swap entries of ctx.messageList by local id. That list runs newest first, so
 * index 0 is the latest message, while history() takes its bodies oldest first. The fake client,
 * account and root models are set up again before each test and undone after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventNames } from '../../constants/event_names'
import { ConversationExtra } from '../../dto/conversation_extra'
import { PositionDTO } from '../../dto/position'
import { EventEmitter } from '../../helper/event_emitter'
import { GlobalStateModel } from '../../models/global/global_state_model'
import { setRootModels } from '../../models/root_models'
import { ImAccount } from '../../platform/im/im_account'
import {
  type ImConversation,
  ImError,
  type ImMessage,
  type ImMessageBody,
  imMessageId,
} from '../../platform/im/im_client'
import { FakeImClient } from '../../platform/im/im_client_fake'
import { bindImClient } from '../../platform/im/im_client_instance'
import { globalNavigatorKey } from '../../platform/navigator'
import { testNavigator } from '../../platform/navigator/test_routes'
import { MMKVService } from '../../storage/mmkv_service'
import { testRootModels } from '../../test_support/root_models'
import { JMCustomData, JMCustomDataType } from '../../util/jm_custom_data'
import { JMGeneralMessage } from '../../util/jm_general_message'
import { PromptInfo } from '../../util/prompt_info'
import type { ChatPageContext } from './chat_page_context'
import {
  BLANK_MESSAGE,
  BLOCKED_TIP,
  type ChatPageMessageDeps,
  type ChatPageMessages,
  chatPageMessages,
  hasTimeMark,
  OTHER_RECALLED_TIP,
  OWN_RECALLED_TIP,
  SEND_WITHOUT_CONVERSATION,
} from './chat_page_messages'

// Logs and behaviour reports would go out to the service, which no unit test runs.
vi.mock('../../helper/print', () => ({ print: vi.fn(), setPrintSink: vi.fn() }))
vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn(), enterPage: vi.fn(), leavePage: vi.fn() }))

/**
 * Both ids are lowercase because takeReceived compares createUserId with the lowercased current
 * account.
 */
const ME = '11_employer'
const PEER = '22_employee'

let fake: FakeImClient
let undo: (() => void)[] = []

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  fake = new FakeImClient()
  fake.currentUser = ME
  // takeReceived reads this account to tell which side of an extension is the other party, so it
  // has to agree with the fake's current user.
  ImAccount.current = ME
  undo = [bindImClient(fake), globalNavigatorKey.attach(testNavigator())]
  useRole('EMPLOYER')
})
afterEach(() => {
  ImAccount.current = null
  // Undone last to first, so a role a test sets on top of the default one is unwound before the
  // default itself.
  for (const u of undo.reverse()) u()
  vi.useRealTimers()
})

/**
 * Sets the role in the root models only. ctx.isSeeker is a separate flag that page() starts as
 * false, so a test for a job seeker has to set both.
 */
function useRole(identity: 'EMPLOYEE' | 'EMPLOYER') {
  undo.push(setRootModels(testRootModels({ globalStateModel: new GlobalStateModel(identity) })))
}

/**
 * The defaults describe an extension created by this account. Received messages use extraOf(PEER,
 * ME): createUserId is then not the current account, so takeReceived takes it as the other party
 * and matches it with the conversation id.
 */
const extraOf = (create = ME, target = PEER) =>
  new ConversationExtra({
    createUserId: create,
    targetUserId: target,
    communicatePositionId: '7',
    resumeId: '9',
    employeeName: '何文斌',
    employerName: '李经理',
    fromEmployee: false,
    resumeType: 'TRUCK_DRIVER',
  })

const text = (content: string): ImMessageBody => ({ type: 'text', content })
/**
 * With an empty type this is an ordinary card. With autoGreetCallRemind it is a reminder that the
 * employer's list filters out.
 */
const cardBody = (type = ''): ImMessageBody => ({
  type: 'custom',
  event: 'card',
  params: new JMCustomData({ isFirst: false, type }).toJson(),
})

/**
 * Records pushes, toasts and alerts in arrays, and gives the requests neutral answers. An empty
 * autoSayContent keeps the built-in greeting, and a false autoGreetChatRemind means no reminder
 * card follows a seeker's text, which keeps the counts of sent messages exact.
 */
function fakeDeps(): ChatPageMessageDeps & { pushes: string[]; toasts: string[]; alerts: string[] } {
  const pushes: string[] = []
  const toasts: string[] = []
  const alerts: string[] = []
  return {
    pushes,
    toasts,
    alerts,
    pushOfflineChatMessage: async (_m, _title, content) => void pushes.push(content),
    autoSayContent: async () => '',
    autoGreetChatRemind: async () => false,
    positionBase: async () => null,
    avatar: async () => '',
    toast: (t) => void toasts.push(t),
    alert: async (title, content) => void alerts.push(`${title}|${content}`),
    // Runs at once instead of on a later timer, so a failure report has already started when the
    // fail handler returns and the tests need not wait for it.
    nextTurn: (run) => run(),
  }
}

/**
 * Pass null for a page without a conversation: the default applies to undefined only. The context
 * holds plain values, so tests change fields such as mounted or isSeeker directly.
 */
async function page(conversation: ImConversation | null = fake.store().getOrCreate(PEER)) {
  const ctx = {
    args: { conversationExtra: extraOf() },
    mounted: true,
    navigator: null,
    rebuild: vi.fn(),
    ops: { _initCommonWords: vi.fn(async () => {}) },
    conversationInfo: conversation,
    conversationExtra: extraOf(),
    isSeeker: false,
    resumeData: null,
    positionData: null,
    messageList: [] as ImMessage[],
    historyCursor: null,
    timeMarks: new Map<string, boolean>(),
    firstTimeMarkPending: true,
    lastTimeMarkTime: null,
    lastOfflinePushTime: 0,
    sendFailDialogShown: false,
    commonWord: null,
    inputText: '',
    showMoreCommonWords: false,
    showEmoji: false,
    targetAvatar: null,
  }
  const deps = fakeDeps()
  const ops = chatPageMessages(ctx as unknown as ChatPageContext, deps)
  // Only send results are wired up here. Received messages do not reach the page by themselves; a
  // test hands them to _handleReceiveMessage or lets _takeInMissedMessages find them in the store.
  // Removing 'chat_page' imitates a page that is not listening.
  fake.addMessageEvent('chat_page', {
    onSuccess: (id, m) => ops.handleMessageSendSuccess(id, m),
    onError: (id, m, e) => ops.handleMessageSendFail(id, m, e),
  })
  return { ctx, ops, deps }
}

/**
 * Reduces each message to one word for comparing order: its text, else its tip text, else the
 * voice length in seconds, else 'card'.
 */
const shown = (list: ImMessage[]) =>
  list.map((m) => {
    const body = JMGeneralMessage.of(m)
    return body.text ?? body.customObject?.promptInfo?.text ?? (body.path ? `voice:${body.duration}` : 'card')
  })

/** Stores history of the peer, oldest first. */
function history(bodies: ImMessageBody[], start = 1_000_000) {
  // Each body is stored one millisecond after the one before it, with server ids h0, h1 and so on,
  // so the last body is the newest.
  const store = fake.store().getOrCreate(PEER)
  bodies.forEach((body, i) => {
    store.put(
      fake.incoming({
        from: PEER,
        body,
        serverId: `h${i}`,
        serverTime: start + i,
        attributes: extraOf().toJson(),
      }),
    )
  })
}

describe('history', () => {
  // Two messages are fewer than the 15 asked for, so handleDelCondition runs after the page was
  // appended. It looks at the last entry, finds a text, and appends a card with that entry's time.
  it('tops a short conversation that starts with a text with a local card at its oldest time', async () => {
    history([text('一'), text('二')])
    const { ctx, ops } = await page()
    await ops._getMessageList()
    expect(shown(ctx.messageList)).toEqual(['二', '一', 'card'])
    expect(ctx.messageList[2]?.serverTime).toBe(1_000_000)
    // The card is appended after the history page was marked, and handleDelCondition sets no mark
    // of its own.
    expect(ctx.timeMarks.has(ctx.messageList[2]?.localId ?? '')).toBe(false)
  })

  it('adds no local card when the oldest message is a card', async () => {
    history([cardBody(), text('一')])
    const { ctx, ops } = await page()
    await ops._getMessageList()
    expect(shown(ctx.messageList)).toEqual(['一', 'card'])
  })

  it('tops up a page holding hidden call reminders from older history until 15 are shown', async () => {
    // 20 texts, then 5 reminders an employer never sees at the newest end
    history([
      ...Array.from({ length: 20 }, (_, i) => text(`t${i}`)),
      ...Array(5).fill(cardBody(JMCustomDataType.autoGreetCallRemind)),
    ])
    // The first 15 loaded are the 5 reminders and t19 to t10, which leaves 10 to show.
    // _getAvailableMessages then calls itself from the stored cursor for the missing 5 and gets t9
    // to t5.
    const { ctx, ops } = await page()
    await ops._getMessageList()
    expect(ctx.messageList).toHaveLength(15)
    expect(shown(ctx.messageList)[0]).toBe('t19')
    expect(shown(ctx.messageList)[14]).toBe('t5')
  })
})

describe('sending', () => {
  it('refuses a blank text and a page without conversation', async () => {
    const open = await page()
    await open.ops._sendMessage('   ')
    const closed = await page(null)
    await closed.ops._sendMessage('你好')
    expect([...open.deps.toasts, ...closed.deps.toasts]).toEqual([BLANK_MESSAGE, SEND_WITHOUT_CONVERSATION])
    expect(fake.sent).toEqual([])
  })

  it('pushes offline the first of two texts within a second, never a card, and again after the gap', async () => {
    // Only Date is faked, so promises and timers keep running. The second text comes 500 ms after
    // the first push, inside the 1000 ms gap; the third comes 2000 ms after it and is pushed
    // again.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(10_000_000)
    const { ctx, ops, deps } = await page()
    await ops._sendMessage('一')
    vi.setSystemTime(10_000_500)
    await ops._sendMessage('二')
    await ops.sendMessage({ customObject: new JMCustomData({ isFirst: true }) })
    vi.setSystemTime(10_002_000)
    await ops._sendMessage('三')
    await Promise.resolve()
    expect(deps.pushes).toEqual(['一', '三'])
    expect(shown(ctx.messageList)).toEqual(['三', 'card', '二', '一'])
    expect(ctx.messageList[0]?.attributes).toEqual(ctx.conversationExtra.toJson())
  })

  it('empties the input box before the send is answered', async () => {
    const { ctx, ops } = await page()
    ctx.inputText = '你好'
    let shownWhileSending: string | null = null
    // Bound before the spy replaces the method, so the mock can still pass the message on to the
    // real fake.
    const send = fake.sendMessage.bind(fake)
    vi.spyOn(fake, 'sendMessage').mockImplementation(async (message) => {
      // Stays null unless a rebuild came before the send, so the final check proves both that the
      // box was emptied and that the page was redrawn by then.
      shownWhileSending = vi.mocked(ctx.rebuild).mock.calls.length > 0 ? ctx.inputText : null
      return send(message)
    })
    vi.mocked(ctx.rebuild).mockClear()
    await ops._sendMessage('你好', { fromInput: true })
    expect(shownWhileSending).toBe('')
  })

  // The first opening sends a card and then a greeting, which makes 2. With first false,
  // _sendIcebreakerMessage returns after the card, which makes 1. None of these sends passes
  // fromInput, so the box keeps its text.
  it.each([
    [
      'the opening card and first greeting',
      2,
      (ops: ChatPageMessages) => ops._sendIcebreakerMessage(true, { isCommunicated: false }),
    ],
    [
      "a changed job's card",
      1,
      (ops: ChatPageMessages) => ops._sendIcebreakerMessage(false, { isCommunicated: true }),
    ],
    ['a text the page sends by itself', 1, (ops: ChatPageMessages) => ops._sendMessage('老板您好')],
  ])('leaves the text being typed in the box while the page sends %s', async (_, count, send) => {
    useRole('EMPLOYEE')
    const { ctx, ops } = await page()
    ctx.isSeeker = true
    ;(ctx as { positionData: PositionDTO | null }).positionData = PositionDTO.fromJson({
      id: '7',
      type: 'TRUCK_DRIVER',
    })
    ctx.inputText = '请问包住吗'
    await send(ops)
    expect([fake.sent.length, ctx.inputText]).toEqual([count, '请问包住吗'])
  })

  it('shows messages while the service has not answered, then settles them by their local id', async () => {
    const { ctx, ops, deps } = await page()
    // While sends are held, sendMessage returns without an answer, so the message is listed as
    // 'progress' with an empty server id until answerHeldSends runs.
    fake.holdSends = true
    await ops._sendMessage('慢网发的消息')
    await ops._sendMessage('第二条')
    const first = ctx.messageList[1] as ImMessage
    expect(shown(ctx.messageList)).toEqual(['第二条', '慢网发的消息'])
    expect(ctx.messageList.map((m) => [m.status, m.serverId])).toEqual([
      ['progress', ''],
      ['progress', ''],
    ])
    // Without a server id the mark can only be stored under the local id. handleMessageSendSuccess
    // later copies it to the server id.
    expect(ctx.timeMarks.get(first.localId)).toBe(true)
    fake.answerHeldSends()
    expect(ctx.messageList.map((m) => m.status)).toEqual(['success', 'success'])
    // the first message keeps its time mark under the service's id
    expect(ctx.timeMarks.get(imMessageId(ctx.messageList[1] as ImMessage))).toBe(true)
    expect(deps.pushes).toEqual(['慢网发的消息'])

    fake.sendErrors = [new ImError(500, 'bad')]
    await ops._sendMessage('第三条')
    expect(ctx.messageList[0]?.status).toBe('progress')
    fake.answerHeldSends()
    expect(shown(ctx.messageList)).toEqual(['第三条', '第二条', '慢网发的消息'])
    expect(ctx.messageList[0]?.status).toBe('fail')
    // The first failure opens the dialog with the code alone; the description 'bad' goes into the
    // behaviour report instead.
    expect(deps.alerts).toEqual(['消息发送失败|code=500_(ad)'])
  })

  it('pushes offline a text the service answers after the page was left', async () => {
    const { ctx, ops, deps } = await page()
    fake.holdSends = true
    await ops._sendMessage('离开前发的消息')
    // leaving removes the page's result listener
    const reloads = vi.fn()
    undo.push(EventEmitter.shared.on(EventNames.REFRESH_CONVERSATIONS, reloads))
    // The listener that sendLogged registers for this one message stays in place, so the answer
    // still triggers the push. As the page is no longer mounted, that same listener also emits the
    // list reload.
    fake.removeMessageEvent('chat_page')
    ctx.mounted = false
    fake.answerHeldSends()
    await Promise.resolve()
    expect(deps.pushes).toEqual(['离开前发的消息'])
    expect(reloads).toHaveBeenCalledOnce()
  })

  it('keeps the time mark of a message sent before the page heard the answers', async () => {
    const { ctx, ops } = await page()
    fake.removeMessageEvent('chat_page')
    fake.holdSends = true
    await ops.sendMessage({ customObject: new JMCustomData({ isFirst: true }) })
    await ops._sendMessage('老板您好')
    fake.answerHeldSends()
    // No success handler ran, so the marks are still under the local ids although the messages now
    // have server ids. hasTimeMark finds them through its second lookup.
    const [greeting, card] = ctx.messageList as [ImMessage, ImMessage]
    expect([card.serverId, greeting.serverId].every((id) => id !== '')).toBe(true)
    expect([hasTimeMark(ctx.timeMarks, card), hasTimeMark(ctx.timeMarks, greeting)]).toEqual([true, true])
  })

  it('shows the dialog on the first failure, a toast on the next, and the blocked tip for 210', async () => {
    const { ctx, ops, deps } = await page()
    // One error is used up per send. The first sets sendFailDialogShown, so the second becomes a
    // toast; code 210 skips both and inserts the tip at index 0.
    fake.sendErrors = [new ImError(500, 'bad'), new ImError(500, 'bad'), new ImError(210, 'blocked')]
    await ops._sendMessage('一')
    await ops._sendMessage('二')
    await ops._sendMessage('三')
    expect(deps.alerts).toEqual(['消息发送失败|code=500_(ad)'])
    expect(deps.toasts).toEqual(['消息发送失败(code=500)_ad'])
    expect(shown(ctx.messageList)).toContain(BLOCKED_TIP)
    expect(ctx.messageList.filter((m) => m.status === 'fail')).toHaveLength(3)
  })

  it('has the conversation list reload when a send fails, also after the page was left', async () => {
    const { ctx, ops } = await page()
    const reloads = vi.fn()
    undo.push(EventEmitter.shared.on(EventNames.REFRESH_CONVERSATIONS, reloads))
    fake.holdSends = true
    fake.sendErrors = [new ImError(500, 'bad')]
    await ops._sendMessage('没人回的消息')
    // Forgets reloads from before leaving, so the count covers the late answer alone.
    reloads.mockClear()
    // leaving removes the page's result listener
    fake.removeMessageEvent('chat_page')
    ctx.mounted = false
    fake.answerHeldSends()
    expect(reloads).toHaveBeenCalledOnce()
  })

  it('resends a failed voice message with the same duration and drops the failed one', async () => {
    const { ctx, ops } = await page()
    fake.sendErrors = [new ImError(500, 'bad')]
    // 3200 ms is rounded up to 4 seconds. The resend turns those 4 seconds back into 4000 ms and
    // rounds to 4 again, so repeated resends do not lengthen the message.
    await ops._sendVoiceMessage('data:audio/webm;base64,AA', 3_200)
    const failed = ctx.messageList[0] as ImMessage
    expect(failed.status).toBe('fail')
    await ops._handleResend(failed.localId)
    expect(ctx.messageList).toHaveLength(1)
    expect(ctx.messageList[0]?.status).toBe('success')
    expect(shown(ctx.messageList)).toEqual(['voice:4'])
  })
})

describe('receiving and recalls', () => {
  it('takes messages of its conversation only, acknowledging just those', async () => {
    const { ctx, ops } = await page()
    const [mine, other] = fake.receive(
      { from: PEER, body: text('在吗'), attributes: extraOf(PEER, ME).toJson() },
      { from: '33_employee', body: text('别处'), attributes: extraOf('33_employee', ME).toJson() },
    ) as [ImMessage, ImMessage]
    ops._handleReceiveMessage([mine, other])
    expect(shown(ctx.messageList)).toEqual(['在吗'])
    // The foreign message is turned away by its conversation id before the receipt is sent.
    // Receipts are not awaited by the handler, hence the wait.
    await vi.waitFor(() => expect(fake.readAcks).toEqual([mine.serverId]))
  })

  it("replaces the other side's recall by its tip in place, and leaves an unknown one to the model", async () => {
    const { ctx, ops } = await page()
    const [a, b] = fake.receive(
      { from: PEER, body: text('一'), attributes: extraOf(PEER, ME).toJson(), serverTime: 5 },
      { from: PEER, body: text('二'), attributes: extraOf(PEER, ME).toJson(), serverTime: 6 },
    ) as [ImMessage, ImMessage]
    ops._handleReceiveMessage([a, b])
    // False tells the caller that the page did not handle the recall.
    expect(ops._onMessagesRecalledInfo([{ msgId: 'nope', recallBy: PEER, recalledMessage: null }])).toBe(
      false,
    )
    // The list is 二, 一, so the recalled message has index 1. After its removal the length is also
    // 1, and the insertion accepts an index equal to the length.
    expect(ops._onMessagesRecalledInfo([{ msgId: a.serverId, recallBy: PEER, recalledMessage: a }])).toBe(
      true,
    )
    // the tip takes the recalled message's place, even at the oldest end
    await vi.waitFor(() => expect(shown(ctx.messageList)).toEqual(['二', OTHER_RECALLED_TIP]))
  })

  it('takes in, in time order, what the store got while no handler listened; once, and no older history', async () => {
    const { ctx, ops } = await page()
    const store = fake.store().getOrCreate(PEER)
    const put = (content: string, serverTime: number, from = PEER) =>
      store.put(
        fake.incoming({ from, body: text(content), serverTime, attributes: extraOf(PEER, ME).toJson() }),
      )
    // Older than the oldest shown message at 20, so it is left for the list's own history loading.
    put('更早的历史', 10)
    const listed = put('已显示', 20)
    ctx.messageList = [listed]
    const gap = put('开场时到的', 30)
    await ops._sendMessage('我的开场白')
    const sent = ctx.messageList[0] as ImMessage
    // Gives the own message a fixed place between 30 and 50, since missed messages are inserted
    // before the first entry that is not newer than they are.
    sent.serverTime = 40
    put('再后来的', 50)
    await ops._takeInMissedMessages()
    expect(shown(ctx.messageList)).toEqual(['再后来的', '我的开场白', '开场时到的', '已显示'])
    await vi.waitFor(() => expect(fake.readAcks).toContain(gap.serverId))
    // Delivered again by the handler, or caught up a second time: still once.
    ops._handleReceiveMessage([gap])
    await ops._takeInMissedMessages()
    expect(shown(ctx.messageList)).toEqual(['再后来的', '我的开场白', '开场时到的', '已显示'])
  })

  it('drops what the store lost while the page was covered, takes in the stored tip, keeps the local card', async () => {
    history([text('一'), text('二')])
    const { ctx, ops } = await page()
    await ops._getMessageList()
    // The unanswered message has no server id, and neither has the local card, so the check for
    // messages gone from the store passes over both.
    fake.holdSends = true
    await ops._sendMessage('还在路上')
    expect(shown(ctx.messageList)).toEqual(['还在路上', '二', '一', 'card'])
    // Recalled while another chat page held the recall callback: it put the tip into the store.
    const store = fake.store().getOrCreate(PEER)
    const recalled = store.remove('h1') as ImMessage
    const tip = fake.createCustomMessage(
      PEER,
      'PromptInfo',
      new JMCustomData({ isFirst: false, promptInfo: new PromptInfo({ text: OTHER_RECALLED_TIP }) }).toJson(),
    )
    tip.serverTime = recalled.serverTime
    await store.insertMessage(tip)
    await ops._takeInMissedMessages()
    expect(shown(ctx.messageList)).toEqual(['还在路上', OTHER_RECALLED_TIP, '一', 'card'])
    expect(hasTimeMark(ctx.timeMarks, tip)).toBe(true)
    // A second run finds the tip in the list by its id and adds nothing.
    await ops._takeInMissedMessages()
    expect(shown(ctx.messageList)).toEqual(['还在路上', OTHER_RECALLED_TIP, '一', 'card'])
  })

  it('keeps shown messages older than the newest page the store gives back', async () => {
    history(Array.from({ length: 15 }, (_, i) => text(`旧${i}`)))
    const { ctx, ops } = await page()
    await ops._getMessageList()
    const received = Array.from({ length: 16 }, (_, i) => ({
      from: PEER,
      body: text(`新${i}`),
      serverTime: 2_000_000 + i,
      attributes: extraOf(PEER, ME).toJson(),
    }))
    fake.receive(...received)
    // The newest 15 stored messages are 新1 to 新15, so the covered time starts at 2_000_001. The
    // old messages lie before it and are not taken for deleted, although the loaded page lacks
    // them.
    await ops._takeInMissedMessages()
    const list = shown(ctx.messageList)
    expect(list.filter((t) => t.startsWith('旧'))).toHaveLength(15)
    expect(list.slice(0, 15)).toEqual(Array.from({ length: 15 }, (_, i) => `新${15 - i}`))
    await vi.waitFor(() => expect(fake.readAcks).toHaveLength(15))
  })

  it('recalls an own message and keeps its text in the local tip', async () => {
    const { ctx, ops } = await page()
    await ops._sendMessage('撤回我')
    const sent = ctx.messageList[0] as ImMessage
    await ops.recallOwnMessage(sent, '撤回我')
    await vi.waitFor(() => expect(shown(ctx.messageList)).toEqual([OWN_RECALLED_TIP]))
    const tip = JMGeneralMessage.of(ctx.messageList[0] as ImMessage).customObject?.promptInfo
    // An own recall stores its type and the original text in the tip; for the other side's recall
    // both stay empty.
    expect([tip?.msgType, tip?.msgData]).toEqual(['MSG_RECALL_TIP', '撤回我'])
    expect(fake.calls).toContain('recallMessage')
  })
})
