import { BuryingPointApi } from '../../api/burying_point_api'
import { BusinessCardApi } from '../../api/business_card_api'
import { EmployeeApi } from '../../api/employee_api'
import { PositionApi } from '../../api/position_api'
import { UserApi } from '../../api/user_api'
import { ExposureInfo } from '../../business/exposure_info'
import { ExposureReport } from '../../business/exposure_report'
import { JobDetailBackFeedback } from '../../business/job_detail_back_feedback'
import { ReportUserAction } from '../../business/report_user_action'
import { ResumeCardTopping } from '../../business/resume_card_topping'
import { ResumeTipPop } from '../../business/resume_tip_pop'
import { BusinessRecordEvent } from '../../constants/business_record_event'
import { BusinessRecordScene } from '../../constants/business_record_scene'
import { OrderEntry } from '../../constants/order_entry'
import type { BusinessCardDTO } from '../../dto/business_card'
import { ConversationExtra } from '../../dto/conversation_extra'
import type { PositionDTO } from '../../dto/position'
import { USER_INFO_KEY } from '../../dto/user'
import { DOUBLE_TAP_MS, InFlight } from '../../helper/in_flight'
import { print } from '../../helper/print'
import { UserModel } from '../../models/global/user_model'
import { UserUtil } from '../../models/global/user_util'
import { ResumeFeedbackModel } from '../../models/job/resume_feedback_model'
import { rootModels } from '../../models/root_models'
import { imAccountOf } from '../../platform/im/im_account'
import type { ImConversation } from '../../platform/im/im_client'
import { Navigator, type Route, ToastService } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { REFRESH_USER_MOBILE_KEY } from '../../storage/shared_keys'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { ContactCustomer } from '../../util/contact_customer'
import { CustomToast } from '../../util/custom_toast'
import { IMErrorCode, JmessageUtil } from '../../util/jmessage_util'
import { loadBlockingTaps } from '../../util/load_blocking_taps'
import { PositionUtil } from '../../util/position'
import { WebViewUtil } from '../../util/webview_util'
import { WxUtil } from '../../util/wx'
import { RealNameStartPage } from '../../widgets/real_name/real_name_start_page'
import { RealNameRiskPage } from '../real_name/real_name_risk_page'
import type { JobDetailContext } from './job_detail_context'

const MODULE = 'POSITION_DETAIL'

/** The chat route's arguments as the detail hands them over. */
export interface ChatRouteArgs {
  positionData: PositionDTO | null
  conversationInfo?: ImConversation | null
  conversationExtra: ConversationExtra
  isCommunicated: boolean
  from: string
  initialGreetText?: string
  resumeData?: BusinessCardDTO
  resumeRejectReason?: string
  isNotSamePosition?: boolean
  reportEntry?: string
}

/** An existing IM conversation with the employer: its extension, or its latest message's extra. */
export interface ExistingConversation {
  readonly conversation: ImConversation
  readonly extra: Readonly<Record<string, unknown>> | null
  readonly latestMessageExtra: Readonly<Record<string, unknown>> | null
  readonly hasLatestMessage: boolean
}

/** The IM client as the chat entry asks it; `getConversation` fails with `notExist` for no conversation. */
export interface ChatConversations {
  getConversation(account: string): Promise<ExistingConversation | null>
  deleteConversation(account: string): Promise<void>
  resetUnread(account: string): Promise<void>
}

/** The call flow's offers that take a refused chat (built with the call flow). */
interface ChatRefusalOffers {
  freeObtainMemberByAd(
    message: string,
    entry: OrderEntry,
    code: string,
    options: { context: Route | null },
  ): Promise<boolean>
  showGoodsModal(
    context: Route | null,
    refusal: unknown,
    businessId: string,
    entry: OrderEntry,
    onPaySuccess: () => void,
    options: { expInfo: ExposureInfo | null },
  ): Promise<void>
}

/** The IM client's conversations with an employer, as the chat entry reads them. */
export const imConversations: ChatConversations = {
  async getConversation(account) {
    let conversation: ImConversation | null
    try {
      conversation = await JmessageUtil.getConversation(account)
    } catch (error) {
      if (IMErrorCode.isNotConversationExist(error)) return null
      throw error
    }
    if (!conversation) return null
    const latest = await JmessageUtil.latestMessage(conversation)
    const carried = latest && ConversationExtra.ofPartner(latest.attributes, conversation.id)
    return {
      conversation,
      extra: conversation.extension,
      latestMessageExtra: carried ? latest.attributes : null,
      hasLatestMessage: latest !== null,
    }
  },
  deleteConversation: (account) => JmessageUtil.deleteAllConversation(account),
  async resetUnread(account) {
    const conversation = await JmessageUtil.getConversation(account)
    if (conversation) await JmessageUtil.handleResetUnread(conversation)
  },
}

