import { cardPublishedDuring } from '../../business/card_published_during'
import { ReportUserAction } from '../../business/report_user_action'
import { WechatGroupHomeEntry } from '../../business/wechat_group_home_entry'
import type { BusinessCardDTO } from '../../dto/business_card'
import { ConversationExtra } from '../../dto/conversation_extra'
import { PositionDTO } from '../../dto/position'
import { activeWhile } from '../../helper/active_while'
import { DateHelper } from '../../helper/date'
import { print } from '../../helper/print'
import { UserModel } from '../../models/global/user_model'
import { UserUtil } from '../../models/global/user_util'
import { FilterListType } from '../../models/job/filter_list_type'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { rootModels } from '../../models/root_models'
import { imClient } from '../../platform/im/im_client_instance'
import type { PopupHandle } from '../../platform/navigator'
import { ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { OWN_CARD_FRESH_KEY, OWN_CARD_FRESH_SHOW_DIALOG_KEY } from '../../storage/shared_keys'
import { ChatUtil } from '../../util/chat_util'
import { JmessageUtil } from '../../util/jmessage_util'
import { type WeChatSubscription, WxUtil } from '../../util/wx'
import { showPrimaryDialog } from '../../widgets/standard/primary_dialog'
import { showPrimaryDialogV2 } from '../../widgets/standard/primary_dialog_v2'
import type { ChatPageContext } from './chat_page_context'
import type { ChatPageRequests } from './chat_page_requests'

export const PUBLISHED_JOB_FROM_CHAT = 'publishedJobFromChat'
export const EMPLOYER_SELECT_JOB_INFO = 'employerSelectJobInfo'
export const CHAT_PAGE_RECRUIT_GROUP_DISMISS_TIME = 'chatPageRecruitGroupDismissTime'

/** A gate dialog as its button handlers see it: closing it gives the gate's answer. */
export type GateDialog = PopupHandle<boolean>

/** The dialogs of the checks; tests bind their own. */
export interface ChatPageDialogs {
  /** A primary dialog; a tap outside does not close it; answers what a handler closed it with (none on back). */
  gate(
    content: string,
    buttons: {
      confirm: string
      cancel: string
      onConfirm: (dialog: GateDialog) => void
      onCancel: (dialog: GateDialog) => void
    },
  ): Promise<boolean | undefined>
  /** A message with one button; resolves when it is closed. */
  notice(message: string, button: string): Promise<void>
}

export const chatPageDialogs: ChatPageDialogs = {
  gate: (content, { confirm, cancel, onConfirm, onCancel }) =>
    showPrimaryDialogV2<boolean>(confirm, content, {
      cancel,
      onTapConfirm: onConfirm,
      onTapCancel: onCancel,
    }),
  notice: async (message, button) => {
    await showPrimaryDialog<boolean>(message, { confirm: button })
  },
}

/** What the checks need of the page: its context, its requests and dialogs, and where it keeps the payment listener. */
export interface ChatPageChecksPage extends ChatPageContext {
  readonly requests: ChatPageRequests
  readonly dialogs: ChatPageDialogs
  setPaySubscription(subscription: WeChatSubscription | null): void
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

type ResumeCheckKind = 'publish' | 'simple' | 'edit'

/** The checks before chatting: the seeker's card gate, the employer's job gate, and the side checks. */
export class ChatPageChecks {
  constructor(private readonly page: ChatPageChecksPage) {}

  private get kv(): QorKv {
    return QorKv.shared
  }

  /** Every opening belongs to the test group; the job choice reads it. */
  async _isInTestGroup(): Promise<void> {
    this.page.inTestGroup = true
  }

  /** The seeker's card must be published, open and not rejected. True to go on. */
  async _handleBusinessCardStatus(): Promise<boolean> {
    await wait(0)
    const page = this.page
    // Each await may outlive the page (a back during the loading overlay): no gate opens over the page below.
    if (!page.mounted) return false
    const card = page.resumeData
    if (!card) return this.noCard()
    if (card.status === 'OFFLINE') return this.closedCard()
    if (card.status === 'REJECTED') return this.rejectedCard(card)
    return true
  }

  private async noCard(): Promise<boolean> {
    const page = this.page
    void ReportUserAction.reportScene('CHAT_WINDOWS_VISIT')
    const answer = await page.dialogs.gate('您还没有发布求职名片，发布后才可以进行职位沟通', {
      confirm: '发布名片',
      cancel: '取消',
      onConfirm: (dialog) => {
        void ReportUserAction.reportScene('CHAT_WINDOWS_RELEASE')
        this.visitCardForm(dialog, 'publish', '发布名片成功', {
          type: page.conversationExtra.positionType,
          editMode: false,
        })
      },
      onCancel: (dialog) => {
        void ReportUserAction.reportScene('CHAT_WINDOWS_CANCEL')
        dialog.close(false)
      },
    })
    if (answer === true) return true
    if (answer === undefined) return false
    const created = await page.requests.createSimpleResume(page.conversationExtra.communicatePositionId)
    if (created?.created !== true) return false
    this.kv.setStorage(OWN_CARD_FRESH_KEY, '1')
    if (!page.mounted) return false
    const result = await this.handleResumeErrorCallback('simple', created.message ?? '', { useDialog: true })
    return result !== false
  }

  private async closedCard(): Promise<boolean> {
    const page = this.page
    const answer = await page.dialogs.gate('您的求职名片已关闭，开启后才可以进行职位沟通', {
      confirm: '开启名片',
      cancel: '取消',
      onConfirm: (dialog) => {
        void page.requests.onlineBusinessCard().then(
          (opened) => {
            if (opened === null || opened === undefined) return dialog.close(false)
            dialog.close(true)
            this.kv.setStorage(OWN_CARD_FRESH_KEY, '1')
            ToastService.instance.showText('名片开启成功')
          },
          () => dialog.close(false),
        )
      },
      onCancel: (dialog) => dialog.close(false),
    })
    return answer === true
  }

  private async rejectedCard(card: BusinessCardDTO): Promise<boolean> {
    const page = this.page
    let editCard = card
    let reason = page.resumeRejectReason
    const mine = await page.requests.myBusinessCard().catch(() => null)
    if (!page.mounted) return false
    if (mine?.resume) {
      editCard = mine.resume
      reason = mine.reason ?? ''
    }
    const answer = await page.dialogs.gate('您的求职名片审核失败，修改姓名和个人介绍后才可以进行职位沟通', {
      confirm: '修改名片',
      cancel: '取消',
      onConfirm: (dialog) =>
        this.visitCardForm(dialog, 'edit', '名片修改成功', {
          editMode: true,
          editData: editCard.toJson(),
          resumeRejectReason: reason ?? '',
        }),
      onCancel: (dialog) => dialog.close(false),
    })
    return answer === true
  }

  /** The card form over a gate dialog; leaving it without publishing keeps the dialog up. */
  private visitCardForm(
    dialog: GateDialog,
    kind: ResumeCheckKind,
    message: string,
    args: Record<string, unknown>,
  ): void {
    const navigator = this.page.navigator
    if (!navigator) return
    void cardPublishedDuring(() => navigator.pushNamedDynamic('/publishBusinessCard', args)).then(
      (published) => (published ? this.handleResumeErrorCallback(kind, message, { dialog }) : undefined),
    )
  }

  /**
   * After the card was published or changed: takes the fresh card. Answers false when the card is still
   * missing or rejected (the gate fails), nothing otherwise.
   */
  async handleResumeErrorCallback(
    _kind: ResumeCheckKind,
    message: string,
    { useDialog = false, dialog = null }: { useDialog?: boolean; dialog?: GateDialog | null } = {},
  ): Promise<false | undefined> {
    this.kv.removeStorage(OWN_CARD_FRESH_SHOW_DIALOG_KEY)
    const page = this.page
    const mine = await page.requests.myBusinessCard().catch(() => null)
    const card = mine?.resume ?? null
    if (card && card.status !== 'REJECTED') {
      page.resumeData = card
      page.resumeRejectReason = mine?.reason ?? ''
      page.conversationExtra.resumeId = card.id
      page.conversationExtra.updateExtraFromResume(card)
      if (useDialog) {
        await page.dialogs.notice(message, '知道了')
      } else {
        dialog?.close(true)
        ToastService.instance.showText(message)
      }
      return undefined
    }
    if (!useDialog) dialog?.close(false)
    return false
  }

  private dayChoiceKey(): Promise<string> {
    return UserUtil.getUserInfo().then(
      (user) => `${EMPLOYER_SELECT_JOB_INFO}-${user?.id ?? ''}`,
      () => `${EMPLOYER_SELECT_JOB_INFO}-`,
    )
  }

  private takePosition(job: PositionDTO): void {
    const page = this.page
    page.positionData = job
    page.conversationExtra.communicatePositionId = job.id ?? ''
    page.conversationExtra.updateExtraFromPosition(job)
  }

  /** The employer needs one of its own jobs to talk about. True to go on. */
  async _handlePosition(): Promise<boolean> {
    const page = this.page
    const key = await this.dayChoiceKey()
    const time = this.kv.getInt(`${key}-time`)
    const stored = this.kv.getStorage(key)
    if (
      time !== null &&
      DateHelper.isSameDay(Number(time)) &&
      stored !== null &&
      typeof stored === 'object' &&
      !Array.isArray(stored) &&
      Object.keys(stored).length > 0
    ) {
      this.takePosition(PositionDTO.fromJson(stored as Record<string, unknown>))
      return true
    }
    await page.ops._getPositions({ clear: true })
    // Each await may outlive the page: neither the job sheet nor the no-job dialog opens over the page below.
    if (!page.mounted) return false
    const chosen = await this._handleChoosePosition()
    if (chosen && page.publishedFromChat) {
      await page.ops._getPositions({ clear: true })
      if (!page.mounted) return false
      return page.ops._showSelectPositionDialog()
    }
    return chosen
  }

  async _handleChoosePosition(): Promise<boolean> {
    await wait(100)
    const page = this.page
    if (!page.mounted) return false
    const list = page.positionList
    if (list.length === 1 && list[0]?.status === 'ONLINE') {
      this.takePosition(list[0])
      return true
    }
    if (list.length > 0) return page.ops._showSelectPositionDialog()
    const resumeId = page.conversationExtra.resumeId
    const answer = await page.dialogs.gate('您还没有发布招聘信息，发布后才可以进行牛人沟通', {
      confirm: '发布职位',
      cancel: '取消',
      onConfirm: (dialog) => void this.handleConfirm(dialog),
      onCancel: (dialog) => {
        void ChatUtil.uploadChatEvent('VISIT_UN_PUBLISH_POSITION', { resumeId })
        dialog.close(false)
      },
    })
    return answer === true
  }

  /** The no-job dialog's confirm: the job publishing flow, then the dialog closes when a job was published. */
  private async handleConfirm(dialog: GateDialog): Promise<void> {
    const page = this.page
    if (!page.mounted) return
    this.kv.removeStorage(PUBLISHED_JOB_FROM_CHAT)
    await PublishJobModel.publishJob(
      { type: page.conversationExtra.resumeType ?? '', from: '聊天页' },
      activeWhile(() => page.mounted),
    )
    const released = this.kv.getStorage(PUBLISHED_JOB_FROM_CHAT) !== null
    void ChatUtil.uploadChatEvent('VISIT_PUBLISH_POSITION', {
      resumeId: page.conversationExtra.resumeId,
      params: { released },
    })
    // The publishing pages may have taken the user away from the chat, and the dialog with it.
    if (!released || !page.mounted) return
    page.publishedFromChat = true
    dialog.close(true)
    ToastService.instance.showText('职位发布成功')
  }

  /** A seeker's chat about a job served by customer service goes to the service's account. */
  async _checkCustomerServiceChat(): Promise<void> {
    const page = this.page
    const positionId = page.positionData?.id
    if (!positionId) return
    const userId = await page.requests.customerServiceChat(positionId).catch(() => null)
    if (!userId) return
    const account = `${userId}_EMPLOYER`.toLowerCase()
    let conversation = await imClient()
      .getConversation(account, false)
      .catch(() => null)
    let found: ConversationExtra | null = null
    if (!conversation) {
      if (!page.resumeData) {
        const mine = await page.requests.myBusinessCard().catch(() => null)
        if (!mine?.resume) return
        this.takeOwnCard(mine.resume, mine.reason ?? '')
      }
    } else {
      page.conversationPinned = conversation.isPinned
      if (conversation.extension && Object.keys(conversation.extension).length > 0) {
        found = ConversationExtra.fromJson(conversation.extension)
      } else {
        const latest = await conversation.latestMessage().catch(() => null)
        found = ConversationExtra.ofPartner(latest?.attributes, account)
        if (found === null) {
          await JmessageUtil.deleteAllConversation(account)
          conversation = null
        }
      }
    }
    page.conversationInfo = conversation
    if (found) {
      page.conversationExtra = found
    } else {
      page.conversationExtra.targetUserId = account
    }
  }

  private takeOwnCard(card: BusinessCardDTO, reason: string): void {
    const page = this.page
    page.resumeData = card
    page.resumeRejectReason = reason
    page.conversationExtra.resumeId = card.id
    page.conversationExtra.updateExtraFromResume(card)
  }

  /** The employer's recruitment-assistant entry. */
  async _isShowQiweiRecruitHelper(): Promise<void> {
    const page = this.page
    if (page.isSeeker) return
    const config = await page.requests.recruitAssistantConfig().catch(() => null)
    if (!page.mounted || config?.popup !== true) return
    page.showRecruitHelper = true
    page.recruitHelperQr = config.qr ?? ''
    page.recruitHelperBackground = config.background ?? null
    page.rebuild()
    void ReportUserAction.reportScene('EMPLOYER_POSITION_COMMUNICABLE_ASSISTANT')
  }

  /** The seeker's group entry: its exposure report when the selected job tab has a group configuration. */
  async _syncLocalGroupConfigForChatPage(): Promise<void> {
    const page = this.page
    const dismissed = this.kv.getInt(CHAT_PAGE_RECRUIT_GROUP_DISMISS_TIME)
    if (dismissed !== null && DateHelper.isSameDay(Number(dismissed))) return
    const models = rootModels()
    if (!models) return
    const province = models.provinceModel
    if (FilterListType.isRcTabKey(province.selectTypeAndIdKey)) return
    const jobType = province.jobType ?? ''
    try {
      await models.localGroupConfigModel.fetch(false, province.subdivideId, jobType, province, {
        reportExposure: false,
      })
    } catch (error) {
      print(`chat page group config: ${error}`)
      return
    }
    if (!page.mounted) return
    const config = models.localGroupConfigModel.positionListConfigForJobTab(jobType, province.subdivideId)
    if (config && WechatGroupHomeEntry.shouldShowOtherEntrance(config)) {
      void ReportUserAction.reportWechatScene('DIRECT_CHAT_PAGE', 'GROUP_ENTRY_EXPOSURE')
    }
  }

  /** The chat tool switches of the other party's job or card. */
  async _handleOperationData(): Promise<void> {
    const page = this.page
    try {
      if (page.isSeeker) {
        page.positionOperation = await page.requests.positionTools(page.positionData?.userId ?? '')
      } else {
        page.resumeOperation = await page.requests.resumeTools(page.resumeData?.userId ?? '')
      }
    } catch (error) {
      print(`chat tools: ${error}`)
    }
  }

  /** (Re)creates the payment listener; it lives while the chat page is on top. */
  _initPay(): void {
    const page = this.page
    page.setPaySubscription(
      WxUtil.getListener(
        () => {
          page.navigator?.pop()
          print('chat_page --- pay')
          return undefined
        },
        () => {
          void page.ops._handleCall()
          UserModel.memberInstance?.notifyListeners()
        },
      ),
    )
  }
}
