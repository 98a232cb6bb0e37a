/*
 * Drives `openNotification` with chat pushes on a test navigator and checks which pages end up
 * open. The IM and API calls are stubbed, and fake timers let the 5 s wait for a conversation run
 * without real delay. The shared `onDevice` flag decides whether a look-up finds the conversation;
 * `offlineBatch` turns it on and emits the sync events that wake a waiting notification. The cases
 * cover late arrival, overlapping opens, the chat's target account and a switch of role.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserApi } from '../api/user_api'
import { EventNames } from '../constants/event_names'
import { ConversationExtra } from '../dto/conversation_extra'
import { EventEmitter } from '../helper/event_emitter'
import { type RootModels, resetRootModels, setRootModels } from '../models/root_models'
import { ImAccount } from '../platform/im/im_account'
import type { ImConversation, ImMessage } from '../platform/im/im_client'
import type { Navigator } from '../platform/navigator/navigator'
import { testNavigator } from '../platform/navigator/test_routes'
import { ToastService } from '../platform/navigator/toast_service'
import { pushService } from '../platform/push/push_service'
import { MMKVService } from '../storage/mmkv_service'
import { CommonToolFn } from './common'
import { JmessageUtil } from './jmessage_util'
import { openNotification } from './jpush_open_notification'

const EMPLOYER = '1736300000000000002_employer'
const conversation = { id: EMPLOYER, extension: {} } as unknown as ImConversation
const latest = { attributes: { jobId: '1' } } as unknown as ImMessage

let navigator: Navigator
/** Whether the employer's conversation has reached the device. */
let onDevice: boolean

/**
 * The message id is "m1" for each push, so two opens in one test carry the same id.
 */
const chatPush = (sender = EMPLOYER) => ({
  extras: {
    'cn.jpush.android.EXTRA': { type: 'chat_message', sender_im: sender },
    'cn.jpush.android.MSG_ID': 'm1',
  },
})
/**
 * The current route is read at the moment of the call, so a page pushed beforehand becomes the one
 * the notification is opened on.
 */
const open = (sender = EMPLOYER) => openNotification(chatPush(sender), navigator.currentRoute)
const names = () => navigator.routes.map((r) => r.name)

/** The IM core's offline sync: one event per message, each after an await of its own. */
async function offlineBatch(count: number): Promise<void> {
  // Set before the first event, so a look-up started by that event already finds the conversation.
  onDevice = true
  for (let i = 0; i < count; i++) {
    EventEmitter.shared.emit(EventNames.SYNC_OFFLINE_CHAT_MESSAGE_EVENT)
    // Yields between events, which lets a look-up begun by one event interleave with the next, as
    // in a real batch.
    await Promise.resolve()
  }
}

beforeAll(async () => {
  await MMKVService.instance.init()
  await import('./jmessage_util')
  await import('../api/user_api')
})
beforeEach(() => {
  // Installed before the test opens anything, so the waits it starts run on the fake clock.
  vi.useFakeTimers()
  navigator = testNavigator()
  onDevice = false
  vi.spyOn(pushService, 'setBadge').mockResolvedValue()
  vi.spyOn(pushService, 'clearAllNotifications').mockResolvedValue()
  vi.spyOn(UserApi, 'updateChatMessagePushStatus').mockResolvedValue(undefined as never)
  // Reads `onDevice` at each call, so a test can change the answer while a notification is
  // waiting.
  vi.spyOn(JmessageUtil, 'getConversation').mockImplementation(async () => (onDevice ? conversation : null))
  vi.spyOn(JmessageUtil, 'latestMessage').mockResolvedValue(latest)
  vi.spyOn(JmessageUtil, 'handleResetUnread').mockResolvedValue(undefined as never)
})
afterEach(async () => {
  // Any wait still running ends with its own limit.
  await vi.advanceTimersByTimeAsync(6000)
  // Must follow the 6 s advance: timers pending on the fake clock would not fire once real ones
  // are back.
  vi.useRealTimers()
  vi.restoreAllMocks()
  ToastService.instance.clear()
  ImAccount.current = null
})

