import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CommonApi } from '../api/common_api'
import { EventNames } from '../constants/event_names'
import { ConversationExtra } from '../dto/conversation_extra'
import { EventEmitter } from '../helper/event_emitter'
import { GlobalStateModel } from '../models/global/global_state_model'
import { HomeTabState } from '../models/global/home_tab_state'
import { CharPageModel } from '../models/publish/char_page_model'
import { setRootModels } from '../models/root_models'
import { ImAccount } from '../platform/im/im_account'
import { ImError, type ImMessage, type ImMessageBody } from '../platform/im/im_client'
import { FakeImClient } from '../platform/im/im_client_fake'
import { bindImClient } from '../platform/im/im_client_instance'
import { globalNavigatorKey, PopupRoute, ToastService } from '../platform/navigator'
import { testNavigator } from '../platform/navigator/test_routes'
import { pushService } from '../platform/push/push_service'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { testRootModels } from '../test_support/root_models'
import { BuryingPointCache } from './burying_point'
import { bindImHooks } from './im_hooks'
import { JMCustomData } from './jm_custom_data'
import { FIRST_GET_CONVERSATION_LIST_KEY, JmessageUtil } from './jmessage_util'
import { PromptInfo } from './prompt_info'
import { UsersInfo } from './users_info'

vi.mock('../api/common_api', () => ({ CommonApi: { postExceptionRecord: vi.fn(async () => null) } }))

const ME = 'u1_employer'
const SEEKER = 's1_employee'

let fake: FakeImClient
let undo: (() => void)[] = []
let chatModel: ReturnType<typeof testRootModels>['chatModel']

/** The event names reported, as the analytics queue holds them until the service starts. */
const reported = () => BuryingPointCache.shared.tasks.map((task) => task.label)

beforeAll(() => MMKVService.instance.init())

beforeEach(() => {
  QorKv.shared.clear()
  fake = new FakeImClient()
  const models = testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYER') })
  chatModel = models.chatModel
  undo = [bindImClient(fake), globalNavigatorKey.attach(testNavigator()), setRootModels(models)]
  QorKv.shared.setStorage('userId', 'U1')
  BuryingPointCache.shared.tasks.length = 0
  JmessageUtil.isInitialized = true
  vi.mocked(CommonApi.postExceptionRecord).mockClear()
  UsersInfo.instance.avatarCache.clear()
})

