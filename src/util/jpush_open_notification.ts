import { AppConfig } from '../config/app'
import { EventNames } from '../constants/event_names'
import { EMPLOYEE } from '../constants/identity'
import { ConversationExtra } from '../dto/conversation_extra'
import { dynamicToMap } from '../helper/dynamic_to_map'
import { EventEmitter } from '../helper/event_emitter'
import { print } from '../helper/print'
import { rootModels } from '../models/root_models'
import type { CloseOverlay } from '../platform/navigator'
import { Navigator } from '../platform/navigator/navigator'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import type { Route } from '../platform/navigator/route'
import {
  PUSH_EXTRA,
  type PushPayload,
  pushExtras,
  pushPayloadText,
  pushService,
} from '../platform/push/push_service'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from './burying_point'
import { CommonToolFn } from './common'
import { CustomToast } from './custom_toast'
import { imHooks } from './im_hooks'
import { loadJmessageUtil } from './jmessage_loader'
import { homePageController } from './page_controller'

const MSG_ID = 'cn.jpush.android.MSG_ID'
const CHAT_MESSAGE = 'chat_message'
const LOADING_LIMIT_MS = 5000
const OFFLINE_WAIT_MS = 5000
const TAB_JUMP_DELAY_MS = 500
/** The message tab's place among the home tabs "list", "chat", "own", "mine". */
const CHAT_TAB = 1

let loadingCloser: CloseOverlay | null = null

/** The wait for a chat's conversation to come with the offline messages. */
interface OfflineWait {
  readonly timer: ReturnType<typeof setTimeout>
  /** A look-up is queued and has not started: the messages arriving meanwhile need no other. */
  lookupQueued: boolean
}

let offlineWait: OfflineWait | null = null
let chatOpens: Promise<void> = Promise.resolve()

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

const navigatorOf = (context: Route | null): Navigator | null =>
  context?.navigator ?? globalNavigatorKey.currentNavigator

/** Runs chat opens one after another, so that each sees the pages the one before left. */
function queueChatOpen(open: () => Promise<void>): Promise<void> {
  const run = chatOpens.then(open)
  chatOpens = run.catch(() => {})
  return run
}

function closeLoading(): void {
  loadingCloser?.()
  loadingCloser = null
}

function stopWaitingOffline(): void {
  if (offlineWait) clearTimeout(offlineWait.timer)
  offlineWait = null
  EventEmitter.shared.removeAllListeners(EventNames.SYNC_OFFLINE_CHAT_MESSAGE_EVENT)
}

function cancelListenOfflineMessage(): void {
  closeLoading()
  stopWaitingOffline()
}

function waitForOfflineMessages(context: Route | null, account: string): void {
  const wait: OfflineWait = {
    timer: setTimeout(cancelListenOfflineMessage, OFFLINE_WAIT_MS),
    lookupQueued: false,
  }
  offlineWait = wait
  // The offline sync reports every message of its batch; one look-up answers all those before it starts.
  EventEmitter.shared.on(EventNames.SYNC_OFFLINE_CHAT_MESSAGE_EVENT, () => {
    if (wait.lookupQueued) return
    wait.lookupQueued = true
    void queueChatOpen(async () => {
      wait.lookupQueued = false
      if (offlineWait === wait) await enterChatPage(context, account)
    })
  })
}

class ConversationNotFound extends Error {}

/** Opens the chat with the account; when its conversation has not reached the device, waits 5 s for it. */
async function enterChatPage(context: Route | null, account: string): Promise<void> {
  try {
    const J = await loadJmessageUtil()
    const conversation = await J.getConversation(account)
    const latest = conversation ? await J.latestMessage(conversation) : null
    if (!conversation || !latest) throw new ConversationNotFound()
    closeLoading()
    stopWaitingOffline()
    const own = conversation.extension
    const conversationExtra =
      own && Object.keys(own).length > 0
        ? ConversationExtra.fromJson(own)
        : (ConversationExtra.ofPartner(latest.attributes, conversation.id) ?? ConversationExtra.fromJson({}))
    void J.handleResetUnread(conversation)
    void navigatorOf(context)?.pushNamed('/chatMain', { conversationInfo: conversation, conversationExtra })
  } catch (error) {
    if (!(error instanceof ConversationNotFound)) {
      print(`JPushUtil | ChatMessageNotification ${error}`)
      return
    }
    if (offlineWait === null) waitForOfflineMessages(context, account)
  }
}

