import type { BusinessCardDTO } from '../../dto/business_card'
import type { ConversationExtra } from '../../dto/conversation_extra'
import type { PositionDTO } from '../../dto/position'
import type { PositionOperation } from '../../dto/position_operation'
import type { ResumeOperation } from '../../dto/resume_operation'
import { ChangeNotifier } from '../../helper/change_notifier'
import { print } from '../../helper/print'
import { CharPageModel, type RecallListener } from '../../models/publish/char_page_model'
import { ResumeFreeContactModel } from '../../models/publish/resume_free_contact_model'
import { rootModels } from '../../models/root_models'
import { type ImConversation, type ImMessage, isImError } from '../../platform/im/im_client'
import { imClient } from '../../platform/im/im_client_instance'
import type { Navigator } from '../../platform/navigator'
import { ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { REFRESH_USER_MOBILE_KEY } from '../../storage/shared_keys'
import { buryingPoint, enterPage, leavePage } from '../../util/burying_point'
import { ChatUtil } from '../../util/chat_util'
import { JmessageUtil } from '../../util/jmessage_util'
import { PageRecord } from '../../util/page_record'
import type { WeChatSubscription } from '../../util/wx'
import { ChatPageChecks, type ChatPageDialogs, chatPageDialogs } from './chat_page_checks'
import type { ChatPageArguments, ChatPageContext, ChatPageOps } from './chat_page_context'
import { type ChatPageRequests, chatPageRequests } from './chat_page_requests'

/** The chat page's handler and result-listener key with the IM client. */
export const CHAT_PAGE_HANDLER_ID = 'chat_page'
export const CHAT_PAGE_NAME = '聊天页'
const CHAT_ROUTE = '/chatMain'
const FREE_LIMITED = 'FREE_LIMITED'
/** The routes whose chats report "START_CHAT". */
const START_CHAT_FROM = new Set(['职位详情', '名片详情'])
const IM_LOGIN_FAILED = '网络加载中，请稍后重试'

/** What the state needs of the page that holds it. */
export interface ChatPageHost {
  /** Re-renders the page; nothing after it closed. */
  rebuild(): void
  mounted(): boolean
  navigator(): Navigator | null
}

export interface ChatPageServices {
  readonly requests?: ChatPageRequests
  readonly dialogs?: ChatPageDialogs
  /** The role when no root models are mounted (tests). */
  readonly isSeeker?: () => boolean
}

const noop = async (): Promise<void> => {}

/** Operations that do nothing: the state runs with them until the page binds its parts (and in tests). */
export function emptyChatPageOps(): ChatPageOps {
  return {
    _getMessageList: noop,
    _sendIcebreakerMessage: noop,
    _sendMessage: noop,
    _handleReceiveMessage: () => {},
    _takeInMissedMessages: noop,
    handleMessageSendSuccess: () => {},
    handleMessageSendFail: () => {},
    _onMessagesRecalledInfo: () => false,
    _handleInputFocusChange: () => {},
    _initCommonWords: noop,
    _recordNotSendMoreCommonWord: () => {},
    _handleCall: noop,
    _getPositions: noop,
    _showSelectPositionDialog: async () => false,
    openPlayer: noop,
    openTheRecorder: noop,
    closeVoice: () => {},
  }
}

/** A catch handler of work that is started and not awaited: its failure is logged. */
const logged =
  (label: string) =>
  (error: unknown): void =>
    print(`chat page ${label}: ${error}`)

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/**
 * The chat page's state: route arguments, the fields every part of the page reads, the opening of the
 * conversation (checks, contact request, IM login, conversation and extension) and leaving.
 */
export class _ChatPageState extends ChangeNotifier implements ChatPageContext {
  readonly args: ChatPageArguments
  private readonly host: ChatPageHost
  readonly requests: ChatPageRequests
  readonly dialogs: ChatPageDialogs
  private readonly roleOf: () => boolean
  readonly checks: ChatPageChecks
  ops: ChatPageOps = emptyChatPageOps()

  conversationInfo: ImConversation | null
  conversationExtra: ConversationExtra
  isSeeker: boolean
  resumeData: BusinessCardDTO | null
  resumeRejectReason: string
  positionData: PositionDTO | null
  messageList: ImMessage[] = []
  historyCursor: string | null = null
  timeMarks = new Map<string, boolean>()
  firstTimeMarkPending = true
  lastTimeMarkTime: number | null = null
  lastOfflinePushTime = 0
  sendFailDialogShown = false
  conversationPinned = false
  targetAvatar: string | null
  inTestGroup = false
  showRecruitHelper = false
  recruitHelperQr = ''
  recruitHelperBackground: string | null = null
  positionList: PositionDTO[] = []
  positionPage = 1
  positionPageSize = 10
  positionNoMore = false
  publishedFromChat = false
  resumeOperation: ResumeOperation | null = null
  positionOperation: PositionOperation | null = null
  guessAskWords: string[] = []
  commonWord: string | null = null
  inputText = ''
  hasInputText = false
  showMoreCommonWords = false
  showEmoji = false
  voiceMode = false
  playingVoicePath: string | null = null
  paySubscription: WeChatSubscription | null = null
  openTime: number | null = null
  /**
   * The page whose handlers are registered under the page's key. A replaced chat page closes only after
   * its successor has opened, so it must not remove the successor's handlers.
   */
  private static handlerOwner: _ChatPageState | null = null
  /** This page's recall handler, as handed to the model. */
  private readonly recallListener: RecallListener = (infos) => this.ops._onMessagesRecalledInfo(infos)
  private disposedOnce = false
  /** The opening has registered the page's handlers. */
  private opened = false
  /** The seeker's group-entry sync after the first frame. */
  private frameTimer: ReturnType<typeof setTimeout> | null = null

  constructor(args: ChatPageArguments, host: ChatPageHost, services: ChatPageServices = {}) {
    super()
    this.args = args
    this.host = host
    this.requests = services.requests ?? chatPageRequests
    this.dialogs = services.dialogs ?? chatPageDialogs
    this.roleOf = services.isSeeker ?? (() => rootModels()?.globalStateModel.isSeeker ?? true)
    // The title is drawn before the opening's checks finish, so it needs the role already.
    this.isSeeker = this.roleOf()
    this.checks = new ChatPageChecks(this)
    this.conversationInfo = args.conversationInfo ?? null
    this.conversationExtra = args.conversationExtra
    this.resumeData = args.resumeData ?? null
    this.resumeRejectReason = args.resumeRejectReason ?? ''
    this.positionData = args.positionData ?? null
    this.targetAvatar = args.avatar ? args.avatar : null
  }

  get mounted(): boolean {
    return this.host.mounted()
  }

  get navigator(): Navigator | null {
    return this.host.navigator()
  }

  rebuild(): void {
    if (!this.host.mounted()) return
    this.notifyListeners()
    this.host.rebuild()
  }

  private get isCommunicated(): boolean {
    return this.args.isCommunicated ?? true
  }

  private get contactBody(): Record<string, string> {
    return this.args.reportEntry === FREE_LIMITED ? { entry: FREE_LIMITED } : {}
  }

  /** `initState`: starts the block list, takes the recall callback, records the page and opens it. */
  initState(): Promise<void> {
    CharPageModel.instance.initBlockIdList().catch(logged('block list'))
    CharPageModel.instance.recallListener = this.recallListener
    PageRecord.instance.pages.push(CHAT_ROUTE)
    return this._init()
  }

  /** The opening; never throws: a failure closes the page. */
  async _init(): Promise<void> {
    this.conversationPinned = this.conversationInfo?.isPinned ?? false
    this.isSeeker = this.roleOf()
    try {
      await this.checks._isInTestGroup()
      void this.checks._isShowQiweiRecruitHelper()
      if (this.isSeeker) await this.checks._checkCustomerServiceChat()
      await this._initConversation()
      if (!this.mounted) return
    } catch (error) {
      print(`初始化错误：${error}`)
      buryingPoint('0', 'IM初始化错误', {
        params: { user: JmessageUtil.currentImUser ?? '', error: errorText(error) },
      })
      const navigator = this.navigator
      if (this.mounted && navigator?.canPop()) navigator.pop()
      return
    }
    if (this.isSeeker) {
      this.frameTimer = setTimeout(() => {
        this.frameTimer = null
        if (this.mounted) void this.checks._syncLocalGroupConfigForChatPage()
      }, 0)
    }
    await this.checks._handleOperationData()
    // Left while the tool switches loaded: nothing may be registered after leaving.
    if (this.disposedOnce) return
    this.rebuild()
    this.openTime = Date.now()
    void this.ops._initCommonWords()
    this.checks._initPay()
    this.opened = true
    this.registerHandlers()
    // What arrived while the page opened went to no chat page.
    void this.ops._takeInMissedMessages().catch(logged('missed messages'))
    void this.ops
      .openPlayer()
      .then(() => this.rebuild())
      .then(() => (this.disposedOnce ? undefined : this.ops.openTheRecorder()))
      .catch((error: unknown) => print(`chat page audio: ${error}`))
    enterPage(CHAT_PAGE_NAME)
    if (this.conversationInfo) {
      JmessageUtil.sendConversationReadAck(this.conversationInfo.id).catch(logged('read receipt'))
    }
  }

  async _initConversation(): Promise<void> {
    if (this.conversationInfo) {
      await this.openExisting(this.conversationInfo)
    } else {
      await this.openNew()
    }
  }

  private async openExisting(conversation: ImConversation): Promise<void> {
    await this._refreshConversationExtra()
    await this.ops._getMessageList()
    JmessageUtil.handleResetUnread(conversation).catch(logged('reset unread'))
    if (this.args.isNotSamePosition === true) {
      if ((await this.checks._handleBusinessCardStatus()) !== true) throw new Error('isOK error')
      if (!this.mounted) return
      const answer = await this.requests.positionCommunicate(
        this.conversationExtra.communicatePositionId,
        this.contactBody,
      )
      if (this.isSeeker) void ResumeFreeContactModel.instance.updateFreeCount()
      if (answer !== null && answer !== undefined) {
        await conversation.setExtension(this.conversationExtra.toJson())
        await this.ops._sendIcebreakerMessage(false, { isCommunicated: false })
      }
    }
    await this._sendInitialGreetTextIfNeeded()
    this.uploadStartChatEvent(false)
  }

  private async openNew(): Promise<void> {
    const passed = this.isSeeker
      ? await this.checks._handleBusinessCardStatus()
      : await this.checks._handlePosition()
    if (passed !== true) {
      const idling = !this.isSeeker && this.positionList.some((job) => job.status === 'ONLINE')
      this.uploadStartChatEvent(false, { idling })
      throw new Error('isOK error')
    }
    // Left during the checks: no contact request or card for a page that is gone.
    if (!this.mounted) return
    await this._createConversation()
    await this.ops._sendIcebreakerMessage(!this.isCommunicated, { isCommunicated: this.isCommunicated })
    await this._sendInitialGreetTextIfNeeded()
    if (this.isSeeker) {
      void this.requests
        .attemptAutoReply(
          JmessageUtil.currentImUser ?? '',
          this.conversationExtra.chatUserId,
          this.conversationExtra.communicatePositionId,
        )
        .catch((error: unknown) => print(`auto reply: ${error}`))
    }
    this.uploadStartChatEvent(!this.isCommunicated, { idling: !this.isSeeker })
  }

  /** Reloads the job and the card and takes their changes into the extension. */
  async _refreshConversationExtra(): Promise<void> {
    const extra = this.conversationExtra
    const [job, card] = await Promise.all([
      this.requests.positionBase(extra.communicatePositionId).then((answer) => {
        if (!answer) throw new Error('获取职位详情失败')
        return answer
      }),
      this.requests.resumeBase(extra.resumeId ?? '').then((answer) => {
        if (!answer) throw new Error('获取名片详情失败')
        return answer
      }),
    ])
    if (!job || !card) throw new Error('刷新职位或名片数据失败')
    this.positionData = job
    this.resumeData = card
    const inReview = job.status === 'AUDITING' || job.status === 'RECHECKING'
    const company = job.companyUser
    const authName = company?.verified === true && company.applicant ? company.applicant : ''
    const jobChanged = !inReview && extra.updateExtraFromPosition(job, { authName })
    const cardChanged = extra.updateExtraFromResume(card)
    if (jobChanged || cardChanged) await this.conversationInfo?.setExtension(extra.toJson())
    if (this.isSeeker && jobChanged) ToastService.instance.showText('该招聘方更新了职位信息')
    if (!this.isSeeker && cardChanged) ToastService.instance.showText('该牛人更新了求职名片')
  }

  /** The contact request, the IM login and the conversation with its extension. */
  async _createConversation(): Promise<void> {
    const extra = this.conversationExtra
    try {
      const answer = this.isSeeker
        ? await this.requests.positionCommunicate(extra.communicatePositionId, this.contactBody)
        : await this.requests.resumeCommunicate(
            extra.resumeId ?? '',
            this.args.scene ?? null,
            this.args.source ?? null,
          )
      if (this.isSeeker) void ResumeFreeContactModel.instance.updateFreeCount()
      QorKv.shared.setStorage(REFRESH_USER_MOBILE_KEY, '1')
      if (answer === null || answer === undefined) return
      await this.handleIMLogin()
      const conversation = await imClient().getConversation(extra.targetUserId, true)
      if (!conversation) throw new Error('会话创建失败')
      this.conversationInfo = conversation
      await conversation.setExtension(extra.toJson())
      this.conversationPinned = conversation.isPinned
    } catch (error) {
      const text =
        isImError(error) && error.code === 204 ? IM_LOGIN_FAILED : `发起沟通失败，请重试(${errorText(error)})`
      ToastService.instance.showText(text)
      throw error
    }
  }

  async handleIMLogin(): Promise<void> {
    if (JmessageUtil.currentImUser) return
    if ((await JmessageUtil.handleIMLogin()) !== true) throw new Error(IM_LOGIN_FAILED)
  }

  async _sendInitialGreetTextIfNeeded(): Promise<void> {
    const text = (this.args.initialGreetText ?? '').trim()
    if (text) await this.ops._sendMessage(text)
  }

  uploadStartChatEvent(communicated: boolean, { idling = false }: { idling?: boolean } = {}): void {
    if (!START_CHAT_FROM.has(this.args.from ?? '')) return
    const extra = this.conversationExtra
    void ChatUtil.uploadChatEvent('START_CHAT', {
      positionId: extra.communicatePositionId,
      resumeId: extra.resumeId,
      params: {
        idling: this.isSeeker ? this.resumeData?.status === 'ONLINE' : idling,
        first: !this.isCommunicated,
        communicated,
      },
    })
  }

  /** Another page covers the chat page. */
  didPushNext(): void {
    this.paySubscription?.cancel()
    this.paySubscription = null
  }

  /** The chat page is on top again. */
  didPopNext(): void {
    // A chat page that covered this one took the shared handlers and removed them when it closed.
    if (this.opened && !this.disposedOnce) {
      CharPageModel.instance.recallListener = this.recallListener
      if (_ChatPageState.handlerOwner !== this) {
        this.registerHandlers()
        void this.ops._takeInMissedMessages().catch(logged('missed messages'))
      }
    }
    this.checks._initPay()
    if (this.isSeeker && this.mounted) void this.checks._syncLocalGroupConfigForChatPage()
  }

  /** The IM client's received-messages handler and message-result listener under the page's key. */
  private registerHandlers(): void {
    const client = imClient()
    client.addChatEventHandler(CHAT_PAGE_HANDLER_ID, {
      onMessagesReceived: (messages) => this.ops._handleReceiveMessage(messages),
    })
    client.addMessageEvent(CHAT_PAGE_HANDLER_ID, {
      onSuccess: (localId, message) => this.ops.handleMessageSendSuccess(localId, message),
      onError: (localId, message, error) => this.ops.handleMessageSendFail(localId, message, error),
    })
    _ChatPageState.handlerOwner = this
  }

  /** Leaving: the recall callback, the page record, listeners, the visit report and the read state. */
  override dispose(): void {
    if (this.disposedOnce) return
    this.disposedOnce = true
    const model = CharPageModel.instance
    if (model.recallListener === this.recallListener) model.recallListener = null
    PageRecord.instance.removePage()
    if (this.frameTimer !== null) clearTimeout(this.frameTimer)
    this.frameTimer = null
    this.paySubscription?.cancel()
    this.paySubscription = null
    const extra = this.conversationExtra
    if (this.openTime !== null) {
      void ChatUtil.uploadChatEvent('VISIT_CHAT', {
        positionId: extra.communicatePositionId,
        resumeId: extra.resumeId,
        params: { duration: Math.ceil((Date.now() - this.openTime) / 1000) },
      })
    }
    this.ops._recordNotSendMoreCommonWord()
    this.ops.closeVoice()
    if (_ChatPageState.handlerOwner === this) {
      const client = imClient()
      client.removeChatEventHandler(CHAT_PAGE_HANDLER_ID)
      client.removeMessageEvent(CHAT_PAGE_HANDLER_ID)
      _ChatPageState.handlerOwner = null
    }
    // The card jobs are shared by the open chat pages: the last one to close drops them.
    if (!PageRecord.instance.pages.includes(CHAT_ROUTE)) rootModels()?.chatModel.clearPositions()
    leavePage(CHAT_PAGE_NAME)
    if (this.conversationInfo) {
      JmessageUtil.markAllMessagesAsRead(this.conversationInfo).catch(logged('mark read'))
    }
    super.dispose()
  }

  /** Creates the payment listener again (kept by the checks). */
  setPaySubscription(subscription: WeChatSubscription | null): void {
    this.paySubscription?.cancel()
    this.paySubscription = subscription
  }
}
