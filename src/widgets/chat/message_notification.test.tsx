/*
 * Checks the in-app card for incoming chat messages: which messages raise it, what it says for
 * each role, how long it stays, and what a tap, a drag, a logout or an opening chat page does to
 * it. `setUp` wires an IM fake, a navigator and root models into the global slots the code reads,
 * and draws the toast layer the card appears in. A test then usually creates a message with
 * `receive` and passes it to `show`. The global slots are put back after each test, and the second
 * group steps a fake clock through the card's life.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessCardApi } from '../../api/business_card_api'
import { CommonApi } from '../../api/common_api'
import { ConversationExtra } from '../../dto/conversation_extra'
import { GlobalStateModel } from '../../models/global/global_state_model'
import { RegionConfig } from '../../models/global/region_config'
import { RegionLoad } from '../../models/global/region_load'
import { UserModel } from '../../models/global/user_model'
import { resetRootModels, setRootModels } from '../../models/root_models'
import { ImAccount } from '../../platform/im/im_account'
import type { ImMessage, ImMessageBody } from '../../platform/im/im_client'
import { FakeImClient } from '../../platform/im/im_client_fake'
import { bindImClient } from '../../platform/im/im_client_instance'
import { globalNavigatorKey } from '../../platform/navigator'
import { testNavigator } from '../../platform/navigator/test_routes'
import { ToastLayer } from '../../platform/navigator/toast_layer'
import { ToastService } from '../../platform/navigator/toast_service'
import { MMKVService } from '../../storage/mmkv_service'
import { testRootModels } from '../../test_support/root_models'
import { buryingPoint } from '../../util/burying_point'
import { CustomToast } from '../../util/custom_toast'
import { JMCustomData } from '../../util/jm_custom_data'
import { PromptInfo } from '../../util/prompt_info'
import { dismissChatMessageNotification, showChatMessageNotification } from './message_notification'

// Vitest hoists this above the imports, so the notification code gets the spy and nothing is
// really tracked.
vi.mock('../../util/burying_point', () => ({ buryingPoint: vi.fn() }))

beforeAll(async () => {
  await MMKVService.instance.init()
  await RegionConfig.ensureBuiltInTables()
  // Region requests fail at once, so province names have to come from the built-in tables loaded
  // above and no test depends on the network.
  RegionLoad.transport = { request: () => Promise.reject(new Error('offline')) }
})

/**
 * Which of the two is signed in depends on the role given to `setUp`, so a test receives from the
 * opposite one.
 */
const EMPLOYER = '9_employer'
const SEEKER = '7_employee'
const OTHER = '8_employer'

const undo: (() => void)[] = []
afterEach(() => {
  // Takes the list empty and undoes in reverse order: the navigator is detached before the IM
  // client is unbound.
  for (const u of undo.splice(0).reverse()) u()
  act(() => ToastService.instance.clear())
  resetRootModels()
  ImAccount.current = null
  vi.useRealTimers()
  vi.restoreAllMocks()
  // This spy is made once for the module and shared by the tests, so its calls are cleared here to
  // let each test count from zero.
  vi.mocked(buryingPoint).mockClear()
})

function attributes(from: string, fields: Partial<ConstructorParameters<typeof ConversationExtra>[0]> = {}) {
  // Read at the time of the call, so the account has to be set, or deliberately cleared, before
  // the attributes are built.
  const self = ImAccount.current ?? ''
  return new ConversationExtra({
    createUserId: self,
    targetUserId: from,
    communicatePositionId: 'j1',
    resumeId: 'r7',
    employeeName: '王师傅',
    employerName: from === EMPLOYER ? '陈经理' : '李老板',
    fromEmployee: true,
    resumeType: 'TRUCK_DRIVER',
    positionType: 'TRUCK_DRIVER',
    positionRegion: '440306',
    ...fields,
  }).toJson()
}