afterEach(() => {
  JmessageUtil.removeAllListener()
  JmessageUtil.currentImUser = null
  JmessageUtil.isInitialized = false
  for (const u of undo.reverse()) u()
  QorKv.shared.removeStorage('userId')
  QorKv.shared.removeStorage(FIRST_GET_CONVERSATION_LIST_KEY)
  HomeTabState.resetForTests()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('JmessageUtil login', () => {
  it('logs in as the lower-cased user id and role, with the stored user id as the password', async () => {
    expect(await JmessageUtil.handleIMLogin()).toBe(true)
    expect(fake.logins).toEqual([{ userName: 'u1_employer', password: 'U1' }])
    expect(JmessageUtil.currentImUser).toBe('u1_employer')
    expect(ImAccount.current).toBe('u1_employer')
  })

  it('tries again 200 ms after each 301 and succeeds on the sixth try', async () => {
    vi.useFakeTimers()
    fake.loginCodes = [301, 301, 301, 301, 301]
    const result = JmessageUtil.handleIMLogin()
    await vi.advanceTimersByTimeAsync(199)
    expect(fake.logins).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.logins).toHaveLength(2)
    await vi.runAllTimersAsync()
    expect(await result).toBe(true)
    expect(fake.logins).toHaveLength(6)
  })

  it('gives up after ten tries that all fail with 301, with "IM服务登录超时"', async () => {
    vi.useFakeTimers()
    const toast = vi.spyOn(ToastService.instance, 'showText')
    fake.loginCodes = Array(20).fill(301)
    const result = JmessageUtil.handleIMLogin()
    await vi.runAllTimersAsync()
    expect(await result).toBe(false)
    expect(fake.logins).toHaveLength(10)
    expect(toast).toHaveBeenCalledWith('IM服务登录超时')
    expect(JmessageUtil.isLoginIn).toBe(false)
  })

  it.each([
    [204, false],
    [200, true],
    [202, false],
  ])('with error %i gives %s', async (code, result) => {
    fake.loginCodes = [code]
    expect(await JmessageUtil.handleIMLogin()).toBe(result)
    expect(fake.logins).toHaveLength(1)
    expect(reported()).toContain('登录失败')
  })

  it('after 204 stores that there is no conversation list to fetch', async () => {
    fake.loginCodes = [204]
    await JmessageUtil.handleIMLogin()
    expect(QorKv.shared.getStorage(FIRST_GET_CONVERSATION_LIST_KEY)).toBe(false)
  })

  it('does not try before the client is initialised, nor without a user or a role', async () => {
    JmessageUtil.isInitialized = false
    expect(await JmessageUtil.handleIMLogin()).toBe(false)
    JmessageUtil.isInitialized = true
    QorKv.shared.removeStorage('userId')
    expect(await JmessageUtil.handleIMLogin()).toBe(false)
    expect(fake.logins).toEqual([])
  })

  it('retries a failed initialisation in the same process', async () => {
    JmessageUtil.isInitialized = false
    fake.initError = new ImError(1, 'no network')
    await expect(JmessageUtil.init()).rejects.toThrow('no network')
    expect(JmessageUtil.isInitialized).toBe(false)
    await JmessageUtil.init()
    expect(JmessageUtil.isInitialized).toBe(true)
    expect(fake.started).toBe(true)
    expect(fake.options?.appKey).toMatch(/#/)
  })

  it('logs out only when logged in, emptying the unread total', async () => {
    const emit = vi.spyOn(EventEmitter.shared, 'emit')
    await JmessageUtil.handleIMLogout()
    expect(fake.calls).not.toContain('logout')
    expect(emit).not.toHaveBeenCalled()

    await JmessageUtil.handleIMLogin()
    chatModel.updateAllUnReadCount(4)
    await JmessageUtil.handleIMLogout()
    expect(fake.calls).toContain('logout')
    expect(JmessageUtil.currentImUser).toBeNull()
    expect(chatModel.allUnReadCount).toBe(0)
  })

  it('undoes a login that a logout overtook, so nobody stays logged in to chat', async () => {
    let answer: () => void = () => {}
    const gate = new Promise<void>((resolve) => {
      answer = resolve
    })
    const login = fake.loginWithPassword.bind(fake)
    const asked = vi.spyOn(fake, 'loginWithPassword').mockImplementation(async (user, password) => {
      await gate
      return login(user, password)
    })
    const result = JmessageUtil.handleIMLogin()
    await vi.waitFor(() => expect(asked).toHaveBeenCalled())
    QorKv.shared.removeStorage('userId')
    await JmessageUtil.handleIMLogout()
    answer()
    expect(await result).toBe(false)
    expect(ImAccount.current).toBeNull()
    expect(fake.currentUser).toBeNull()
  })
})

describe('JmessageUtil IM error reports', () => {
  it('reports an IM error as "IM报错专用-…" and to the IM error record, never error 303', async () => {
    await JmessageUtil.buryingForIMError(new ImError(303, 'unknown'), null, 'IM登录')
    expect(reported()).toEqual([])
    expect(CommonApi.postExceptionRecord).not.toHaveBeenCalled()

    await JmessageUtil.buryingForIMError(new ImError(500, 'bad'), null, 'IM登录')
    expect(reported()).toEqual(['IM报错专用-IM登录-ANDROID'])
    expect(CommonApi.postExceptionRecord).toHaveBeenCalledWith({
      code: 500,
      desc: 'bad',
      url: 'IM报错专用-IM登录-ANDROID',
    })
  })

  it('reports an error that is no IM error to the analytics only', async () => {
    await JmessageUtil.buryingForIMError(new Error('x'), null, '发送消息')
    expect(reported()).toEqual(['IM报错专用-发送消息-ANDROID'])
    expect(CommonApi.postExceptionRecord).not.toHaveBeenCalled()
  })
})

/** The extension of the seeker's conversation with this employer. */
function extra(over: Partial<ConversationExtra> = {}): ConversationExtra {
  return Object.assign(
    new ConversationExtra({
      createUserId: SEEKER,
      targetUserId: ME,
      communicatePositionId: '7',
      resumeId: null,
      employeeName: '何文斌',
      employerName: '顺达物流',
      fromEmployee: true,
      resumeType: 'TRUCK_DRIVER',
    }),
    over,
  )
}

const card = (): ImMessageBody => ({ type: 'custom', event: 'card', params: new JMCustomData().toJson() })
const prompt = (): ImMessageBody => ({
  type: 'custom',
  event: 'PromptInfo',
  params: new JMCustomData({ promptInfo: new PromptInfo({ text: '招聘方已下架该职位信息' }) }).toJson(),
})
const text = (content: string): ImMessageBody => ({ type: 'text', content })

describe('JmessageUtil receiving', () => {
  let banner: ReturnType<typeof vi.fn<(message: ImMessage, avatar: string) => void>>
  let background = false

  beforeAll(async () => {
    // A message received in the background loads the push wrapper's core on first use. The load runs on
    // the real event loop, outside the fake clock, and takes over a second on a busy machine; loaded here,
    // the notifications follow their messages within a turn.
    await import('./jpush_core')
  })

  beforeEach(async () => {
    await JmessageUtil.handleIMLogin()
    banner = vi.fn<(message: ImMessage, avatar: string) => void>()
    background = false
    undo.push(bindImHooks({ isInBackground: () => background, showMessageNotification: banner }))
    JmessageUtil.addListener(globalNavigatorKey.currentNavigator)
  })

  /** Lets the handler's awaited steps and the banner's avatar look-up run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('stores the extension of a card, with its job among the communicated ones', async () => {
    fake.receive({ from: SEEKER, body: card(), attributes: extra().toJson() })
    await vi.waitFor(async () => {
      const stored = (await fake.getConversation(SEEKER))?.extension
      expect(stored && ConversationExtra.fromJson(stored).communicatedPositionList).toEqual(['7'])
    })
  })

  it('ignores an extension that names other accounts than this user and the sender', async () => {
    fake.receive({ from: SEEKER, body: card(), attributes: extra({ createUserId: 'x9_employee' }).toJson() })
    await vi.waitFor(() => expect(chatModel.allUnReadCount).toBe(1))
    expect((await fake.getConversation(SEEKER))?.extension).toBeNull()
  })

  it('takes a text message\'s extension only when its "炸" state changes', async () => {
    const conversation = fake.store().getOrCreate(SEEKER)
    conversation.extension = extra().toJson()
    const bomb = extra({ businessTag: 'KILLER_BOMB', expirationTime: String(Date.now() + 60_000) })
    fake.receive({ from: SEEKER, body: text('在吗'), attributes: extra({ employeeName: '改名' }).toJson() })
    await vi.waitFor(() => expect(chatModel.allUnReadCount).toBe(1))
    expect(ConversationExtra.fromJson(conversation.extension ?? {}).employeeName).toBe('何文斌')
    fake.receive({ from: SEEKER, body: text('在吗'), attributes: bomb.toJson() })
    await vi.waitFor(() =>
      expect(ConversationExtra.fromJson(conversation.extension ?? {}).isKillerBomb()).toBe(true),
    )
  })

  it('in the background notifies, updates and refreshes for each message of a batch', async () => {
    vi.useFakeTimers()
    background = true
    const emit = vi.spyOn(EventEmitter.shared, 'emit')
    const posted = vi.spyOn(pushService, 'sendLocalNotification')
    fake.receive(
      { from: SEEKER, body: text('你好'), attributes: extra().toJson() },
      {
        from: SEEKER,
        body: { type: 'voice', localPath: 'data:audio/webm;base64,AA', duration: 3 },
        attributes: extra().toJson(),
      },
      { from: SEEKER, body: card(), attributes: extra().toJson(), onlineState: false },
    )
    const names = () => emit.mock.calls.map(([name]) => name)
    await vi.runAllTimersAsync()
    // The batch is done once the last message, the offline card, has been synchronised.
    await vi.waitFor(() => {
      expect(posted).toHaveBeenCalledTimes(2)
      expect(names()).toContain(EventNames.SYNC_OFFLINE_CHAT_MESSAGE_EVENT)
    })
    expect(posted.mock.calls.map(([n]) => [n.title, n.content, n.extras])).toEqual([
      ['何文斌', '你好', { type: 'chat_message', sender_im: SEEKER, notificationType: 'local' }],
      ['何文斌', '[语音消息]', { type: 'chat_message', sender_im: SEEKER, notificationType: 'local' }],
    ])
    expect(names().filter((n) => n === EventNames.REFRESH_CONVERSATIONS)).toHaveLength(3)
    expect(names().filter((n) => n === EventNames.SYNC_OFFLINE_CHAT_MESSAGE_EVENT)).toHaveLength(1)
    expect(chatModel.allUnReadCount).toBe(3)
    expect(banner).not.toHaveBeenCalled()
  })

  it('reports a message without attributes and still refreshes', async () => {
    const emit = vi.spyOn(EventEmitter.shared, 'emit')
    fake.receive({ from: SEEKER, body: text('你好') })
    await vi.waitFor(() => expect(reported()).toContain('处理收到消息失败'))
    expect(emit).toHaveBeenCalledWith(EventNames.REFRESH_CONVERSATIONS)
  })

  it('removes a conversation holding only a prompt, once the service holds no more either', async () => {
    const lone = { from: SEEKER, body: prompt(), attributes: extra().toJson(), serverId: 'p1' }
    fake.serverHistory[SEEKER] = [lone]
    const removed = vi.spyOn(fake, 'deleteRemoteMessagesWithIds')
    fake.receive(lone)
    await vi.waitFor(() => expect(fake.store().get(SEEKER)).toBeNull(), { timeout: 2000 })
    expect(removed.mock.calls).toEqual([[SEEKER, ['p1']]])
    expect(banner).not.toHaveBeenCalled()
  })

  it('keeps a message that comes in while a lone prompt is being removed, here and on the service', async () => {
    const lone = { from: SEEKER, body: prompt(), attributes: extra().toJson(), serverId: 'p1' }
    const hello = { from: SEEKER, body: text('师傅您好'), attributes: extra().toJson(), serverId: 't1' }
    fake.serverHistory[SEEKER] = [lone]
    const fetch = fake.fetchHistoryMessages.bind(fake)
    // The text reaches the service and this device just after the service answered with the prompt alone.
    vi.spyOn(fake, 'fetchHistoryMessages').mockImplementationOnce(async (...args) => {
      const page = await fetch(...args)
      fake.serverHistory[SEEKER]?.push(hello)
      fake.receive(hello)
      return page
    })
    const emit = vi.spyOn(EventEmitter.shared, 'emit')
    const refreshes = () => emit.mock.calls.filter(([name]) => name === EventNames.REFRESH_CONVERSATIONS)
    fake.receive(lone)
    await vi.waitFor(() => expect(refreshes()).toHaveLength(2), { timeout: 2000 })
    expect(
      fake
        .store()
        .get(SEEKER)
        ?.messages.map((m) => m.serverId),
    ).toEqual(['t1'])
    expect(fake.remoteDeleted).toEqual([])
    expect(fake.serverHistory[SEEKER]?.map((m) => m.serverId)).toContain('t1')
  })

  it('keeps a conversation whose older messages are only on the service', async () => {
    fake.serverHistory[SEEKER] = [
      { from: SEEKER, body: text('你好'), attributes: extra().toJson() },
      { from: SEEKER, body: prompt(), attributes: extra().toJson() },
    ]
    fake.store().getOrCreate(SEEKER).extension = extra().toJson()
    fake.receive({ from: SEEKER, body: prompt(), attributes: extra().toJson() })
    await vi.waitFor(() => expect(banner).toHaveBeenCalled())
    expect(fake.remoteDeleted).toEqual([])
  })

  /** Puts the home page on the bottom tab and pushes pages by name and pop-ups by kind over it. */
  const arrangeScreen = (tab: number, stack: readonly string[]) => {
    HomeTabState.setCurrentTab(tab)
    const navigator = globalNavigatorKey.currentNavigator
    for (const name of stack) {
      if (name !== 'dialog' && name !== 'bottomSheet') {
        void navigator?.pushNamedDynamic(name)
        continue
      }
      const popup = { builder: () => null, barrierDismissible: true, barrierColor: '', transitionMs: 0 }
      void navigator?.push(new PopupRoute({ ...popup, kind: name }))
    }
  }

  it.each([
    ['the message tab', false, 1, []],
    ['a sheet over the message tab', false, 1, ['bottomSheet']],
    ['a chat page', false, 0, ['/chatMain']],
    ['a dialog over a chat page', false, 0, ['/chatMain', 'dialog']],
    ['two pop-ups over a chat page', false, 0, ['/chatMain', 'bottomSheet', 'dialog']],
    ['another page over a chat page', true, 0, ['/chatMain', '/chatSettings']],
    ['a dialog over a page over a chat page', true, 0, ['/chatMain', '/chatSettings', 'dialog']],
    ['the job tab', true, 0, []],
    ['a dialog over the job tab', true, 0, ['dialog']],
  ] as const)('with %s on screen shows a banner: %s', async (_, shown, tab, stack) => {
    fake.users[SEEKER] = { userId: SEEKER, avatarUrl: 'https://img.example/a.png' }
    arrangeScreen(tab, stack)
    fake.receive({ from: SEEKER, body: text('你好'), attributes: extra().toJson() })
    if (shown) {
      await vi.waitFor(() =>
        expect(banner).toHaveBeenCalledWith(
          expect.objectContaining({ from: SEEKER }),
          'https://img.example/a.png',
        ),
      )
    } else {
      await vi.waitFor(() => expect(chatModel.allUnReadCount).toBe(1))
      await settle()
      expect(banner).not.toHaveBeenCalled()
    }
  })

  it("hands recalls to the chat model, which puts a recall prompt into the party's conversation", async () => {
    const conversation = fake.store().getOrCreate(SEEKER)
    conversation.extension = extra().toJson()
    const [first, second] = fake.receive(
      { from: SEEKER, body: text('一'), attributes: extra().toJson() },
      { from: SEEKER, body: text('二'), attributes: extra().toJson() },
    )
    await settle()
    fake.recall(
      { msgId: first?.serverId ?? '', recallBy: SEEKER },
      { msgId: second?.serverId ?? '', recallBy: SEEKER },
    )
    fake.recall({ msgId: first?.serverId ?? '', recallBy: SEEKER })
    await vi.waitFor(async () => {
      const texts = (await conversation.loadMessages(10)).map(
        (m) => m.body.type === 'custom' && JMCustomData.fromJson(m.body.params).promptInfo?.text,
      )
      expect(texts).toEqual(['对方撤回了一条消息', '对方撤回了一条消息'])
    })
    expect(CharPageModel.instance.handledRecallIds.size).toBeGreaterThanOrEqual(2)
  })
})
