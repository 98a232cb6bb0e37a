/*
 * Exercises the conversation helpers against an in-memory IM client: unread counts, paging, the
 * daily clean-up, prompts and reports. Messages go either into the fake's local store or into its
 * serverHistory, so a test can make the two disagree and see which one decides. The setup logs in
 * as an employer with a fresh client and cleared key-value storage, and the teardown unwinds the
 * bindings. Tests that pass through a delay or depend on elapsed time switch to fake timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { ConversationExtra } from '../dto/conversation_extra'
import { GlobalStateModel } from '../models/global/global_state_model'
import { setRootModels } from '../models/root_models'
import { ImAccount } from '../platform/im/im_account'
import type { ImMessage, ImMessageBody } from '../platform/im/im_client'
import { FakeImClient } from '../platform/im/im_client_fake'
import { bindImClient } from '../platform/im/im_client_instance'
import { globalNavigatorKey } from '../platform/navigator'
import { testNavigator } from '../platform/navigator/test_routes'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { testRootModels } from '../test_support/root_models'
import { JMCustomData } from './jm_custom_data'
import { JmessageConversations as C, LAST_CHECK_DELETE_CONVERSATION_DATE_KEY } from './jmessage_conversations'
import { PromptInfo } from './prompt_info'

vi.mock('../api/common_api', () => ({ CommonApi: { postExceptionRecord: vi.fn(async () => null) } }))
// The code under test loads this module with a dynamic import, which vi.mock replaces as well.
vi.mock('../api/employee_api', () => ({ EmployeeApi: { autoCommunicationRecord: vi.fn(async () => null) } }))

/**
 * Lower case, because insertPromptInfo compares the lower-cased login account with the ids in the
 * extension.
 */
const ME = 'u1_employer'
const DAY = 86_400_000

let fake: FakeImClient
let undo: (() => void)[] = []
let sequence = 0

/**
 * Can be called again inside a test to override the employer role from the setup; the undo
 * handlers run last to first, so the override is unwound before it.
 */
function useRole(identity: 'EMPLOYEE' | 'EMPLOYER') {
  undo.push(setRootModels(testRootModels({ globalStateModel: new GlobalStateModel(identity) })))
}

beforeAll(() => MMKVService.instance.init())

// Clearing the storage also drops the clean-up's day stamp, without which a second clean-up test
// would return at once. The navigator is needed too: getUnreadMessagesText returns an empty list
// when there is none.
beforeEach(() => {
  QorKv.shared.clear()
  fake = new FakeImClient()
  fake.currentUser = ME
  ImAccount.current = ME
  undo = [bindImClient(fake), globalNavigatorKey.attach(testNavigator())]
  useRole('EMPLOYER')
})

afterEach(() => {
  ImAccount.current = null
  for (const u of undo.reverse()) u()
  vi.useRealTimers()
  vi.clearAllMocks()
})

const extra = (peer: string, positionId = '7') =>
  new ConversationExtra({
    createUserId: peer,
    targetUserId: ME,
    communicatePositionId: positionId,
    resumeId: null,
    employeeName: '何文斌',
    fromEmployee: true,
    resumeType: 'TRUCK_DRIVER',
  })

const text = (content: string): ImMessageBody => ({ type: 'text', content })
const custom = (data: JMCustomData, event = 'card'): ImMessageBody => ({
  type: 'custom',
  event,
  params: data.toJson(),
})
/**
 * Counts as hidden only when stored with `sent: true`, since isPromptInfoSentByMyself requires the
 * send direction as well as a text from promptList.
 */
const ownPrompt = () =>
  custom(new JMCustomData({ promptInfo: new PromptInfo({ text: '该牛人已开启求职名片' }) }), 'PromptInfo')
/**
 * Hidden by filterMessage for the employer role only; an employee sees it as an ordinary newest
 * message.
 */
const remind = () => custom(new JMCustomData({ type: 'AUTO_GREET_CALL_REMIND' }))

