import { BusinessCardApi } from '../../api/business_card_api'
import { PositionApi } from '../../api/position_api'
import { UserApi } from '../../api/user_api'
import { ReportUserAction } from '../../business/report_user_action'
import { OrderEntry } from '../../constants/order_entry'
import type { BaseResponseDTO } from '../../dto/base'
import { ConversationExtra } from '../../dto/conversation_extra'
import type { LocalJobPosition } from '../../dto/local_job_group'
import { USER_INFO_KEY, type UserDTO } from '../../dto/user'
import { DOUBLE_TAP_MS, InFlight } from '../../helper/in_flight'
import { print } from '../../helper/print'
import { UserModel } from '../../models/global/user_model'
import { UserUtil } from '../../models/global/user_util'
import { rootModels } from '../../models/root_models'
import { imAccountOf } from '../../platform/im/im_account'
import type { Route, RouteArgs } from '../../platform/navigator'
import { QorKv } from '../../storage/qor_kv'
import { REFRESH_USER_MOBILE_KEY, USER_ID_KEY } from '../../storage/shared_keys'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { JmessageUtil } from '../../util/jmessage_util'
import { PositionUtil } from '../../util/position'
import { centreToast, navigatorOf, refusalCode } from '../../util/position_offers'
import { stopForRisk } from '../../util/position_risk'
import { generateConversationExtra } from './conversation_extra_builder'
import {
  type GroupChatIm,
  groupChatIm,
  isMissingConversation,
  MissingConversationError,
} from './group_chat_im'
import type { LocalJobGroupState } from './local_job_group_state'

const ENTRY = OrderEntry.LOCAL_GROUP_PAGE

/** The IM account of an employer: the user id, "_" and "EMPLOYER", in lower case. */
export function employerConversationId(userId: string | null): string {
  return imAccountOf(userId ?? '', 'EMPLOYER')
}

/**
 * The local job group's chat and call buttons: the chat opens the conversation with the job's employer
 * (the one there is, or a new one) on the chat page; the call dials the number the seeker's call flow
 * yields. Both mark the job on the page, and both start again after a purchase made on the way.
 */
export class LocalJobGroupContact {
  /** Held a double tap's span after a call ended: dialling covers nothing, so a second tap would call again. */
  private readonly taps = new InFlight({ holdMs: DOUBLE_TAP_MS })

  constructor(
    private readonly state: LocalJobGroupState,
    private readonly context: () => Route | null,
    private readonly im: GroupChatIm = groupChatIm,
  ) {}

  readonly handleSendMessage = async (m: LocalJobPosition): Promise<void> => {
    buryingPoint('140', '本地群-直聊按钮点击')
    void ReportUserAction.reportScene('LOCAL_GROUP_PAGE_COMMUNICATE')
    if (await stopForRisk(this.context())) return
    const jobId = m.id ?? ''
    const conversationId = employerConversationId(m.user.userId)
    this.state.conversationId = conversationId
    const isCommunicated = await this.im.isCommunicated(conversationId, jobId)
    const userId = QorKv.shared.getString(USER_ID_KEY)
    if (userId === null || userId === '') {
      centreToast('无用户数据，请重新登录')
      return
    }
    const detail = await PositionApi.getJobDetail(jobId)
    if (!detail) return
    const ownAccount = JmessageUtil.getIMAccountSafe('EMPLOYEE', userId)
    const positionData = detail.position
    // The button does not wait for the conversation's part.
    void this.im
      .getConversation(conversationId)
      .then(async (conversation) => {
        print(`获取会话 ${conversation?.id ?? null}`)
        if (!conversation) throw new MissingConversationError()
        let map: Readonly<Record<string, unknown>> | null =
          conversation.extension && Object.keys(conversation.extension).length > 0
            ? conversation.extension
            : null
        if (map === null) {
          map = await this.im.latestMessageExtra(conversation)
          if (map === null) {
            await this.im.deleteConversation(conversationId)
            throw new MissingConversationError()
          }
        }
        const stored = ConversationExtra.fromJson(map)
        await this.im.resetUnread(conversation)
        if (stored.communicatePositionId === jobId) {
          this.state.markChatted(jobId)
          this.navigateToChatMain({
            positionData,
            conversationInfo: conversation,
            conversationExtra: stored,
            isCommunicated,
            from: '本地群页面',
          })
          return
        }
        const card = await BusinessCardApi.getMyBusinessCardDetail()
        if (!card) return
        if ((await this.communicable(m)) === null) return
        this.state.markChatted(jobId)
        this.navigateToChatMain({
          conversationInfo: conversation,
          resumeData: card.resume,
          resumeRejectReason: card.reason ?? '',
          positionData,
          isNotSamePosition: true,
          conversationExtra: generateConversationExtra(
            ownAccount,
            detail,
            card.resume,
            conversationId,
            stored,
          ),
          isCommunicated,
          from: '职位详情',
        })
      })
      .catch(async (error: unknown) => {
        print(`获取会话失败 ${error}`)
        if (!isMissingConversation(error)) {
          centreToast('getConversation error')
          return
        }
        if ((await this.communicable(m)) === null) return
        const card = await BusinessCardApi.getMyBusinessCardDetail()
        if (!card) return
        this.state.markChatted(jobId)
        this.navigateToChatMain({
          conversationInfo: null,
          resumeData: card.resume,
          resumeRejectReason: card.reason ?? '',
          positionData,
          conversationExtra: generateConversationExtra(ownAccount, detail, card.resume, conversationId),
          isCommunicated,
          from: '职位详情',
        })
      })
      .catch((error: unknown) => print(`本地群直聊失败 ${error}`))
  }

