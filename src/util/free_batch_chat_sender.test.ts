/*
 * Runs the batch greeting against a fake IM client and a mocked user API, and reads the results
 * from the messages the fake recorded, the refresh events counted and the push requests made. Most
 * cases start from a logged-in seeker with a stored user id, a working connection and employers
 * who are offline; a case changes just the condition it is about. The 200 ms pause after a card is
 * real time here, so cases that send cards take that long per employer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserApi } from '../api/user_api'
import { EventNames } from '../constants/event_names'
import { BusinessCardDTO } from '../dto/business_card'
import { IMAccountStatusDTO } from '../dto/im_account_status'
import { PositionDTO } from '../dto/position'
import { EventEmitter } from '../helper/event_emitter'
import { setPrintSink } from '../helper/print'
import { GlobalStateModel } from '../models/global/global_state_model'
import { setRootModels } from '../models/root_models'
import { ImAccount } from '../platform/im/im_account'
import { ImError, ImErrorCode, type ImMessage } from '../platform/im/im_client'
import { FakeImClient } from '../platform/im/im_client_fake'
import { bindImClient } from '../platform/im/im_client_instance'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { testRootModels } from '../test_support/root_models'
import { chooseGreetings, FreeBatchChatSender, freeGreetingLabel } from './free_batch_chat_sender'
import { JMGeneralMessage } from './jm_general_message'

// IM failures are also sent to the service's error record.
vi.mock('../api/common_api', () => ({ CommonApi: { postExceptionRecord: vi.fn(async () => null) } }))

/**
 * Account names are the user id in lower case with the role appended, so the stored id "S1" and
 * the position's user "E1" must lead to these two.
 */
const ME = 's1_employee'
const EMPLOYER = 'e1_employer'
const GREETING = '您好，方便聊聊吗？'

/**
 * The default applies only when the argument is left out; an explicit null stays null and gives a
 * position without an employer id.
 */
const job = (id: string, userId: string | null = 'E1') =>
  new PositionDTO({
    id,
    userId,
    title: `职位${id}`,
    type: 'STEVEDORE',
    workRegionId: 510100,
    nickname: '王先生',
  })
const card = new BusinessCardDTO({ id: 'R1', employee: '何文斌', type: 'STEVEDORE' })

/** The attributes of an earlier message in the conversation with the employer. */
const earlier = (positionId: string, pair: [string, string] = [ME, EMPLOYER]) => ({
  createUserId: pair[0].toUpperCase(),
  targetUserId: pair[1].toUpperCase(),
  communicatePositionId: positionId,
  communicatedPositionList: positionId,
  employeeName: '何文斌',
  employerName: '王先生',
  positionType: 'STEVEDORE',
})

let fake: FakeImClient
let undo: (() => void)[] = []
let refreshes = 0
/**
 * A named function, because the same reference is needed to take the listener off the shared
 * emitter afterwards.
 */
const countRefresh = () => {
  refreshes += 1
}
/**
 * Read by the mocked account status at the time of each call, so a case can change it between two
 * batches.
 */
let online = false

beforeAll(() => MMKVService.instance.init())