/** Puts a message into the local conversation with the peer, `ageMs` old. */
function put(peer: string, body: ImMessageBody, { sent = false, ageMs = 0, read = false } = {}): ImMessage {
  // Never reset between tests, so each stored message gets its own id, on which the paging cursors
  // rely.
  sequence += 1
  const message: ImMessage = {
    ...fake.incoming({ from: peer, body, attributes: extra(peer).toJson(), serverTime: Date.now() - ageMs }),
    serverId: `m${sequence}`,
    localId: `m${sequence}`,
    direction: sent ? 'send' : 'receive',
    isRead: read,
  }
  return fake.store().getOrCreate(peer).put(message)
}

describe('unread counts', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
  ])('formatUnReadCount(%i) is %s', (n, textForm) => expect(C.formatUnReadCount(n)).toBe(textForm))

  // Messages alternate between two senders. With 3, the entries add up over both conversations (2
  // + 1); with 12, each has 6 unread, so the cap of five is reached inside the first one.
  it.each([
    [3, 3],
    [12, 5],
  ])('a total of %i unread messages gives %i float entries', async (total, entries) => {
    for (let i = 0; i < total; i += 1) put(`s${i % 2}_employee`, text(`第${i}条`))
    expect(await C.getUnreadMessagesText()).toHaveLength(entries)
  })

  it('counts no cards in the float', async () => {
    put('s1_employee', custom(new JMCustomData()))
    put('s1_employee', custom(new JMCustomData()))
    expect(await C.getUnreadMessagesText()).toEqual([])
  })
})

describe('history and the newest shown message', () => {
  it('skips a page of own status prompts and returns the 21st newest message', async () => {
    const peer = 's1_employee'
    const shown = put(peer, text('最早'), { ageMs: 100 })
    // Ages run from 50 down to 31 ms, so all twenty prompts are newer than the 100 ms old text and
    // exactly fill the first page of 20. The search has to follow the cursor to a second page to
    // find the text.
    for (let i = 0; i < 20; i += 1) put(peer, ownPrompt(), { sent: true, ageMs: 50 - i })
    const conversation = await C.getConversation(peer)
    expect(conversation && (await C.getLatestAvailableMessage(conversation))).toBe(shown)
  })

  // The null for the employee doesn't mean that no message was found: the reminder itself is
  // returned, and its body isn't text.
  it.each([
    ['EMPLOYER', '之前'],
    ['EMPLOYEE', null],
  ] as const)('for the %s role, the newest shown before a call reminder is %s', async (role, expected) => {
    useRole(role)
    const peer = 's1_employee'
    put(peer, text('之前'), { ageMs: 10 })
    put(peer, remind())
    const conversation = await C.getConversation(peer)
    const latest = conversation && (await C.getLatestAvailableMessage(conversation))
    expect(latest?.body.type === 'text' ? latest.body.content : null).toBe(expected)
  })

  it('asks the service once, with the cursor, when the store holds no messages', async () => {
    const peer = 's1_employee'
    fake.serverHistory[peer] = [{ from: peer, body: text('服务端'), attributes: extra(peer).toJson() }]
    // The conversation exists but is empty, so the first local load finds nothing. The service is
    // then asked, and the page comes from a second local load, not from the fetch result.
    const conversation = fake.store().getOrCreate(peer)
    const page = await C.getHistoryMessages(conversation, 20, null)
    expect(page.data.map((m) => m.body.type === 'text' && m.body.content)).toEqual(['服务端'])
    expect(fake.calls.filter((c) => c === 'fetchHistoryMessages')).toHaveLength(1)
  })

  it('loads nothing and asks no history for 10 s after a conversation was deleted', async () => {
    vi.useFakeTimers()
    const peer = 's1_employee'
    const conversation = fake.store().getOrCreate(peer)
    put(peer, text('你好'))
    // Marked in upper case on purpose: marks are stored and looked up in lower case, so the block
    // must still apply to the lower-case conversation id.
    C.markDelConversationTime(peer.toUpperCase())
    expect(await C.getHistoryMessages(conversation, 20, null)).toEqual({ data: [], cursor: null })
    expect(fake.calls).not.toContain('fetchHistoryMessages')
    // The block ends at exactly 10,000 ms, because the elapsed time is compared with >=. Until
    // then even the locally stored message is withheld.
    vi.advanceTimersByTime(10_000)
    expect((await C.getHistoryMessages(conversation, 20, null)).data).toHaveLength(1)
  })
})