  /** The page is gone: a held tap lets go. */
  dispose(): void {
    this.taps.dispose()
  }

  /** The call button: one flow and one dial for a double tap; a purchase's repeat goes by `handleCall`. */
  readonly tapCall = (m: LocalJobPosition): Promise<void> =>
    this.taps.run('call', () => this.handleCall(m)).then(() => {})

  readonly handleCall = async (m: LocalJobPosition): Promise<void> => {
    if (!(await UserUtil.isLogin())) buryingPoint('3', '点击拨打电话按钮', { params: { isSucc: '否' } })
    buryingPoint('140', '本地群-拨打按钮点击')
    const jobId = m.id ?? ''
    const phone = await PositionUtil.handlePositionCall(jobId, this.context(), jobId, ENTRY, {
      onPaySuccess: () => this.onPaySuccess(m, { isCall: true }),
      handleClose: () => {},
      jobType: m.type,
      isCheckEnable: true,
      reportEntry: 'LOCAL_GROUP_PAGE',
    })
    if (!phone) return
    this.state.markCalled(jobId)
    await rootModels()?.contactJobModel.addContactJob(jobId)
    await CommonToolFn.callPhone(phone)
    QorKv.shared.setStorage(REFRESH_USER_MOBILE_KEY, '1')
  }

  /** A purchase succeeded: the contact starts again, and the membership and user record are refreshed. */
  readonly onPaySuccess = (m: LocalJobPosition, { isCall = false }: { isCall?: boolean } = {}): void => {
    void (isCall ? this.handleCall(m) : this.handleSendMessage(m))
    UserModel.memberInstance.notifyListeners()
    void this.getUserInfo()
  }

  /** Refreshes the stored user record. */
  readonly getUserInfo = async (): Promise<UserDTO | null> => {
    const user = await UserApi.getMineInfo()
    if (!user) return null
    QorKv.shared.setStorage(USER_INFO_KEY, user.toJson())
    return user
  }

  private navigateToChatMain(args: RouteArgs<'/chatMain'>): void {
    // The chat's checks take requests: a seeker who left the group meanwhile stays where they went.
    if (this.state.isDisposed) return
    const navigator = navigatorOf(this.context())
    void navigator?.pushNamed('/chatMain', args)
  }

  /** The service's word on chatting about the job; a refusal goes to the offers and the purchase sheet. */
  private communicable(m: LocalJobPosition): Promise<unknown> {
    return PositionApi.isCommunicable(
      m.id ?? '',
      (envelope: BaseResponseDTO) => this.onRefused(m, envelope),
      {
        params: {},
      },
    )
  }

  private async onRefused(m: LocalJobPosition, envelope: BaseResponseDTO): Promise<void> {
    const context = this.context()
    const offered = await PositionUtil.freeObtainMemberByAd(envelope.message, ENTRY, refusalCode(envelope), {
      context,
    })
    if (offered) return
    await PositionUtil.showGoodsModal(context, envelope, m.id ?? '', ENTRY, () => this.onPaySuccess(m))
  }
}