beforeEach(() => {
  QorKv.shared.clear()
  QorKv.shared.setStorage('userId', 'S1')
  fake = new FakeImClient()
  // The logged-in account is set on the fake client and in ImAccount alike, so that the sender
  // finds a current user and does not begin a login.
  fake.currentUser = ME
  ImAccount.current = ME
  refreshes = 0
  online = false
  EventEmitter.shared.on(EventNames.REFRESH_CONVERSATIONS, countRefresh)
  vi.spyOn(UserApi, 'getIMAccountStatus').mockImplementation(async () => new IMAccountStatusDTO({ online }))
  vi.spyOn(UserApi, 'pushOfflineChatMessage').mockResolvedValue(null)
  // Reading a card back prints its payload; an IM failure prints the error.
  const previousSink = setPrintSink(() => {})
  undo = [
    () => setPrintSink(previousSink),
    bindImClient(fake),
    setRootModels(testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYEE') })),
  ]
})

afterEach(() => {
  EventEmitter.shared.removeListener(EventNames.REFRESH_CONVERSATIONS, countRefresh)
  // Undone in reverse order of set-up, so the print sink, replaced first, comes back last.
  for (const u of undo.reverse()) u()
  ImAccount.current = null
  vi.restoreAllMocks()
})

const sender = (message = GREETING, namedPush = false) =>
  new FreeBatchChatSender({ message, resume: card, namedPush })

/** What was sent: "card:<isFirst>" or the text, with its receiver and attributes. */
const sentRows = () =>
  fake.sent.map((message: ImMessage) => {
    // A card is recognised by its custom object; a text message has none and is listed by its
    // text.
    const body = JMGeneralMessage.of(message)
    const what = body.customObject ? `card:${body.customObject.isFirst}` : body.text
    return { what, to: message.to, list: message.attributes?.communicatedPositionList }
  })

describe('chooseGreetings', () => {
  // P1 and P3 belong to the same employer, so P3 is reported but not greeted. P4 has no employer
  // id and counts as an employer of its own under the empty key.
  it('reports every chosen id and greets each employer once, for its first position', () => {
    const { greeted, ids } = chooseGreetings([
      job('P1', 'E1'),
      job('P2', 'E2'),
      job('P3', 'E1'),
      job('P4', null),
    ])
    expect(ids).toEqual(['P1', 'P2', 'P3', 'P4'])
    expect(greeted.map((p) => p.id)).toEqual(['P1', 'P2', 'P4'])
  })

  it('labels the button with the chosen and offered counts', () => {
    expect(freeGreetingLabel([true, false, false, true, false])).toBe('免费打招呼 (2/5)')
    expect(freeGreetingLabel([])).toBe('免费打招呼 (0/0)')
  })
})

describe('FreeBatchChatSender._batchSendMessage', () => {
  it('opens a new conversation with a first card and the greeting, then asks to push to the offline employer', async () => {
    // Two messages for one position: the card and the greeting.
    expect(await sender()._batchSendMessage([job('P1')])).toBe(2)
    expect(sentRows()).toEqual([
      { what: 'card:true', to: EMPLOYER, list: 'P1' },
      { what: GREETING, to: EMPLOYER, list: 'P1' },
    ])
    // The accounts are upper case in the attributes although the extension is built from
    // lower-case ones, which is why the earlier messages above are upper-cased too. Attribute
    // values are text: the region 510100 and the flag true arrive as strings.
    const attributes = fake.sent[1]?.attributes ?? {}
    expect(attributes).toMatchObject({
      createUserId: 'S1_EMPLOYEE',
      targetUserId: 'E1_EMPLOYER',
      employerName: '王先生',
      employeeName: '何文斌',
      resumeId: 'R1',
      fromEmployee: 'true',
      positionRegion: '510100',
    })
    // The refresh is emitted once at the end of the batch, not per message.
    expect(refreshes).toBe(1)
    // The batch does not wait for the push, so the request may come after its result.
    await vi.waitFor(() =>
      expect(UserApi.pushOfflineChatMessage).toHaveBeenCalledWith(
        GREETING,
        'STEVEDORE',
        EMPLOYER,
        '何文斌',
        {},
      ),
    )
    // The conversation's own extension is never written.
    expect((await fake.getConversation(EMPLOYER))?.extension ?? null).toBeNull()
  })

  // The card depends on the position last talked about. With P1 before, only the greeting is sent;
  // with P9 before, a card goes first, not marked as the first one, and P1 is appended to the
  // list, giving "P9,P1".
  it.each([
    ['the same position: no card', 'P1', [GREETING]],
    ['another position: a card that is not the first', 'P9', ['card:false', GREETING]],
  ])('continues a conversation about %s', async (_case, before, expected) => {
    // The conversation has no extension of its own, so the sender falls back to the attributes of
    // this latest message.
    fake.receive({ from: EMPLOYER, body: { type: 'text', content: '你好' }, attributes: earlier(before) })
    await sender()._batchSendMessage([job('P1')])
    expect(sentRows().map((row) => row.what)).toEqual(expected)
    const list = fake.sent.at(-1)?.attributes?.communicatedPositionList
    expect(list).toBe(before === 'P1' ? 'P1' : 'P9,P1')
  })

  // The earlier message concerns P1 too, so using its attributes would suppress the card. As its
  // accounts are not these two, the conversation is treated as new and opens with a first card.
  it('leaves aside an earlier extension that names another pair of accounts', async () => {
    fake.receive({
      from: EMPLOYER,
      body: { type: 'text', content: '你好' },
      attributes: earlier('P1', ['x9_employee', 'x8_employer']),
    })
    await sender()._batchSendMessage([job('P1')])
    expect(sentRows()).toEqual([
      { what: 'card:true', to: EMPLOYER, list: 'P1' },
      { what: GREETING, to: EMPLOYER, list: 'P1' },
    ])
  })

  it('goes on after an IM failure and pushes only delivered greetings', async () => {
    // The queued error hits the first send, the card for P1. Its greeting still goes out and the
    // second employer gets both messages, so three of four are counted.
    fake.sendErrors = [new ImError(ImErrorCode.messageInvalid, 'bad')]
    expect(await sender()._batchSendMessage([job('P1'), job('P2', 'E2')])).toBe(3)
    expect(sentRows().map((row) => `${row.to} ${row.what}`)).toEqual([
      `${EMPLOYER} ${GREETING}`,
      `e2_employer card:true`,
      `e2_employer ${GREETING}`,
    ])
  })

  it('waits for the service before the next message, counting and pushing delivered ones only', async () => {
    // Sends now stay unanswered until the case releases them, which makes visible whether the
    // sender starts the next message too early.
    fake.holdSends = true
    const sends = () => fake.calls.filter((name) => name === 'sendMessage').length
    const batch = sender()._batchSendMessage([job('P1'), job('P2', 'E2')])
    // the card's pause is over and the greeting still waits for the card's answer
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(sends()).toBe(1)
    // The four sends are card and greeting for the first employer, then the same for the second.
    // Each round waits until exactly that many have started before it answers.
    for (let answered = 1; answered <= 4; answered += 1) {
      await vi.waitFor(() => expect(sends()).toBe(answered))
      // the first greeting is refused
      if (answered === 2) fake.sendErrors = [new ImError(ImErrorCode.userPermissionDenied, 'blocked')]
      fake.answerHeldSends()
    }
    // Four sends less the refused greeting leave three. The first employer did receive the card,
    // but a push follows only a delivered greeting, so the second employer alone is pushed.
    expect(await batch).toBe(3)
    await Promise.resolve()
    // The third argument of the push request is the receiver.
    expect(vi.mocked(UserApi.pushOfflineChatMessage).mock.calls.map((call) => call[2])).toEqual([
      'e2_employer',
    ])
  })

  it('asks for no push when the employer is online, and names both parties from the page', async () => {
    online = true
    await sender()._batchSendMessage([job('P1')])
    await Promise.resolve()
    expect(UserApi.pushOfflineChatMessage).not.toHaveBeenCalled()
    online = false
    // The second argument asks for the named push, which adds both parties' names and the user's
    // role; without it the last argument is an empty object, as in the first case of this group.
    await sender(GREETING, true)._batchSendMessage([job('P2', 'E2')])
    await vi.waitFor(() =>
      expect(UserApi.pushOfflineChatMessage).toHaveBeenCalledWith(
        GREETING,
        'STEVEDORE',
        'e2_employer',
        '何文斌',
        {
          employeeName: '何文斌',
          employerName: '王先生',
          business: 'EMPLOYEE',
        },
      ),
    )
  })

  // The last column is the number of refresh events. A blank greeting and a missing connection
  // return before the loop, so there are none; a missing user id only breaks off the loop, and the
  // refresh after it is still emitted.
  it.each([
    ['a blank greeting', '  ', () => {}, 0],
    ['no connection', GREETING, () => vi.spyOn(fake, 'isConnected').mockResolvedValue(false), 0],
    ['no stored user id', GREETING, () => QorKv.shared.removeStorage('userId'), 1],
  ])('sends nothing with %s', async (_case, text, arrange, refreshed) => {
    arrange()
    expect(await sender(text)._batchSendMessage([job('P1')])).toBe(0)
    expect(fake.sent).toEqual([])
    expect(refreshes).toBe(refreshed)
  })
})