/** "拨打过我_进入详情" and the others: the contact-record tab's label for viewing and for chatting. */
const SCENE_LABELS: Record<string, readonly [string, string]> = {
  calledMe: ['拨打过我_进入详情', '拨打过我_直聊'],
  called: ['我拨打过_进入详情', '我拨打过_直聊'],
  viewedMe: ['查看过我_进入详情', '查看过我_直聊'],
  collectMe: ['收藏过我_进入详情', '收藏过我_直聊'],
}

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== ''

/** The employer's name in a new chat: the verified applicant, the nickname, the liaison, else "未知". */
export function employerNameOf(page: Pick<JobDetailContext, 'company' | 'position'>): string {
  const company = page.company
  if (company?.verified === true && nonEmpty(company.applicant)) return company.applicant
  if (nonEmpty(page.position?.nickname)) return page.position.nickname
  if (nonEmpty(page.position?.liaison)) return page.position.liaison
  return '未知'
}

/** The share path of the job's mini-program page, with the sharer's id when signed in. */
export function sharePathOf(jobId: string, userId: string | null): string {
  const path = `/pages/jobDetail/index?jobId=${jobId}&type=2&businessRecordScene=POSITION_DETAIL&businessRecordEvent=EMPLOYEE_SHARE_ACCESS`
  return nonEmpty(userId) ? `${path}&userId=${userId}` : path
}

/**
 * The job detail's actions besides reading and swiping: the calls, the chat, collecting, sharing, the
 * more menu, back, and the purchase hooks that repeat the interrupted contact.
 */
export class JobDetailActions {
  /** The report page's reasons are on their way (a silent request); taps meanwhile are dropped. */
  private readonly inFlight = new InFlight()
  /** Taps by kind: one while its action runs, or just after it ended (a double tap's second), is dropped. */
  private readonly taps = new InFlight<'call' | 'recommendCall' | 'collect'>({ holdMs: DOUBLE_TAP_MS })

  constructor(
    private readonly page: JobDetailContext,
    private readonly conversations: ChatConversations = imConversations,
  ) {}

  dispose(): void {
    this.taps.dispose()
  }

  private get args() {
    return this.page.args
  }

  private get navigator(): Navigator | null {
    return this.page.navigator
  }

  /** The exposure record of a contact, or none when exposure is not allowed for the job in view. */
  pageExposureRecord(): ExposureInfo | null {
    if (!this.page._canExposure(this.page.currentJobId)) return null
    const route = this.args.exposureInfo
    return new ExposureInfo({
      searchId: route?.searchId ?? '',
      linkId: route?.linkId ?? '',
      linkParentId: route?.linkParentId ?? '',
      exposureSource: '',
      index: -1,
      module: MODULE,
    })
  }

  private exposureEvent(eventType: 'COLLECT' | 'SHARE' | 'COMMUNICABLE'): void {
    if (!this.page._canExposure(this.page.currentJobId)) return
    const route = this.args.exposureInfo
    void ExposureReport.instance.onEvent(eventType, MODULE, {
      searchId: route?.searchId ?? '',
      linkId: route?.linkId ?? '',
      linkParentId: route?.linkParentId ?? '',
      businessType: 'EMPLOYEE',
      businessId: this.args.jobId,
    })
  }

  private refreshCache(jobId: string): void {
    void this.page._getCacheData(jobId, { cleanCache: true }).catch(() => null)
  }

  /** The contact bar's call button. */
  readonly _handleCall = async (): Promise<void> => {
    await this.taps.run('call', () => this.call())
  }