describe('a chat notification waiting for its conversation', () => {
  it('opens the chat once when the conversation comes with a batch of offline messages', async () => {
    await open()
    expect(names()).toEqual(['/'])
    await vi.advanceTimersByTimeAsync(2000)
    await offlineBatch(4)
    await vi.advanceTimersByTimeAsync(100)
    expect(names()).toEqual(['/', '/chatMain'])
    expect(JmessageUtil.handleResetUnread).toHaveBeenCalledExactlyOnceWith(conversation)
    // The wait is over by now, so two more events must not add a second chat page.
    await offlineBatch(2)
    await vi.advanceTimersByTimeAsync(100)
    expect(names()).toEqual(['/', '/chatMain'])
  })

  it('looks again when the conversation comes while a look-up is running', async () => {
    await open()
    // Another chat's offline message starts the look-up; this chat's arrives before it answers.
    vi.mocked(JmessageUtil.getConversation).mockImplementationOnce(async () => {
      onDevice = true
      // Fires while the look-up is still unanswered. That look-up returns null, so the chat can
      // open only if this event leads to another one.
      EventEmitter.shared.emit(EventNames.SYNC_OFFLINE_CHAT_MESSAGE_EVENT)
      return null
    })
    EventEmitter.shared.emit(EventNames.SYNC_OFFLINE_CHAT_MESSAGE_EVENT)
    await vi.advanceTimersByTimeAsync(100)
    expect(names()).toEqual(['/', '/chatMain'])
  })

  it('waits its own 5 s even when an earlier wait ended with the chat open', async () => {
    await open()
    await vi.advanceTimersByTimeAsync(1000)
    await offlineBatch(1)
    await vi.advanceTimersByTimeAsync(100)
    navigator.pop()
    // A second conversation, not yet on the device, opened 3 s after the first wait began.
    onDevice = false
    // The clock stands at 1000 + 100 ms, so this brings it to 3000 ms, where the second wait
    // begins.
    await vi.advanceTimersByTimeAsync(1900)
    await open()
    // Reaches 5000 ms, the limit of the first wait, while the second runs until 8000 ms. A
    // leftover timer from the first would end the second here and the chat would stay closed.
    await vi.advanceTimersByTimeAsync(2000)
    await offlineBatch(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(names()).toEqual(['/', '/chatMain'])
  })

  it('opens nothing for an offline message after the 5 s', async () => {
    await open()
    // 100 ms past the limit, so the event that follows finds no wait to wake.
    await vi.advanceTimersByTimeAsync(5100)
    await offlineBatch(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(names()).toEqual(['/'])
  })
})

describe('chat notifications opened in quick succession', () => {
  it('leave one chat page on top of the page they were opened on', async () => {
    onDevice = true
    void navigator.pushNamed('/mySettingPage')
    // Both opens start before either is awaited, so each could push its own chat page; one is
    // expected.
    await Promise.all([open(), open()])
    expect(names()).toEqual(['/', '/mySettingPage', '/chatMain'])
  })
})

describe('a chat opened for a conversation without an extension', () => {
  const SEEKER = '1736300000000000001_employee'
  // Builds a latest message whose attributes hold the conversation data, with the seeker as
  // creator and the given employer as target.
  const carried = (employer: string) =>
    ({
      attributes: new ConversationExtra({
        createUserId: SEEKER,
        targetUserId: employer,
        communicatePositionId: '7',
        resumeId: null,
        employeeName: '何文斌',
        fromEmployee: true,
        resumeType: null,
      }).toJson(),
    }) as unknown as ImMessage

  // The chat's partner is the conversation id, EMPLOYER. A message naming "..._employer" with
  // another user id must give an empty target instead of that account.
  it.each([
    ['its partner', EMPLOYER, EMPLOYER],
    ['another account', '1736300000000000003_employer', ''],
  ])('a latest message naming %s (%s) gives the chat the target "%s"', async (_, named, partner) => {
    ImAccount.current = SEEKER
    onDevice = true
    vi.mocked(JmessageUtil.latestMessage).mockResolvedValue(carried(named))
    // Spied on before the open, so the first recorded call is the chat page and its second
    // argument holds the page's arguments.
    const pushed = vi.spyOn(navigator, 'pushNamed')
    await open()
    const args = pushed.mock.calls[0]?.[1] as { conversationExtra: ConversationExtra }
    expect(args.conversationExtra.targetUserId).toBe(partner)
  })
})

describe('a chat notification to the other role', () => {
  it('switches roles and opens the chat over the home page, closing the pages of the role left', async () => {
    // The toggle is a stub that leaves `identity` at "EMPLOYER", so the test checks that it was
    // called, not the resulting role.
    const globalStateModel = { identity: 'EMPLOYER', toggleIdentity: vi.fn(async () => {}) }
    setRootModels({ globalStateModel } as unknown as RootModels)
    vi.spyOn(UserApi, 'updateMinePreference').mockResolvedValue(undefined as never)
    vi.spyOn(CommonToolFn, 'handleUserIdentityChanged').mockResolvedValue()
    onDevice = true
    void navigator.pushNamed('/jobDetail')
    await vi.advanceTimersByTimeAsync(0)
    await open()
    expect(globalStateModel.toggleIdentity).toHaveBeenCalledOnce()
    // "/jobDetail" was open before the switch and must be gone, leaving the chat directly above
    // the home page.
    expect(names()).toEqual(['/', '/chatMain'])
    resetRootModels()
  })
})
