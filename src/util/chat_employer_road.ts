import { BusinessCardApi } from '../api/business_card_api'
import { EmployerCallScene } from '../constants/employer_call_scene'
import { OrderEntry } from '../constants/order_entry'
import type { PageSource } from '../constants/page_source'
import type { BusinessCardDTO } from '../dto/business_card'
import { ConversationExtra } from '../dto/conversation_extra'
import type { FlowContext } from '../helper/active_while'
import { isJsonObject, parseJson } from '../helper/json'
import { print } from '../helper/print'
import { ImAccount, imAccountOf } from '../platform/im/im_account'
import { type ImConversation, ImError, ImErrorCode, isImError } from '../platform/im/im_client'
import { Navigator } from '../platform/navigator/navigator'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { ToastService } from '../platform/navigator/toast_service'
import { memberByName } from '../qor_base/constants/enum_member'
import { BusinessCardUtil } from './business_card'
import { loadJmessageUtil } from './jmessage_loader'

/** The arguments the employer's roads hand to "/chatMain"; filled on the way. */
export interface ChatRoadArgs {
  conversationInfo?: ImConversation | null
  resumeData?: BusinessCardDTO | null
  conversationExtra?: ConversationExtra | null
  isCommunicated?: boolean | null
  from?: string | null
  scene?: EmployerCallScene | null
  source?: PageSource | null
  positionData?: null
  resumeRejectReason?: null
}

/** One employer road into the chat with the seeker of a card. */
export interface EmployerChatRoad {
  args: ChatRoadArgs
  context: Navigator | null
  entry: OrderEntry
  from: string
  ownAccount: string
  isCommunicated: boolean | null
  card: BusinessCardDTO
  cardId: string
  scene: EmployerCallScene | null
  targetAccount: string
  source?: PageSource | null
}

/** A road whose conversation could not be opened. */
export interface EmployerConversationError {
  args: ChatRoadArgs
  context: Navigator | null
  entry: OrderEntry
  error: unknown
  from: string
  ownAccount: string
  card: BusinessCardDTO
  cardId: string
  targetAccount: string
}

/** What a web page asks for with the bridge action "toChatMain". */
interface WebChatRequest {
  resumeId: string
  business: string
  jobType: string
  from: string
  entry: string | null
  isCommunicated: boolean | null
  scene: EmployerCallScene | null
}

/** The label of pages opened from a chat page. */
export const FROM_CHAT_WINDOW = '聊天窗口'

/** The IM service's error for a conversation that does not exist. */
function noConversation(): ImError {
  return new ImError(ImErrorCode.networkError, 'conversation not exist')
}