  private readonly call = async ({ paySuccess = false }: { paySuccess?: boolean } = {}): Promise<void> => {
    const page = this.page
    void ReportUserAction.reportScene('CALL')
    page.payForRecommendCall = false
    page.payForChat = false
    if (!(await UserUtil.isLogin())) buryingPoint('3', '点击拨打电话按钮', { params: { isSucc: '否' } })
    if (this.args.from === 'positionReach') void ReportUserAction.reportScene('POSITION_SUSPEND_CONTACT')
    const expInfo = paySuccess ? null : this.pageExposureRecord()
    const jobId = page.currentJobId
    const options = {
      onPaySuccess: this._onPaySuccess,
      handleClose: () => {},
      jobType: page.position?.type ?? '',
      isCheckEnable: !paySuccess,
      scene: this.args.scene ?? null,
      collectCallBack: (collected: boolean) => {
        if (page.currentJobId === jobId) page.setCollected(collected)
        this.refreshCache(jobId)
      },
      fromNearBy: this.args.fromNearBy,
      fromQuickAccess: this.args.fromQuickAccess,
      quickAccessId: this.args.quickAccessId,
      fromSearchList: this.args.fromSearchList,
      fromRecommendList: this.args.fromRecommendList,
      reportEntry: this.args.reportEntry,
      expInfo,
      stillWanted: () => page.mounted,
    }
    const phone = await PositionUtil.handlePositionCall(
      jobId,
      page.route,
      jobId,
      OrderEntry.POSITION_DETAIL,
      options,
    )
    // The number may arrive after the seeker has left: nothing is dialled over another page.
    if (!phone || !page.mounted) return
    page.called = true
    page.calledMobile = phone
    if (page._isReportedButNotReordered) buryingPoint('3', '点击被举报但未重排的职位并打电话')
    this._reportMobileErr(phone, 'detail')
    await this.dial(jobId, phone)
    void this.getUserInfo()
  }

  /** Steps shared by both calls once the number is known: feedback note, dialler, Mine refresh, pop-ups. */
  private async dial(jobId: string, phone: string): Promise<void> {
    await ResumeFeedbackModel.callPhone(jobId)
    await CommonToolFn.callPhone(phone)
    QorKv.shared.setStorage(REFRESH_USER_MOBILE_KEY, '1')
    const topping = await ResumeCardTopping.showCallToppingPop(OrderEntry.POSITION_DETAIL.name)
    const online = await ResumeTipPop.showOnlineResumeDialog()
    if (topping || online) ResumeFeedbackModel.cancelPop()
  }

  /** A related job's call button. */
  readonly _handleRecommendCall = async (
    job: PositionDTO,
    { expInfo = null }: { expInfo?: ExposureInfo | null } = {},
  ): Promise<void> => {
    await this.taps.run('recommendCall', () => this.recommendCall(job, { expInfo }))
  }

  private readonly recommendCall = async (
    job: PositionDTO,
    { expInfo = null, paySuccess = false }: { expInfo?: ExposureInfo | null; paySuccess?: boolean } = {},
  ): Promise<void> => {
    const page = this.page
    void ReportUserAction.reportScene('POSITION_RECOMMEND')
    const jobId = job.id
    if (!nonEmpty(jobId)) return
    buryingPoint('3', '联系按钮_职位详情')
    page.payForChat = false
    page.payForRecommendCall = true
    page.recommendCallPosition = job
    const reportEntry = (job.tags?.length ?? 0) > 0 ? 'POSITION_DETAILS_RECOMMEND_NEW' : this.args.reportEntry
    const options = {
      onPaySuccess: this._onPaySuccess,
      jobType: job.type ?? '',
      isCheckEnable: !paySuccess,
      fromNearBy: this.args.fromNearBy,
      fromQuickAccess: this.args.fromQuickAccess,
      quickAccessId: this.args.quickAccessId,
      fromSearchList: this.args.fromSearchList,
      fromRecommendList: this.args.fromRecommendList,
      reportEntry,
      handleClose: () => {},
      expInfo,
      stillWanted: () => page.mounted,
    }
    const phone = await PositionUtil.handlePositionCall(
      jobId,
      page.route,
      jobId,
      OrderEntry.POSITION_DETAIL_RECOMMEND,
      options,
    )
    if (!phone) return
    buryingPoint('3', '联系按钮-成功_职位详情')
    page.recommendCallPosition = null
    if (!page.mounted) return
    await rootModels()?.contactJobModel.addContactJob(jobId)
    this._reportMobileErr(phone, 'list')
    await this.dial(jobId, phone)
  }