/** A signed-in user of the role, an IM fake and the navigator; the banner layer is drawn. */
function setUp(identity: 'EMPLOYEE' | 'EMPLOYER' = 'EMPLOYEE') {
  const fake = new FakeImClient()
  fake.currentUser = identity === 'EMPLOYEE' ? SEEKER : EMPLOYER
  // The signed-in id is kept in two places, the fake client and `ImAccount`, and they have to
  // agree for the extension to count as this user's.
  ImAccount.current = fake.currentUser
  const navigator = testNavigator()
  undo.push(bindImClient(fake), globalNavigatorKey.attach(navigator))
  setRootModels(testRootModels({ globalStateModel: new GlobalStateModel(identity) }))
  // Stubbed with a resolved promise: the calls can be counted as reports without any being sent.
  const events = vi.spyOn(BusinessCardApi, 'uploadChatEvent').mockResolvedValue(undefined)
  vi.spyOn(CommonApi, 'postExceptionRecord').mockResolvedValue(null)
  // A spy without a replacement still calls through, so a tap really navigates on the test
  // navigator.
  const pushed = vi.spyOn(navigator, 'pushNamed')
  render(<ToastLayer />)
  /** A message received from `from`, stored in its conversation. */
  const receive = (from: string, body: ImMessageBody, attrs?: Record<string, string> | null): ImMessage => {
    // Leaving `attrs` out builds attributes that match the sender, while an explicit null means a
    // message that carries none.
    const message = fake.incoming({ from, body, attributes: attrs === undefined ? attributes(from) : attrs })
    // Storing the message is what makes its conversation exist; a message that is only created
    // raises no card.
    fake.store().getOrCreate(from).put(message)
    return message
  }
  const show = (message: ImMessage) => act(() => showChatMessageNotification(navigator, message, ''))
  return { fake, navigator, events, pushed, receive, show }
}

const text = (content: string): ImMessageBody => ({ type: 'text', content })
/**
 * True and false set the prompt's own flag; null leaves the prompt out, which makes a custom
 * message with nothing to show.
 */
const prompt = (isShowNotification: boolean | null): ImMessageBody => ({
  type: 'custom',
  event: 'PromptInfo',
  params: new JMCustomData({
    promptInfo:
      isShowNotification === null ? null : new PromptInfo({ isShowNotification, text: '对方查看了你' }),
  }).toJson(),
})

/**
 * The `queryAll` form gives an empty list instead of throwing, so a missing card can be asserted
 * too.
 */
const cards = () => screen.queryAllByTestId('message-notification')

describe('which messages show a card', () => {
  it.each<[string, ImMessageBody, number]>([
    ['a text message', text('在吗'), 1],
    ['a voice message', { type: 'voice', localPath: 'a.amr', duration: 3 }, 1],
    ['a prompt meant to notify', prompt(true), 1],
    ['a prompt not meant to notify', prompt(false), 0],
    ['a custom message without prompt', prompt(null), 0],
  ])('%s', async (_, body, count) => {
    const s = setUp()
    await s.show(s.receive(EMPLOYER, body))
    expect(cards()).toHaveLength(count)
  })

  it('no card without a conversation, without attributes, or with an extension of other parties', async () => {
    const s = setUp()
    // Created but not stored, so there is no conversation for it although its attributes are
    // right.
    await s.show(s.fake.incoming({ from: EMPLOYER, body: text('在吗'), attributes: attributes(EMPLOYER) }))
    await s.show(s.receive(EMPLOYER, text('在吗'), null))
    // Sender and extension disagree here: the message comes from one employer while its attributes
    // name another.
    await s.show(s.receive(EMPLOYER, text('在吗'), attributes(OTHER)))
    expect(cards()).toHaveLength(0)
  })

  it('no card for an extension without this user while no IM account is signed in', async () => {
    const s = setUp()
    // Cleared before `receive`, because the attributes take this user's id from `ImAccount` and
    // would otherwise still name a valid party.
    ImAccount.current = null
    await s.show(s.receive(EMPLOYER, text('在吗')))
    expect(cards()).toHaveLength(0)
  })

  it("a seeker sees the employer's name and the job's province before the job type", async () => {
    const s = setUp()
    await s.show(s.receive(EMPLOYER, text('明天来面试')))
    const card = cards()[0] as HTMLElement
    expect(card.textContent).toContain('陈经理')
    // Region 440306 resolves to 广东. The pattern also fixes the order: province, "招", some job
    // name, then the message text.
    expect(card.textContent).toMatch(/广东招.+明天来面试/)
  })

  it("an employer sees the seeker's name and the job type alone", async () => {
    const s = setUp('EMPLOYER')
    await s.show(s.receive(SEEKER, text('你好')))
    const card = cards()[0] as HTMLElement
    expect(card.textContent).toContain('王师傅')
    // "招" only joins a province to a job, so its absence shows that the employer gets the bare job
    // type.
    expect(card.textContent).not.toContain('招')
  })
})

