import { BusinessCardApi } from '../../api/business_card_api'
import { ReportUserAction } from '../../business/report_user_action'
import { ChatButtonType } from '../../constants/chat_button_type'
import { ChatOperationPopFrom } from '../../constants/chat_operation_pop_from'
import { EmployerCallScene } from '../../constants/employer_call_scene'
import { JobType } from '../../constants/job_type'
import { OrderEntry } from '../../constants/order_entry'
import { PageSource } from '../../constants/page_source'
import { DOUBLE_TAP_MS, InFlight } from '../../helper/in_flight'
import { print } from '../../helper/print'
import { ApiException } from '../../http/rest_http'
import { UserModel } from '../../models/global/user_model'
import { LocationUtil } from '../../models/job/location_util'
import { ResumeFeedbackModel } from '../../models/job/resume_feedback_model'
import { ChatCommonWordsModel } from '../../models/publish/chat_common_words_model'
import { EmployerFeedbackModel } from '../../models/publish/employer_feedback_model'
import { clipboard } from '../../platform/clipboard/clipboard'
import { type ImMessage, imMessageId } from '../../platform/im/im_client'
import { ToastService } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { BusinessCardUtil } from '../../util/business_card'
import { ChatUtil } from '../../util/chat_util'
import { CommonToolFn } from '../../util/common'
import { JmessageUtil } from '../../util/jmessage_util'
import { PositionUtil } from '../../util/position'
import { WebViewUtil } from '../../util/webview_util'
import { PositionDialogKey } from '../../widgets/chat/position_dialog'
import { ChatOperationPop } from '../chat_operation_pop'
import type { ChatPageContext, ChatPageScreenOps } from './chat_page_context'
import { type ChatPagePositionDeps, ChatPagePositions, chatPagePositionDeps } from './chat_page_positions'

/** The wait that lets the keyboard go before a panel opens. */
export const PANEL_OPEN_DELAY_MS = 50
const CLOSED_JOB = '该职位已关闭，暂不能拨打电话'
const CLOSED_CARD = '该名片已关闭，暂不能拨打电话'
const NOT_WECHAT_ID = 'NOT_WECHAT_ID'
const IM_UNAVAILABLE = '网络加载中，请稍后重试'

/** The seeker's title line two: the province (or "全国"), "招" and the job name. */
export function seekerJobLine(
  positionRegion: string | null | undefined,
  positionType: string | null | undefined,
) {
  const text = (positionRegion ?? '').trim()
  const code = /^-?\d+$/.test(text) ? Number(text) : null
  return `${LocationUtil.getProvinceByCode(code)}招${JobType.getJobName(positionType) ?? '未知'}`
}

/** The two title lines: the other side's name and the job. */
export function barTitle(ctx: Pick<ChatPageContext, 'isSeeker' | 'conversationExtra'>): [string, string] {
  const extra = ctx.conversationExtra
  if (ctx.isSeeker) return [extra.employerName ?? '', seekerJobLine(extra.positionRegion, extra.positionType)]
  return [extra.employeeName ?? '', JobType.getJobName(extra.resumeType) ?? '未知']
}

/** Whether the tool bar replaces the label chips. */
export function isNewLabels(
  ctx: Pick<ChatPageContext, 'isSeeker' | 'positionOperation' | 'resumeOperation'>,
) {
  if (ctx.isSeeker) return ctx.positionOperation?.displayCopyWechatAccount === true
  const tools = ctx.resumeOperation
  return tools?.displayCopyWechatAccount === true || tools?.displaySettingAutoReply === true
}

/** The tool bar's buttons, in order. */
export function topToolsData(
  ctx: Pick<ChatPageContext, 'isSeeker' | 'positionOperation' | 'resumeOperation'>,
): ChatButtonType[] {
  const types: ChatButtonType[] = [ChatButtonType.call]
  if (ctx.isSeeker) {
    if (ctx.positionOperation?.displayCopyWechatAccount === true) types.push(ChatButtonType.cloneWchat)
    return types
  }
  if (ctx.resumeOperation?.displayCopyWechatAccount === true) types.push(ChatButtonType.cloneWchat)
  types.push(ChatButtonType.exchangePostion)
  if (ctx.resumeOperation?.displaySettingAutoReply === true) types.push(ChatButtonType.replySetting)
  return types
}