  /** A number that is not 11 characters long is reported. */
  _reportMobileErr(mobile: string, prefix: 'detail' | 'list'): void {
    if (mobile.length === 11) return
    try {
      buryingPoint('3', 'C端拨打电话号码异常', { params: { [`${prefix}_phoneNum`]: mobile } })
    } catch {
      // the report is best effort
    }
  }

  /** The contact-record analytics of the tab the job was opened from. */
  _messageTabBuryingPoint({ isChat = false }: { isChat?: boolean } = {}): void {
    const scene = this.args.scene
    if (!scene) return
    const labels = SCENE_LABELS[String(scene.name ?? scene)]
    if (labels) buryingPoint('30', labels[isChat ? 1 : 0])
  }

  /** The contact bar's chat button, or a suggested question with its text. */
  readonly _handleSendMessage = async ({
    initialGreetText,
  }: {
    initialGreetText?: string
  } = {}): Promise<void> => {
    const page = this.page
    this.exposureEvent('COMMUNICABLE')
    void ReportUserAction.reportScene('SEND_MESSAGE')
    if (this.args.fromNearBy) void ReportUserAction.reportScene('NEARBY_POSITION_COMMUNICATE_CLICK')
    this._messageTabBuryingPoint({ isChat: true })
    if (this.args.from === 'positionReach') void ReportUserAction.reportScene('POSITION_SUSPEND_COMMUNICATE')
    const risk = await PositionApi.checkRiskBeforeGettingMobile()
    if (risk && nonEmpty(risk.title)) {
      // The risk answer may come after the seeker has left: nothing opens over the page they went to.
      if (!page.mounted) return
      const navigator = this.navigator
      if (risk.userCertified) {
        if (navigator) await RealNameRiskPage.push(navigator, risk)
      } else {
        RealNameStartPage.show(() => {
          if (navigator) void WebViewUtil.navigateToRealNameCertification(navigator, { type: 'risk' })
        })
      }
      return
    }
    page.payForChat = true
    const userId = QorKv.shared.getString('userId')
    if (!nonEmpty(userId)) {
      ToastService.instance.showText('无用户数据，请重新登录')
      return
    }
    const seeker = imAccountOf(userId, 'EMPLOYEE')
    const employer = page.employerImAccount ?? ''
    const base = { positionData: page.position, isCommunicated: page.communicated, from: '职位详情' }
    const greet = initialGreetText === undefined ? {} : { initialGreetText }
    let existing: ExistingConversation | null
    try {
      existing = await this.conversations.getConversation(employer)
    } catch (error) {
      if ((error as { notExist?: boolean } | null)?.notExist === true) existing = null
      else {
        ToastService.instance.showText('getConversation error')
        return
      }
    }
    if (existing) {
      const map =
        existing.extra && Object.keys(existing.extra).length > 0
          ? existing.extra
          : existing.latestMessageExtra
      if (!existing.hasLatestMessage && !map) {
        await this.conversations.deleteConversation(employer)
        existing = null
      } else {
        const extra = ConversationExtra.fromJson(map ?? {})
        await this.conversations.resetUnread(employer)
        if (extra.communicatePositionId === page.currentJobId) {
          this._navigateToChatMain({
            ...base,
            conversationInfo: existing.conversation,
            conversationExtra: extra,
            ...greet,
          })
          return
        }
        const card = await this.myCard()
        if (!card) return
        if (!(await this.communicable())) return
        this._navigateToChatMain({
          ...base,
          conversationInfo: existing.conversation,
          resumeData: card,
          resumeRejectReason: rejectReasonOf(card),
          isNotSamePosition: true,
          conversationExtra: this.generateConversationExtra(seeker, card, employer, { extra }),
          ...greet,
        })
        return
      }
    }
    if (!(await this.communicable())) return
    const card = await this.myCard()
    if (!card) return
    this._navigateToChatMain({
      ...base,
      resumeData: card,
      resumeRejectReason: rejectReasonOf(card),
      conversationExtra: this.generateConversationExtra(seeker, card, employer),
      ...greet,
    })
  }

  private async myCard(): Promise<BusinessCardDTO | null> {
    const mine = await BusinessCardApi.getMyBusinessCardDetail().catch((error: unknown) => {
      print(`获取我的名片失败 ${error}`)
      return null
    })
    return mine?.resume ?? null
  }