describe('whether a job was communicated', () => {
  const peer = 's1_employee'

  it('reads the communicated jobs of the latest message', async () => {
    const e = extra(peer)
    e.addCommunicatePositionId('7')
    fake
      .store()
      .getOrCreate(peer)
      .put({ ...fake.incoming({ from: peer, body: text('x'), attributes: e.toJson() }) })
    expect(await C.isCommunicated(peer.toUpperCase(), '7')).toBe(true)
    expect(await C.isCommunicated(peer, '8')).toBe(false)
  })

  it('asks the service before deleting an empty local conversation', async () => {
    const e = extra(peer)
    e.addCommunicatePositionId('7')
    // An empty local conversation alone must not lead to a deletion: the service still holds a
    // message here, and its attributes give the answer.
    fake.store().getOrCreate(peer)
    fake.serverHistory[peer] = [{ from: peer, body: text('x'), attributes: e.toJson() }]
    expect(await C.isCommunicated(peer, '7')).toBe(true)
    expect(fake.remoteDeleted).toEqual([])

    fake.serverHistory[peer] = []
    // Starts again from an empty local conversation, so that the lookup turns to the service,
    // which now holds nothing either.
    fake.store().delete(peer)
    fake.store().getOrCreate(peer)
    vi.useFakeTimers()
    const result = C.isCommunicated(peer, '7')
    // The deletion path waits 300 ms before refreshing the unread total, so the result can't
    // settle until the fake clock moves.
    await vi.runAllTimersAsync()
    expect(await result).toBe(false)
    expect(fake.remoteDeleted).toEqual([peer])
    expect(fake.store().get(peer)).toBeNull()
  })
})

describe('daily clean-up', () => {
  it('removes conversations idle 31 days, keeps those of 29 days, and runs once a day', async () => {
    vi.useFakeTimers()
    put('old_employee', text('旧'), { ageMs: 31 * DAY })
    put('recent_employee', text('近'), { ageMs: 29 * DAY })
    put('own_employee', text('旧'), { ageMs: 31 * DAY })
    // The newest message is an own prompt from just now, but prompts don't keep a conversation
    // alive: the age is taken from the 31-day-old text beneath it.
    put('own_employee', ownPrompt(), { sent: true })
    const run = C.checkDeleteConversationIfNeed()
    // The clean-up pauses 500 ms before each removal and doesn't await the removal itself; running
    // the timers asynchronously lets both finish.
    await vi.runAllTimersAsync()
    await run
    expect(
      fake
        .store()
        .all()
        .map((c) => c.id)
        .sort(),
    ).toEqual(['recent_employee'])
    expect(QorKv.shared.getStorage(LAST_CHECK_DELETE_CONVERSATION_DATE_KEY)).toBeTypeOf('number')

    // Old enough to be removed, yet it stays: the first run stored its time, and the same-day
    // check returns before any conversation is read. With no delay reached, this call needs no
    // timer run.
    put('old2_employee', text('旧'), { ageMs: 40 * DAY })
    await C.checkDeleteConversationIfNeed()
    expect(fake.store().get('old2_employee')).not.toBeNull()
  })

  it('keeps a conversation whose newer messages are only on the service', async () => {
    vi.useFakeTimers()
    const peer = 'synced_elsewhere_employee'
    put(peer, text('旧'), { ageMs: 31 * DAY })
    // Locally the newest message is 31 days old, but the service has one from a day ago. That one
    // is neither old nor hidden, so the conversation isn't selected.
    fake.serverHistory[peer] = [{ from: peer, body: text('新'), serverTime: Date.now() - DAY }]
    const run = C.checkDeleteConversationIfNeed()
    await vi.runAllTimersAsync()
    await run
    expect(fake.remoteDeleted).toEqual([])
  })
})