type Panel = 'words' | 'emoji'

/** The input box as the operations move its focus. */
export interface InputFocus {
  focus(): void
  blur(): void
}

/** What the screen's operations call outside the page; tests bind their own. */
export interface ChatPageScreenDeps {
  positions: ChatPagePositionDeps
  positionCall: typeof PositionUtil.handlePositionCall
  cardCall: typeof BusinessCardUtil.handleBusinessCardCall
  callPhone(phone: string): Promise<unknown>
  positionWechat(positionId: string): Promise<unknown>
  resumeWechat(cardId: string, positionId: string): Promise<unknown>
  copy(text: string): Promise<void>
  toast(text: string): void
  wechatSheet(onDone: () => void, initialText: string): Promise<void>
  reportScene(scene: string): void
  chatEvent: typeof ChatUtil.uploadChatEvent
  loadUserWords(): Promise<void>
}

export const chatPageScreenDeps: ChatPageScreenDeps = {
  positions: chatPagePositionDeps,
  positionCall: (...args) => PositionUtil.handlePositionCall(...args),
  cardCall: (...args) => BusinessCardUtil.handleBusinessCardCall(...args),
  callPhone: (phone) => CommonToolFn.callPhone(phone),
  positionWechat: (id) => BusinessCardApi.getPositionWechat(id),
  resumeWechat: (cardId, positionId) => BusinessCardApi.getResumeWechat(cardId, positionId),
  copy: (text) => clipboard.setText(text),
  toast: (text) => ToastService.instance.showText(text),
  wechatSheet: (onDone, initialText) =>
    ChatOperationPop.show(() => onDone(), ChatOperationPopFrom.chat, initialText),
  reportScene: (scene) => void ReportUserAction.reportScene(scene),
  chatEvent: (...args) => ChatUtil.uploadChatEvent(...args),
  loadUserWords: () => ChatCommonWordsModel.instance.getUserWordList({ showLoading: false }),
}

/**
 * What a user touches on the chat page besides voice: title, tools, call, WeChat id, job switch,
 * settings, the input row and its two panels. Every change goes through the page's `rebuild`.
 */
export class ChatPageScreen implements ChatPageScreenOps {
  /** The input box, registered by the view while it is shown. */
  input: InputFocus | null = null
  private readonly positions: ChatPagePositions
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  /**
   * The panel toggles. A panel opens where its toggle was tapped, or in the place of the other panel with
   * the toggle staying put: the second tap of a double tap would close it again.
   */
  private readonly toggles = new InFlight<Panel>({ holdMs: DOUBLE_TAP_MS })
  /** The auto-greeting cards whose answer is on its way. */
  private readonly answering = new InFlight()
  /**
   * The call controls (tool, chip, reminder card): a tap while a call runs, or just after it ended,
   * however fast, is dropped. A purchase's repeat calls `_handleCall` itself and is never held.
   */
  private readonly callTaps = new InFlight({ holdMs: DOUBLE_TAP_MS })

  constructor(
    private readonly ctx: ChatPageContext,
    private readonly deps: ChatPageScreenDeps = chatPageScreenDeps,
  ) {
    this.positions = new ChatPagePositions(ctx, new PositionDialogKey(), deps.positions)
  }