  /** Whether the seeker may chat about the job in view; a refusal goes to the offers. */
  private async communicable(): Promise<boolean> {
    const page = this.page
    const jobId = page.currentJobId
    const answer = await PositionApi.isCommunicable(
      jobId,
      async (refusal) => {
        const message = refusal.message ?? ''
        const code = typeof refusal.data === 'string' ? refusal.data : ''
        const offers = PositionUtil as unknown as Partial<ChatRefusalOffers>
        const taken = await offers.freeObtainMemberByAd?.(message, OrderEntry.POSITION_CHAT, code, {
          context: page.route,
        })
        if (taken) return
        await offers.showGoodsModal?.(
          page.route,
          refusal,
          jobId,
          OrderEntry.POSITION_CHAT,
          this._onPaySuccess,
          {
            expInfo: this.pageExposureRecord(),
          },
        )
      },
      {
        exposureId: page._getExposureId(jobId),
        params: this.args.reportEntry === 'FREE_LIMITED' ? { entry: 'FREE_LIMITED' } : undefined,
      },
    )
    return answer !== null && answer !== undefined
  }

  /** Opens the chat page; from a chat page the detail returns to that chat, replaced. */
  _navigateToChatMain(args: ChatRouteArgs): void {
    const navigator = this.navigator
    // The chat's checks take requests: a seeker who left the job, or opened a page over it, meanwhile
    // stays where they went.
    const route = this.page.route
    if (!navigator || !this.page.mounted || (route !== null && !route.isCurrent)) return
    const full = this.args.reportEntry === 'FREE_LIMITED' ? { ...args, reportEntry: 'FREE_LIMITED' } : args
    if (this.args.from === '聊天窗口') {
      navigator.popUntil(Navigator.withName('/chatMain'))
      void navigator.pushReplacementNamed('/chatMain', full)
    } else {
      void navigator.pushNamed('/chatMain', full)
    }
  }

  /** The conversation extra of a new chat, or the existing one brought up to the job in view. */
  generateConversationExtra(
    seekerAccount: string,
    card: BusinessCardDTO | null,
    employerAccount: string,
    { extra }: { extra?: ConversationExtra | null } = {},
  ): ConversationExtra {
    const page = this.page
    const job = page.position
    if (extra) {
      extra.communicatePositionId = page.currentJobId
      const company = page.company
      if (job) {
        extra.updateExtraFromPosition(job, {
          authName: company?.verified === true && nonEmpty(company.applicant) ? company.applicant : '',
        })
      }
      if (card) {
        extra.resumeId = card.id ?? null
        extra.updateExtraFromResume(card)
      }
      return extra
    }
    const region = job?.workRegionId
    return new ConversationExtra({
      communicatePositionId: page.currentJobId,
      createUserId: seekerAccount,
      targetUserId: employerAccount,
      fromEmployee: true,
      employerName: employerNameOf(page),
      positionType: job?.type ?? null,
      positionRegion: region === null || region === undefined ? null : String(region),
      resumeId: card?.id ?? null,
      employeeName: card?.employee ?? '',
      resumeType: card?.type ?? null,
      resumeTypeList: card ? (card.resumeExpectationInfos ?? []).map((e) => e.type).filter(nonEmpty) : [],
    })
  }

  /** The app bar's collect icon; a double tap's second would undo the first. */
  readonly _handleToggleCollect = async (): Promise<void> => {
    await this.taps.run('collect', this.toggleCollect)
  }

  private readonly toggleCollect = async (): Promise<void> => {
    const page = this.page
    const jobId = page.currentJobId
    // No job has loaded yet (or the only one failed): there is nothing to collect.
    if (jobId === '') return
    const wasCollected = page.collected
    try {
      const answer = wasCollected
        ? await PositionApi.cancelCollectPosition(jobId)
        : await PositionApi.collectPosition(jobId)
      if (answer === null || answer === undefined) return
      // The carousel may have moved on meanwhile: the icon shows the job in view.
      if (page.currentJobId === jobId) page.setCollected(!wasCollected)
      if (!wasCollected) {
        buryingPoint('30', '收藏_点击收藏')
        this.exposureEvent('COLLECT')
        const fromCollections = this.args.from === '职位收藏'
        CustomToast.showCollectToast(
          '收藏成功',
          fromCollections
            ? {}
            : {
                onTapText: '去看看',
                onTapCall: () => {
                  buryingPoint('30', '收藏_点击去看看')
                  void this.navigator?.pushNamed('/collect')
                },
              },
        )
      } else {
        CustomToast.showCollectToast('已取消收藏')
      }
    } finally {
      this.refreshCache(jobId)
    }
  }