/** A chat notification: the user may have to switch sides to answer; then the message tab and the chat. */
async function openChatNotification(
  context: Route | null,
  messageId: string,
  fields: Record<string, unknown>,
): Promise<void> {
  try {
    const close = CustomToast.requestLoading({ delaySeconds: 0 })
    loadingCloser = close
    setTimeout(close, LOADING_LIMIT_MS)
    await pushService.clearAllNotifications()
    const { UserApi } = await import('../api/user_api')
    if (fields.notificationType !== 'local' && messageId !== '') {
      void UserApi.updateChatMessagePushStatus(messageId).catch(() => {})
    } else if (imHooks.isInBackground()) {
      CommonToolFn.openApp()
    }
    const sender = textOf(fields.sender_im)
    if (sender === '') return
    const J = await loadJmessageUtil()
    const globalState = rootModels()?.globalStateModel ?? null
    // Account names are lower-cased; a message to this user's other role switches to that role first.
    const senderRole = J.getIdentityWithIMAccount(sender).toUpperCase()
    let from = context
    if (globalState && senderRole === (globalState.identity ?? EMPLOYEE)) {
      await globalState.toggleIdentity()
      await UserApi.updateMinePreference(
        { business: globalState.identity ?? EMPLOYEE },
        { showLoading: false },
      )
      await CommonToolFn.handleUserIdentityChanged()
      // The pages above the home page were opened in the other role: the chat opens over the home page.
      const navigator = navigatorOf(context)
      if (navigator) {
        navigator.popUntil(Navigator.withName('/'))
        from = navigator.currentRoute
      }
    }
    setTimeout(() => homePageController.jumpToPage(CHAT_TAB), TAB_JUMP_DELAY_MS)
    await queueChatOpen(async () => {
      const navigator = navigatorOf(from)
      if (navigator?.currentRoute.name === '/chatMain') navigator.pop()
      await enterChatPage(from, sender)
    })
  } catch (error) {
    print(`JPushUtil | ChatMessageNotification ${error}`)
    closeLoading()
  }
}

/**
 * An opened notification: its jump action alone when it has one; otherwise a chat notification opens the
 * chat and any other follows its global jump.
 */
export async function openNotification(payload: PushPayload, context: Route | null): Promise<void> {
  print(`JPushUtil | ClickNotification ${pushPayloadText(payload)}`)
  void pushService.setBadge(0)
  const extras = pushExtras(payload)
  if (!extras || !(PUSH_EXTRA in extras)) {
    await pushService.clearAllNotifications()
    return
  }
  const messageId = textOf(extras[MSG_ID])
  const fields = dynamicToMap(extras[PUSH_EXTRA])
  if (fields.action !== undefined && fields.action !== null) {
    const { CommonRouteJump } = await import('./common_route_jump')
    await CommonRouteJump.exec(fields.action)
    return
  }
  if (fields.entry === 'recallByPush') QorKv.shared.setStorage('recallFrom', 'push')
  const jump = textOf(fields.jump)
  buryingPoint('0', '监听跳转', { params: { data: jump, channel: AppConfig.channel } })
  if (fields.type === CHAT_MESSAGE) {
    await openChatNotification(context, messageId, fields)
    return
  }
  const navigator = navigatorOf(context)
  if (navigator) await CommonToolFn.handleGlobalJump(navigator, jump)
  await pushService.clearAllNotifications()
}