describe('prompts and reports', () => {
  it('sends a status prompt only to partners about the job, and keeps no local copy', async () => {
    fake
      .store()
      .getOrCreate('a_employee')
      .put(
        fake.incoming({ from: 'a_employee', body: text('1'), attributes: extra('a_employee', '7').toJson() }),
      )
    fake
      .store()
      .getOrCreate('b_employee')
      .put(
        fake.incoming({ from: 'b_employee', body: text('2'), attributes: extra('b_employee', '8').toJson() }),
      )
    await C.sendPromptInfo('招聘方已下架该职位信息', { positionId: '7' })
    expect(fake.sent.map((m) => m.to)).toEqual(['a_employee'])
    expect(fake.sent[0]?.attributes?.communicatePositionId).toBe('7')
    // Only the partner's original message is left, as the sent prompt is deleted locally right
    // after sending.
    expect((await fake.store().get('a_employee')?.loadMessages(10))?.length).toBe(1)

    await C.sendPromptInfo('该牛人已关闭求职名片')
    // The fake's sent list keeps the earlier prompt, hence a_employee twice. It is sorted because
    // the prompts go out concurrently and their order isn't part of the rule.
    expect(fake.sent.map((m) => m.to).sort()).toEqual(['a_employee', 'a_employee', 'b_employee'])
  })

  it('sends no status prompt to an account a partner message names in place of the partner', async () => {
    // The conversation belongs to x_employee while the message attributes name c_employee; on this
    // mismatch neither account may receive the prompt.
    fake
      .store()
      .getOrCreate('x_employee')
      .put(fake.incoming({ from: 'x_employee', body: text('1'), attributes: extra('c_employee').toJson() }))
    await C.sendPromptInfo('该牛人已关闭求职名片')
    expect(fake.sent).toEqual([])
  })

  it("inserts a recall prompt only into the recalling party's conversation", async () => {
    const conversation = fake.store().getOrCreate('a_employee')
    // The parties are read from the extension, not from a message, and insertPromptInfo throws
    // when it is null.
    conversation.extension = extra('a_employee').toJson()
    await C.insertPromptInfo('nobody_employee', 0)
    expect(conversation.messages).toHaveLength(0)
    // The account matches regardless of case, and a time of at least 1 is kept as given, hence
    // 1234 below.
    await C.insertPromptInfo('A_EMPLOYEE', 1234)
    expect(conversation.messages.map((m) => [m.serverTime, m.body.type])).toEqual([[1234, 'custom']])
  })

  it('sends the automatic-chat show report at most once in two seconds', async () => {
    // The month index counts from zero, so 2 is March and the reported date reads 2024-03-07.
    vi.useFakeTimers({ now: new Date(2024, 2, 7, 9).getTime() })
    // Without a stored user id the report returns before calling the API.
    QorKv.shared.setStorage('userId', '100')
    await C.reportMockMessageRecord('7', Date.now(), { communicationShow: true })
    // Only 1000 ms of the 2000 ms interval have passed, so the second report is dropped.
    vi.advanceTimersByTime(1000)
    await C.reportMockMessageRecord('7', Date.now(), { communicationShow: true })
    // The three trailing true values are the defaults of showError, showLoading and showToast.
    expect(vi.mocked(EmployeeApi.autoCommunicationRecord).mock.calls).toEqual([
      [{ userId: '100', positionId: '7', date: '2024-03-07', communicationShow: true }, true, true, true],
    ])
  })
})
