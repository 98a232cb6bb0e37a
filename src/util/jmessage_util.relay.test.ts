import type { FastifyInstance } from 'fastify'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { buildServer } from '../../server/app'
import { EventNames } from '../constants/event_names'
import { ConversationExtra } from '../dto/conversation_extra'
import { EventEmitter } from '../helper/event_emitter'
import { LoginTokens } from '../http/login_tokens'
import { GlobalStateModel } from '../models/global/global_state_model'
import { setRootModels } from '../models/root_models'
import type { ImClientOptions, ImMessage } from '../platform/im/im_client'
import { type ImSocket, WebImClient } from '../platform/im/im_client.web'
import { bindImClient, imClient } from '../platform/im/im_client_instance'
import { ImHandlers } from '../platform/im/im_handlers'
import { globalNavigatorKey } from '../platform/navigator'
import { testNavigator } from '../platform/navigator/test_routes'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { testRootModels } from '../test_support/root_models'
import { bindImHooks } from './im_hooks'
import { JMCustomData } from './jm_custom_data'
import { JmessageUtil } from './jmessage_util'

vi.mock('../api/common_api', () => ({ CommonApi: { postExceptionRecord: vi.fn(async () => null) } }))

const EMPLOYER = 'u7_employer'
const SEEKER = 'u8_employee'
const openSocket = (url: string) => new WebSocket(url) as unknown as ImSocket

let app: FastifyInstance
let socketUrl = ''
let peer: WebImClient
let undo: (() => void)[] = []
let chatModel: ReturnType<typeof testRootModels>['chatModel']

/** The browser's client, reaching the relay of this test's service. */
class TestWebClient extends WebImClient {
  override init(options: ImClientOptions): Promise<void> {
    return super.init({ ...options, socketUrl })
  }
}

const tokenOf = (userId: string) =>
  app.serviceState.tokens.issue({ id: userId, mobile: '13800000000' }).access_token

beforeAll(() => MMKVService.instance.init())

beforeEach(async () => {
  app = await buildServer({ testMode: true, distDir: '/nonexistent' })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  socketUrl = `ws://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/im`
  QorKv.shared.clear()
  QorKv.shared.setStorage('userId', 'U7')
  LoginTokens.accessToken = tokenOf('U7')
  const models = testRootModels({ globalStateModel: new GlobalStateModel('EMPLOYER') })
  chatModel = models.chatModel
  undo = [
    bindImClient(new TestWebClient(new ImHandlers(), openSocket, 2_000)),
    globalNavigatorKey.attach(testNavigator()),
    setRootModels(models),
    bindImHooks({ showMessageNotification: () => {} }),
  ]
  peer = new WebImClient(new ImHandlers(), openSocket, 2_000)
  await peer.init({ appKey: '8037512946068241#demo', accessToken: () => tokenOf('u8'), socketUrl })
  await peer.startCallback()
  await peer.loginWithPassword(SEEKER, 'u8')
})

afterEach(async () => {
  JmessageUtil.removeAllListener()
  await JmessageUtil.handleIMLogout().catch(() => {})
  JmessageUtil.isInitialized = false
  await peer.logout()
  for (const u of undo.reverse()) u()
  LoginTokens.accessToken = null
  await app.close()
})

describe('JmessageUtil over the relay', () => {
  it("logs in, takes a seeker's card with its extension, counts it unread and answers it", async () => {
    const emit = vi.spyOn(EventEmitter.shared, 'emit')
    JmessageUtil.addListener(globalNavigatorKey.currentNavigator)
    await JmessageUtil.init()
    expect(await JmessageUtil.handleIMLogin()).toBe(true)
    expect(JmessageUtil.currentImUser).toBe(EMPLOYER)

    const extra = new ConversationExtra({
      createUserId: SEEKER,
      targetUserId: EMPLOYER,
      communicatePositionId: '88',
      resumeId: '5',
      employeeName: '何文斌',
      fromEmployee: true,
      resumeType: 'TRUCK_DRIVER',
    })
    // The sender notes the job it sends as a card, as the chat page does.
    extra.addCommunicatePositionId('88')
    const card = peer.createCustomMessage(EMPLOYER, 'card', new JMCustomData({ isFirst: true }).toJson())
    card.attributes = extra.toJson()
    await peer.sendMessage(card)

    await vi.waitFor(
      async () => {
        const stored = (await JmessageUtil.getConversation(SEEKER))?.extension
        expect(stored && ConversationExtra.fromJson(stored).communicatedPositionList).toEqual(['88'])
      },
      { timeout: 3000 },
    )
    await vi.waitFor(() => expect(chatModel.allUnReadCount).toBe(1))
    expect(emit).toHaveBeenCalledWith(EventNames.REFRESH_CONVERSATIONS)
    expect(await JmessageUtil.isCommunicated(SEEKER, '88')).toBe(true)

    const received: ImMessage[] = []
    peer.addChatEventHandler('peer', { onMessagesReceived: (list) => received.push(...list) })
    const reply = imClient().createTextMessage(SEEKER, '明天来面试')
    reply.attributes = extra.toJson()
    await JmessageUtil.sendMessage(reply)
    await vi.waitFor(() =>
      expect(received.map((m) => [m.from, m.body])).toEqual([
        [EMPLOYER, { type: 'text', content: '明天来面试' }],
      ]),
    )

    await JmessageUtil.handleResetUnread(await JmessageUtil.getConversation(SEEKER))
    expect(chatModel.allUnReadCount).toBe(0)
  })

  it("is refused when the stored user is not the token's user", async () => {
    LoginTokens.accessToken = tokenOf('u9')
    await JmessageUtil.init()
    expect(await JmessageUtil.handleIMLogin()).toBe(false)
    expect(JmessageUtil.isLoginIn).toBe(false)
  })
})