function isNoConversation(error: unknown): boolean {
  return isImError(error) && error.code === ImErrorCode.networkError
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** The seeker's IM account of a card. */
function seekerAccountOf(card: BusinessCardDTO): string {
  return card.userId ? imAccountOf(card.userId, 'EMPLOYEE') : ''
}

/** The request's fields; null when the text is no JSON object or lacks a required text. */
function readWebChatRequest(text: string): WebChatRequest | null {
  let value: unknown
  try {
    value = parseJson(text)
  } catch {
    return null
  }
  if (!isJsonObject(value)) return null
  const required = ['targetIMAccount', 'iMAccount', 'business', 'resumeId'] as const
  if (required.some((key) => typeof value[key] !== 'string')) return null
  const optional = (key: string): string => (typeof value[key] === 'string' ? (value[key] as string) : '')
  return {
    resumeId: value.resumeId as string,
    business: value.business as string,
    jobType: optional('jobType'),
    from: optional('from'),
    entry: typeof value.entry === 'string' ? value.entry : null,
    isCommunicated: typeof value.isCommunicated === 'boolean' ? value.isCommunicated : null,
    scene: memberByName(EmployerCallScene, value.scene),
  }
}

/** The route arguments of "/chatMain" from a road's map; the extension is always set by then. */
function chatMainArgs(args: ChatRoadArgs) {
  const { conversationExtra, ...rest } = args
  if (!conversationExtra) throw new TypeError('chat without conversation extension')
  return {
    ...rest,
    conversationInfo: rest.conversationInfo ?? null,
    resumeData: rest.resumeData ?? undefined,
    isCommunicated: rest.isCommunicated ?? false,
    from: rest.from ?? undefined,
    scene: rest.scene ?? undefined,
    source: rest.source ?? undefined,
    positionData: undefined,
    resumeRejectReason: undefined,
    conversationExtra,
  }
}

/** The employer's roads into the chat: from the talent list and from a maker web page. */
export const ChatRoads = {
  async conversationFlow(road: EmployerChatRoad): Promise<void> {
    const { args, card, from, ownAccount, targetAccount } = road
    if (!ownAccount || !targetAccount || !road.cardId) return
    try {
      const conversation = await ChatRoads.getConversation(targetAccount)
      if (conversation === null) throw noConversation()
      const read = await ChatRoads.getConversationExtra(conversation, targetAccount)
      args.conversationInfo = conversation
      args.resumeData = card
      args.conversationExtra = ChatRoads.generateConversationExtra(ownAccount, card, targetAccount, read)
      args.isCommunicated = road.isCommunicated ?? false
      args.from = from
      if (road.scene) args.scene = road.scene
      if (road.source) args.source = road.source
      void loadJmessageUtil().then((J) => J.handleResetUnread(conversation))
      ChatRoads.navigateToChatMain(road.context, args, from)
    } catch (error) {
      const fresh: ChatRoadArgs = {
        conversationInfo: null,
        resumeData: card,
        conversationExtra: ChatRoads.generateConversationExtra(ownAccount, card, targetAccount),
        isCommunicated: false,
        from,
        scene: road.scene,
        source: road.source ?? null,
      }
      await ChatRoads.handleConversationError({ ...road, args: fresh, error })
    }
  },

  async handleConversationError(failure: EmployerConversationError): Promise<void> {
    const { args, card, context, error } = failure
    if (!isNoConversation(error)) {
      ToastService.instance.showText(`getConversation error: ${errorText(error)}`)
      return
    }
    const allowed = await ChatRoads.isCommunicable(context, failure.entry, failure.cardId, args.scene ?? null)
    if (!allowed) return
    args.conversationInfo = null
    args.resumeData = card
    args.conversationExtra = ChatRoads.generateConversationExtra(
      failure.ownAccount,
      card,
      failure.targetAccount,
    )
    args.from = failure.from
    ChatRoads.navigateToChatMain(context, args, args.from)
  },

  /**
   * The free-contact check, then whether the service lets the employer contact the card. Once `caller` is
   * no longer active, a refusal shows nothing.
   */
  async isCommunicable(
    context: Navigator | null,
    entry: OrderEntry,
    cardId: string,
    scene: EmployerCallScene | null,
    caller: FlowContext | null = null,
  ): Promise<boolean> {
    if (!(await BusinessCardUtil.checkVipCallCount('CHAT', caller))) return false
    const answer = await BusinessCardApi.isCommunicable(
      cardId,
      (refusal) => BusinessCardUtil.showGoodsModal(context, refusal, entry, { businessId: cardId, caller }),
      scene,
    )
    return answer !== null && answer !== undefined
  },

  /** The local conversation with the seeker, never created here. */
  async getConversation(targetAccount: string): Promise<ImConversation | null> {
    return (await loadJmessageUtil()).getConversation(targetAccount)
  },

  /**
   * The conversation's extension, else the attributes of its latest message; a conversation with neither
   * is deleted and counts as none (the no-conversation error).
   */
  async getConversationExtra(
    conversation: ImConversation,
    targetAccount: string,
  ): Promise<ConversationExtra> {
    if (conversation.extension && Object.keys(conversation.extension).length > 0) {
      return ConversationExtra.fromJson(conversation.extension)
    }
    const J = await loadJmessageUtil()
    const latest = await J.latestMessage(conversation)
    if (latest === null || latest.attributes === null) {
      await J.deleteAllConversation(targetAccount)
      throw noConversation()
    }
    return ConversationExtra.fromJson(latest.attributes)
  },

  /** The existing extension brought up to date from the card, or a new one that the employer starts. */
  generateConversationExtra(
    ownAccount: string,
    card: BusinessCardDTO,
    targetAccount: string,
    extra?: ConversationExtra | null,
  ): ConversationExtra {
    if (extra) {
      extra.updateExtraFromResume(card)
      return extra
    }
    return new ConversationExtra({
      communicatePositionId: '',
      createUserId: ownAccount,
      targetUserId: targetAccount,
      resumeId: card.id ?? null,
      employeeName: card.employee ?? '',
      resumeType: card.type ?? null,
      fromEmployee: false,
      resumeTypeList: (card.resumeExpectationInfos ?? [])
        .map((expectation) => expectation.type)
        .filter((type): type is string => typeof type === 'string' && type !== ''),
    })
  },

  /**
   * Pushes "/chatMain". From a page opened out of a chat, the chat under it is replaced, so one chat page
   * stays on the stack; when no chat page is open the new one is pushed on top.
   */
  navigateToChatMain(context: Navigator | null, args: ChatRoadArgs, from: string | null): void {
    const navigator = context ?? globalNavigatorKey.currentNavigator
    if (!navigator) return
    const routeArgs = chatMainArgs(args)
    if (from === FROM_CHAT_WINDOW && navigator.routes.some((route) => route.name === '/chatMain')) {
      navigator.popUntil(Navigator.withName('/chatMain'))
      void navigator.pushReplacementNamed('/chatMain', routeArgs)
      return
    }
    void navigator.pushNamed('/chatMain', routeArgs)
  },

  /**
   * The web page's road ("toChatMain"). The page names the card; the own account is the current IM user
   * and the seeker's account comes from the loaded card, never from the page's text.
   */
  async h5ToChatMain(context: Navigator | null, text: string): Promise<void> {
    const request = readWebChatRequest(text)
    if (request === null) return
    const entry = memberByName(OrderEntry, request.entry)
    if (entry === null) return
    const args: ChatRoadArgs = {
      conversationInfo: null,
      resumeData: null,
      positionData: null,
      conversationExtra: null,
      resumeRejectReason: null,
      isCommunicated: request.isCommunicated ?? false,
      from: request.from,
      scene: request.scene,
    }
    if (request.business.toUpperCase() !== 'EMPLOYER') return
    const ownAccount = ImAccount.current ?? ''
    const road = { args, context, entry, from: request.from, ownAccount, cardId: request.resumeId }
    let card: BusinessCardDTO
    try {
      card = await ChatRoads.employerGetResumeData(request.resumeId, request.jobType)
    } catch (error) {
      let again: BusinessCardDTO
      try {
        again = await ChatRoads.employerGetResumeData(request.resumeId, request.jobType)
      } catch (second) {
        print(`h5ToChatMain ${errorText(second)}`)
        return
      }
      await ChatRoads.handleConversationError({
        ...road,
        error,
        card: again,
        targetAccount: seekerAccountOf(again),
      })
      return
    }
    await ChatRoads.conversationFlow({
      ...road,
      isCommunicated: request.isCommunicated,
      card,
      scene: request.scene,
      targetAccount: seekerAccountOf(card),
      source: null,
    })
  },

  /** The card from the card-detail request; fails with "获取名片详情失败" without one. */
  async employerGetResumeData(cardId: string, jobType: string): Promise<BusinessCardDTO> {
    const detail = await BusinessCardApi.getBusinessCardDetail(cardId, jobType)
    if (!detail?.resume) throw new Error('获取名片详情失败')
    return detail.resume
  },
}