describe('the card on screen', () => {
  beforeEach(() => {
    // Only timeouts and animation frames are faked, as the card's timing is stepped through them;
    // `Date` stays real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
  })

  it('a newer message replaces the card at once, and the replaced one never reports', async () => {
    const s = setUp('EMPLOYER')
    await s.show(s.receive(SEEKER, text('第一条')))
    await s.show(s.receive('6_employee', text('第二条'), attributes('6_employee')))
    // One entry that is true proves two things: a single card is left, and it is the newer one.
    expect(cards().map((c) => c.textContent?.includes('第二条'))).toEqual([true])
    // Runs through 500 ms of coming in and 5000 ms of staying. Had the replaced card kept its
    // timer, there would be two reports here.
    await act(() => vi.advanceTimersByTimeAsync(500 + 5000))
    expect(s.events).toHaveBeenCalledOnce()
    expect(s.events).toHaveBeenCalledWith({
      viewed: false,
      type: 'ONLINE_MESSAGE',
      positionId: 'j1',
      resumeId: 'r7',
    })
  })

  it('a chat page opening takes the card off at once, unreported; the next message shows again', async () => {
    const s = setUp('EMPLOYER')
    await s.show(s.receive(SEEKER, text('第一条')))
    act(() => dismissChatMessageNotification())
    expect(cards()).toHaveLength(0)
    // Covers a card's whole life, coming in, staying and leaving, so a timer that survived the
    // dismissal would have reported by now.
    await act(() => vi.advanceTimersByTimeAsync(500 + 5000 + 300))
    expect(s.events).not.toHaveBeenCalled()
    // Dismissing removes the current card only and does not mute later messages.
    await s.show(s.receive(SEEKER, text('第二条')))
    expect(cards()).toHaveLength(1)
  })

  it('a logout takes the card off at once, unreported', async () => {
    const s = setUp('EMPLOYER')
    await s.show(s.receive(SEEKER, text('第一条')))
    // Signing out has to clear the card as well, since it shows a message of the user who has just
    // left.
    act(() => UserModel.forgetSignedOutUser())
    expect(cards()).toHaveLength(0)
    await act(() => vi.advanceTimersByTimeAsync(500 + 5000 + 300))
    expect(s.events).not.toHaveBeenCalled()
  })

  it('stays 5 s after coming in, reports it was not viewed, then leaves', async () => {
    const s = setUp('EMPLOYER')
    await s.show(s.receive(SEEKER, text('你好')))
    // One millisecond short of the end: 5499 of 5500 ms have passed, so the card is up and nothing
    // is reported.
    await act(() => vi.advanceTimersByTimeAsync(500 + 4999))
    expect([cards().length, s.events.mock.calls.length]).toEqual([1, 0])
    // The last millisecond triggers the report, and the card then needs another 300 ms to leave.
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(s.events).toHaveBeenCalledOnce()
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(cards()).toHaveLength(0)
  })

  it("a seeker's card reports nothing", async () => {
    const s = setUp('EMPLOYEE')
    await s.show(s.receive(EMPLOYER, text('你好')))
    // Longer than the full 5800 ms, so the card has gone by itself and the missing report is not
    // just a matter of waiting.
    await act(() => vi.advanceTimersByTimeAsync(6000))
    expect([cards().length, s.events.mock.calls.length]).toEqual([0, 0])
  })

  it('a tap opens the chat of the conversation once, reports it viewed, and the card leaves', async () => {
    const s = setUp('EMPLOYER')
    await s.fake.getConversation(SEEKER, true)
    await s.show(s.receive(SEEKER, text('你好')))
    const card = cards()[0] as HTMLElement
    // Both clicks fall in one `act`, before the work started by the first has settled, which is
    // how a quick double tap arrives.
    await act(async () => {
      fireEvent.click(card)
      fireEvent.click(card)
      // Advancing by zero moves no time but lets pending promises and due timers run.
      await vi.advanceTimersByTimeAsync(0)
    })
    const chats = s.pushed.mock.calls.filter(([name]) => name === '/chatMain')
    expect(chats).toHaveLength(1)
    // One entry for showing the card and one for the tap; the second click adds none.
    expect(vi.mocked(buryingPoint).mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['29', '应用内消息推送'],
      ['29', '点击应用内消息推送'],
    ])
    const args = chats[0]?.[1] as { conversationInfo: { id: string }; conversationExtra: ConversationExtra }
    expect([args.conversationInfo.id, args.conversationExtra.chatUserId]).toEqual([SEEKER, SEEKER])
    expect(s.events).toHaveBeenCalledWith({
      viewed: true,
      type: 'ONLINE_MESSAGE',
      positionId: 'j1',
      resumeId: 'r7',
    })
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(cards()).toHaveLength(0)
    // Passes the point where the untouched card would have expired: the tap has replaced the "not
    // viewed" report, so one event remains the total.
    await act(() => vi.advanceTimersByTimeAsync(6000))
    expect(s.events).toHaveBeenCalledOnce()
  })

  it('a tap after the conversation went away opens nothing; the card leaves with its timer, unreported', async () => {
    const s = setUp('EMPLOYER')
    await s.show(s.receive(SEEKER, text('你好')))
    // Deleted while the card is already up, so only the tap can notice that the conversation is
    // gone.
    await s.fake.deleteConversation(SEEKER)
    await act(async () => {
      fireEvent.click(cards()[0] as HTMLElement)
      await vi.advanceTimersByTimeAsync(0)
    })
    expect(s.pushed).not.toHaveBeenCalled()
    expect(cards()).toHaveLength(1)
    await act(() => vi.advanceTimersByTimeAsync(500 + 5000 + 300))
    expect(cards()).toHaveLength(0)
    // Exactly one event, and it is the viewed one sent on the tap; the card's later expiry adds no
    // "not viewed" report.
    expect(s.events.mock.calls.map(([event]) => event.viewed)).toEqual([true])
  })

  it('a tap while a loading overlay is up opens nothing and keeps the card; once it is gone a tap opens', async () => {
    const s = setUp('EMPLOYER')
    await s.fake.getConversation(SEEKER, true)
    let closeLoading = () => {}
    act(() => {
      // Returns the function that closes the overlay, kept so that the test can lift it between
      // the two taps.
      closeLoading = CustomToast.requestLoading()
    })
    await s.show(s.receive(SEEKER, text('你好')))
    const tap = () =>
      act(async () => {
        fireEvent.click(cards()[0] as HTMLElement)
        await vi.advanceTimersByTimeAsync(0)
      })
    await tap()
    expect(s.pushed).not.toHaveBeenCalled()
    expect(cards()).toHaveLength(1)
    // A blocked tap must not use the card up: no event is sent, and the same card still opens the
    // chat once the overlay has closed.
    expect(s.events).not.toHaveBeenCalled()
    act(() => closeLoading())
    await tap()
    expect(s.pushed.mock.calls.filter(([name]) => name === '/chatMain')).toHaveLength(1)
  })

  it.each([
    ['downwards does not move the card and it stays', 40, 1],
    ['upwards by any length sends it away on release', -1, 0],
  ])('a drag %s', async (_, dy, left) => {
    const s = setUp()
    await s.show(s.receive(EMPLOYER, text('你好')))
    const card = cards()[0] as HTMLElement
    const top = card.style.top
    fireEvent.touchStart(card, { touches: [{ clientY: 100 }] })
    // The finger goes from 100 to 140 in the first case and to 99 in the second, so a single pixel
    // upwards is enough to dismiss.
    fireEvent.touchMove(card, { touches: [{ clientY: 100 + dy }] })
    if (dy > 0) expect(card.style.top).toBe(top)
    fireEvent.touchEnd(card)
    // Just the time a card takes to leave. The one dragged downwards is still within its 5
    // seconds, so finding it here means the release did not send it away.
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(cards()).toHaveLength(left)
  })
})