  /** The app bar's share icon: the share sheet for WeChat friends or moments. */
  readonly _handleForward = async (): Promise<void> => {
    const page = this.page
    if (page.currentJobId === '') return
    this.exposureEvent('SHARE')
    buryingPoint('3', '点击分享按钮')
    const path = sharePathOf(page.currentJobId, QorKv.shared.getString('userId'))
    const { showShareSheet } = await loadBlockingTaps(() => import('./job_detail_share'))
    if (!page.mounted) return
    await showShareSheet(path, page.position?.title ?? '', (choice: string) => {
      const event =
        choice === '1'
          ? BusinessRecordEvent.EMPLOYEE_SHARE_MOMENTS
          : BusinessRecordEvent.EMPLOYEE_SHARE_WECHAT
      void BuryingPointApi.record(event, BusinessRecordScene.POSITION_DETAIL)
    })
  }

  /** "不合适": the job in view, its reasons, then the sheet; a success closes the page. */
  readonly _handleCloseJob = async (): Promise<void> => {
    buryingPoint('3', '点击不合适按钮')
    const jobId = this.page.currentJobId
    const config = await EmployeeApi.feedbackPositionId(jobId, { showLoading: true })
    // The sheet belongs to the page: left meanwhile, a reason picked could not take the job away.
    if (!config || !this.page.mounted) return
    // Popping twice would close the page beneath as well.
    let closed = false
    await JobDetailBackFeedback.showFeedBackDialog(
      jobId,
      (result) => {
        if (!result.success || closed || !this.page.mounted) return
        closed = true
        this.page.closePage({ closePosition: true, jobId })
      },
      config.reason,
    )
  }

  /** "在线客服". */
  readonly _onTapCustomer = (): void => {
    buryingPoint('3', '菜单_在线客服')
    setTimeout(() => void ContactCustomer.goCustomerPage(this.navigator), 0)
  }

  /** "举报". */
  readonly _handleReport = async (): Promise<void> => {
    buryingPoint('3', '点击举报按钮')
    await this._handleReportItemClick()
  }

  /** The report page of the job in view, once the seeker has contacted its employer. */
  readonly _handleReportItemClick = async (): Promise<void> => {
    buryingPoint('4', '点击举报按钮')
    const page = this.page
    if (!page.contact && !page.called) {
      ToastService.instance.showText('未联系过不能举报')
      return
    }
    await this.inFlight.run('report', async () => {
      const reasonList = await ResumeFeedbackModel.getComplainList()
      if (!page.mounted) return
      void this.navigator?.pushNamed('/report', { jobId: page.currentJobId, isFeedback: '1', reasonList })
    })
  }

  /** The back arrow and the system back. */
  readonly _onTapBackBtn = (): void => {
    this.page.closePage({ collectStatus: this.page.collected })
  }

  /** Subscribes to WeChat pay results while the page is on top. */
  initPay(): void {
    const page = this.page
    page.paySubscription?.cancel()
    page.paySubscription = WxUtil.getListener(
      () => {
        this.navigator?.pop()
        print('job_detail --- pay')
        return undefined
      },
      () => this._onPaySuccess(),
    )
  }

  /** A purchase made on the way succeeded: the interrupted contact runs again. */
  readonly _onPaySuccess = (): void => {
    const page = this.page
    // The repeats are no taps: they run even while the taps of their kind are held.
    if (page.payForChat) void this._handleSendMessage()
    else if (page.payForRecommendCall && page.recommendCallPosition)
      void this.recommendCall(page.recommendCallPosition, { paySuccess: true })
    else void this.call({ paySuccess: true })
    UserModel.memberInstance.notifyListeners()
    void this.getUserInfo()
  }

  /** Reloads the signed-in user and stores it. */
  async getUserInfo() {
    const user = await UserApi.getMineInfo({ showLoading: false }).catch((error: unknown) => {
      print(`获取用户信息失败 ${error}`)
      return null
    })
    if (user) {
      QorKv.shared.setStorage(USER_INFO_KEY, user.toJson())
      this.page.setUser(user)
    }
    return user
  }
}

function rejectReasonOf(card: BusinessCardDTO): string {
  const reason = (card as { rejectReason?: unknown }).rejectReason
  return typeof reason === 'string' ? reason : ''
}