  /** Clears the panel timers (the page is closing). */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    this.toggles.dispose()
    this.callTaps.dispose()
  }

  private tapCall(run: () => Promise<void>): Promise<void> {
    return this.callTaps.run('call', run).then(() => {})
  }

  /** Runs `run` once the keyboard had its time to go; answers when it ran. */
  private later(run: () => void): Promise<void> {
    return new Promise((done) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer)
        run()
        done()
      }, PANEL_OPEN_DELAY_MS)
      this.timers.add(timer)
    })
  }

  private toggle(panel: Panel, run: () => Promise<void>): void {
    void this.toggles.run(panel, run)
  }

  private get ids() {
    const extra = this.ctx.conversationExtra
    return { positionId: extra.communicatePositionId, resumeId: extra.resumeId }
  }

  readonly _getPositions = (options: { clear: boolean }): Promise<void> =>
    this.positions._getPositions(options)

  readonly _showSelectPositionDialog = async (options: { isSwitch?: boolean } = {}): Promise<boolean> =>
    (await this.positions._showSelectPositionDialog(options)) === true

  readonly _initCommonWords = async (): Promise<void> => {
    const ctx = this.ctx
    if (!ctx.mounted) return
    const type = ctx.conversationExtra.positionType
    ctx.guessAskWords = ctx.isSeeker
      ? ChatUtil.getEmployeeCommonWordsNew(type)
      : ChatUtil.getEmployerCommonWordsNew(type)
    ctx.rebuild()
  }

  readonly _recordNotSendMoreCommonWord = (): void => {
    const phrase = this.ctx.commonWord
    if (phrase === null) return
    this.ctx.commonWord = null
    void this.deps.chatEvent('CHOOSE_MORE_COMMON_WORDS', {
      ...this.ids,
      params: { commonWord: phrase, commonWordUsed: false },
    })
  }

  readonly _handleCall = async ({
    fromAutoGreet,
    isCustomerServiceChat = false,
  }: {
    fromAutoGreet?: boolean
    isCustomerServiceChat?: boolean
  } = {}): Promise<void> => {
    const ctx = this.ctx
    if (!ctx.conversationInfo) return
    const seeker = ctx.isSeeker
    if (seeker && ctx.positionData && ctx.positionData.status !== 'ONLINE') {
      this.deps.toast(CLOSED_JOB)
      return
    }
    const cardStatus = ctx.resumeData?.status
    if (!seeker && ctx.resumeData && (cardStatus === 'REJECTED' || cardStatus === 'OFFLINE')) {
      this.deps.toast(CLOSED_CARD)
      return
    }
    let entry: OrderEntry = seeker ? OrderEntry.POSITION_CHAT : OrderEntry.RESUME_CHAT
    if (ctx.conversationExtra.isKillerBomb()) {
      buryingPoint('0', seeker ? '直聊页面_牛人炸弹_C端_拨打电话' : '直聊页面_牛人炸弹_B端_拨打电话')
      entry = OrderEntry.KILLER_BOMB_CHAT
    }
    const reportEntry = isCustomerServiceChat ? 'CUSTOMER_SERVICE_BEHALF_CALL_CLICK' : undefined
    const extra = ctx.conversationExtra
    let phone: string | null
    if (seeker) {
      const jobId = extra.communicatePositionId
      phone = await this.deps.positionCall(jobId, ctx.navigator?.currentRoute ?? null, jobId, entry, {
        onPaySuccess: () => {
          void this._handleCall()
          UserModel.memberInstance.notifyListeners()
        },
        fromAutoGreet,
        reportEntry,
        handleClose: () => {},
        expInfo: ctx.args.expInfo ?? null,
      })
    } else {
      const resumeId = extra.resumeId ?? ''
      phone = await this.deps.cardCall(resumeId, ctx.navigator, entry, {
        businessId: resumeId,
        scene: EmployerCallScene.chat,
        source: PageSource.RESUME_COMMUNICATE,
      })
    }
    if (!phone) return
    await this.deps.callPhone(phone)
    if (seeker) void ResumeFeedbackModel.callPhone(extra.communicatePositionId)
    else await EmployerFeedbackModel.callPhone(ctx.resumeData?.id ?? null, ctx.resumeData?.userId ?? null)
  }

  readonly _cloneWechat = async (): Promise<void> => {
    const ctx = this.ctx
    const positionId = ctx.positionData?.id ?? ''
    let answer: unknown
    try {
      answer = ctx.isSeeker
        ? await this.deps.positionWechat(positionId)
        : await this.deps.resumeWechat(ctx.resumeData?.id ?? '', positionId)
    } catch (error) {
      if (!(error instanceof ApiException)) throw error
      if (!ctx.mounted) return
      const message = error.data.message
      if (error.data.data === NOT_WECHAT_ID) {
        this.deps.reportScene('UPDATE_WECHAT_ID_POP_COMMUNICATE')
        await this.deps.wechatSheet(
          () => {
            // The own id may be saved after the chat was left: there is nothing to copy for then.
            if (ctx.mounted) void this._cloneWechat()
          },
          typeof message === 'string' ? message : '',
        )
      } else if (typeof message === 'string') {
        this.deps.toast(message)
      }
      return
    }
    if (!ctx.mounted || typeof answer !== 'string') return
    await this.deps.copy(answer)
    this.deps.toast('复制成功')
  }

  readonly _clickSwitchPosition = async (): Promise<void> => {
    const ctx = this.ctx
    const oldId = ctx.conversationExtra.communicatePositionId
    const oldType = ctx.conversationExtra.positionType
    let chosen: boolean | undefined
    try {
      chosen = await this._showSelectPositionDialog({ isSwitch: true })
    } catch (error) {
      // The first page of jobs failed: the sheet can't open, the chat stays on its job.
      this.deps.toast(error instanceof Error ? error.message : String(error))
      return
    }
    if (!chosen) return
    const extra = ctx.conversationExtra
    void this.deps.chatEvent('SWITCH_COMMUNICATION_POSITION', {
      resumeId: extra.resumeId,
      positionId: oldId,
      params: { switchedPositionId: extra.communicatePositionId },
    })
    if (extra.positionType !== oldType) await this._initCommonWords()
    ctx.rebuild()
    await ctx.conversationInfo?.setExtension(extra.toJson())
    await ctx.ops._sendIcebreakerMessage(false, { isCommunicated: false })
  }

  readonly _onHandleTopTools = (type: ChatButtonType): void => {
    switch (type) {
      case ChatButtonType.call:
        void this.tapCall(() => this._handleCall())
        return
      case ChatButtonType.cloneWchat:
        void this._cloneWechat()
        this.deps.reportScene('EMPLOYER_BATCH_CHAT_CLICK_COPY_WX')
        return
      case ChatButtonType.exchangePostion:
        void this._clickSwitchPosition()
        return
      case ChatButtonType.replySetting:
        if (this.ctx.navigator) void WebViewUtil.toWebChatSetting(this.ctx.navigator)
        return
    }
  }

  /** The label chip "打电话". */
  readonly _labelCall = (): void =>
    void this.tapCall(() => {
      void this.deps.chatEvent('CALL_PHONE', this.ids)
      return this._handleCall()
    })

  readonly _barRightClickSetting = async (): Promise<void> => {
    const ctx = this.ctx
    await ctx.navigator?.pushNamed('/charPageSetting', {
      conversationInfo: ctx.conversationInfo,
      conversationExtra: ctx.conversationExtra,
      targetAvatar: ctx.targetAvatar ?? '',
      isSeeker: ctx.isSeeker,
      conversationIsPinned: ctx.conversationPinned,
      onPinnedChange: (pinned?: boolean | null) => {
        ctx.conversationPinned = pinned ?? false
        ctx.rebuild()
      },
      onBlockChange: () => ctx.rebuild(),
    })
  }

  /** Closes both panels (a body tap, a list scroll). */
  readonly closePanels = (): void => {
    const ctx = this.ctx
    if (!ctx.showEmoji && !ctx.showMoreCommonWords) return
    ctx.showEmoji = false
    ctx.showMoreCommonWords = false
    ctx.rebuild()
  }

  /** A user's edit of the input text. */
  readonly _handleInputValueChange = (text: string): void => {
    const ctx = this.ctx
    this._recordNotSendMoreCommonWord()
    ctx.inputText = text
    ctx.hasInputText = text.trim() !== ''
    ctx.showEmoji = false
    ctx.showMoreCommonWords = false
    ctx.rebuild()
  }

  /** A send answers when the message has been handed over. */
  readonly _handleMoreCommonWordsSelect = (send: boolean, _index: number, phrase: string): Promise<void> => {
    const ctx = this.ctx
    ctx.commonWord = phrase
    if (send) return ctx.ops._sendMessage(phrase)
    ctx.inputText = phrase
    ctx.voiceMode = false
    ctx.showEmoji = false
    ctx.showMoreCommonWords = false
    ctx.hasInputText = true
    ctx.rebuild()
    this.input?.focus()
    return Promise.resolve()
  }

  readonly _handleShowMoreCommonWords = (): void =>
    this.toggle('words', async () => {
      const ctx = this.ctx
      this.input?.blur()
      if (ctx.showMoreCommonWords) {
        ctx.showMoreCommonWords = false
        ctx.rebuild()
        return
      }
      void this.deps.chatEvent('VISIT_MORE_COMMON_WORDS', this.ids)
      await this.later(() => {
        ctx.showMoreCommonWords = true
        ctx.showEmoji = false
        ctx.rebuild()
        void this.deps.loadUserWords().catch(() => {})
      })
    })

  readonly _showEmojiUI = (): void => this.toggle('emoji', this.switchEmoji)

  /** The emoji toggle of the voice row: back to the text box, then the emoji panel. */
  readonly _voiceRowEmoji = (): void =>
    this.toggle('emoji', () => {
      this.ctx.voiceMode = false
      return this.switchEmoji()
    })

  private readonly switchEmoji = async (): Promise<void> => {
    const ctx = this.ctx
    if (ctx.showEmoji) {
      ctx.showEmoji = false
      ctx.rebuild()
      this.input?.focus()
      return
    }
    this.input?.blur()
    await this.later(() => {
      ctx.showEmoji = true
      ctx.showMoreCommonWords = false
      ctx.rebuild()
    })
  }

  /** An emoji chosen in the panel joins the input's text. */
  readonly _onEmojiSelect = (emoji: string): void => {
    const ctx = this.ctx
    ctx.inputText += emoji
    ctx.voiceMode = false
    ctx.hasInputText = true
    ctx.rebuild()
  }

  /** The answer to an auto-greeting card: the seeker removes the card, reports it and, when interested, applies. */
  readonly handleInterestClick = async (message: ImMessage, interested: boolean): Promise<void> => {
    const ctx = this.ctx
    const job = ctx.positionData
    if (!job) {
      this.deps.toast('初始化失败，请退出重新进入')
      return
    }
    const conversation = ctx.conversationInfo
    if (!ctx.isSeeker || !conversation) return
    const id = imMessageId(message)
    // The delete is an IM round trip with no overlay: a second tap meanwhile is the same answer.
    await this.answering.run(id, async () => {
      try {
        await JmessageUtil.deleteRemoteMessagesWithIds(conversation, [id])
      } catch (error) {
        // IM not connected: the card stays for another answer.
        print(`自动招呼卡片删除失败 ${error}`)
        this.deps.toast(IM_UNAVAILABLE)
        return
      }
      ctx.messageList = ctx.messageList.filter((m) => imMessageId(m) !== id)
      await JmessageUtil.reportMockMessageRecord(job.id ?? '', message.serverTime, {
        interestClick: interested,
        notInterestClick: !interested,
      })
      if (interested) {
        const type = JobType.getJobName(job.type) ?? ''
        await ctx.ops._sendMessage(
          `老板您好，我想应聘您发布的${type}职位。请您看下我的求职名片，如果合适可以随时联系我，期待回复。`,
        )
      }
      ctx.rebuild()
    })
  }

  /** Re-editing a recalled message puts its text back into the input. */
  readonly onReEdit = (text: string): void => void this._handleMoreCommonWordsSelect(false, 0, text)

  /** The call button of an auto-greeting call reminder. */
  readonly onCall = (isCustomerServiceChat?: boolean | null): Promise<void> =>
    this.tapCall(() =>
      this._handleCall({ fromAutoGreet: true, isCustomerServiceChat: isCustomerServiceChat ?? false }),
    )

  /** The send control; while it folds away after a send, a further tap on it does nothing. */
  readonly _onSendTap = (): void => {
    const ctx = this.ctx
    if (!ctx.hasInputText) return
    ctx.hasInputText = false
    ctx.rebuild()
    void ctx.ops._sendMessage(ctx.inputText, { fromInput: true })
  }
}

/** The screen operations of a page. */
export function chatPageScreenOps(ctx: ChatPageContext, deps?: ChatPageScreenDeps): ChatPageScreen {
  return new ChatPageScreen(ctx, deps)
}
