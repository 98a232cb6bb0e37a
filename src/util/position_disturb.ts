/*
 * Handles a refused call when the employer takes no calls now: a notice appears, and the seeker
 * may go on to a chat or collect the job. The chat road has two stages. disturbGoChat checks the
 * account's risk, loads the job and works out both IM accounts, then packs them into a ChatRoad.
 * The conversation lookup hands that road to one of two openers, and the one for a found
 * conversation falls over to the other when no usable extension can be read. A refusal or missing
 * job, user or card data ends the road before navigateToChatMain is reached.
 */
import { BusinessCardApi } from '../api/business_card_api'
import { PositionApi } from '../api/position_api'
import { OrderEntry } from '../constants/order_entry'
import type { BaseResponseDTO } from '../dto/base'
import type { BusinessCardDTO } from '../dto/business_card'
import type { CompanyDTO } from '../dto/company'
import { ConversationExtra } from '../dto/conversation_extra'
import type { PositionDTO } from '../dto/position'
import { print } from '../helper/print'
import { modelHooks } from '../models/model_hooks'
import { imAccountOf } from '../platform/im/im_account'
import type { ImConversation } from '../platform/im/im_client'
import type { Route } from '../platform/navigator/route'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from './burying_point'
import { IMErrorCode, JmessageUtil } from './jmessage_util'
import { PageRecord } from './page_record'
import {
  centreToast,
  freeObtainMemberByAd,
  navigatorOf,
  refusalCode,
  showGoodsModal,
} from './position_offers'
import { stopForRisk } from './position_risk'

/** The do-not-disturb codes with the notice's choice: its button and content; none for a notice only. */
const DISTURB_CHOICES: Record<string, { confirm: string; content: string } | null> = {
  CALLABLE_REJECT_TO_COMMUNICATE: { confirm: '发消息', content: '可通过消息联系他' },
  CALLABLE_REJECT_TO_COLLECTION: { confirm: '收藏职位', content: '可收藏职位，更换时间联系' },
  CALLABLE_REJECT_TO_CLOSE: null,
}

const DISTURB_TITLE = '该用户现在不方便接听电话'

/**
 * The notice of an employer who takes no calls now, with its message or collect choice. True when the
 * code was a do-not-disturb code, whatever the seeker chose.
 */
export async function needShowDisturbDialog(
  code: unknown,
  jobId: string,
  context: Route | null,
  collectCallBack: ((collected: boolean) => void) | undefined,
): Promise<boolean> {
  // Own keys are tested instead of the looked-up value, because the notice-only code maps to null
  // and would otherwise look like an unknown code.
  if (typeof code !== 'string' || !Object.hasOwn(DISTURB_CHOICES, code)) return false
  const choice = DISTURB_CHOICES[code]
  // With an empty jobId there is nothing to chat about or collect, so even the two codes with a
  // choice fall back to the plain notice.
  if (!choice || jobId === '') {
    await modelHooks.showPrimaryDialogV2<void>('我知道了', '请更换时间联系', { title: DISTURB_TITLE })
    return true
  }
  const chosen = await modelHooks.showPrimaryDialogV2<boolean>(choice.confirm, choice.content, {
    title: DISTURB_TITLE,
    cancel: '取消',
    onTapConfirm: (dialog) => dialog.close(true),
    onTapCancel: (dialog) => dialog.close(false),
  })
  // Any result other than true counts as declining; the code was still handled, so the caller gets
  // true.
  if (chosen !== true) return true
  if (code === 'CALLABLE_REJECT_TO_COMMUNICATE') {
    buryingPoint('30', '免打扰弹窗_点击_发消息')
    // Not awaited: the caller gets its true while the chat road is still running.
    void disturbGoChat(jobId, context)
  } else {
    buryingPoint('30', '免打扰弹窗_点击_收藏职位')
    // A null answer means the job was not collected: no toast and no callback, yet the function
    // still returns true below.
    if ((await PositionApi.collectPosition(jobId)) !== null) {
      centreToast('收藏成功')
      collectCallBack?.(true)
    }
  }
  return true
}

/** The chat road's refusal: the ad offer, else the purchase sheet. */
async function chatRefused(envelope: BaseResponseDTO, jobId: string, context: Route | null): Promise<void> {
  // The ad offer must be tried first. Its message is JSON, and showGoodsModal would toast that
  // text as it stands, since it opens a sheet only for the count and bean codes. A code of
  // CALLABLE_COUNT_LIMITED makes the ad offer return false and so reaches the sheet.
  const code = refusalCode(envelope)
  if (await freeObtainMemberByAd(envelope.message, OrderEntry.POSITION_CHAT, code, { context })) return
  await showGoodsModal(context, envelope, jobId, OrderEntry.POSITION_CHAT, null)
}

/** The chat arguments this road opens "/chatMain" with. */
export interface DisturbChatArgs {
  /**
   * Null when the chat starts without an existing conversation.
   */
  conversationInfo: unknown
  resumeData?: BusinessCardDTO | null
  resumeRejectReason?: string
  positionData: PositionDTO
  conversationExtra: ConversationExtra
  /**
   * Null means unknown; navigateToChatMain then leaves the key out.
   */
  isCommunicated: boolean | null
  /**
   * Set only when the found conversation was last about another job.
   */
  isNotSamePosition?: boolean
}

/** Opens the chat page, replacing a chat page already open. */
export function navigateToChatMain(args: DisturbChatArgs, context: Route | null): void {
  // Null once the page that started the road has closed, so a slow lookup opens no chat over
  // another page.
  const navigator = navigatorOf(context)
  if (!navigator) return
  // Taken out of the rest so that null can be dropped entirely: true and false are passed on,
  // while null leaves no isCommunicated key in the arguments.
  const { isCommunicated, ...rest } = args
  PageRecord.instance.popUntilPage(navigator, {
    ...rest,
    ...(isCommunicated === null ? {} : { isCommunicated }),
    from: '免打扰',
  })
}

/** The verified employer name: the company's applicant when it is verified, else empty. */
function verifiedName(company: CompanyDTO | null | undefined): string {
  return company?.verified && company.applicant ? company.applicant : ''
}

/** The extension a chat about the job opens with: the existing one updated, or a new one. */
export function generateConversationExtra(
  company: CompanyDTO | null | undefined,
  job: PositionDTO,
  jobId: string,
  selfAccount: string,
  card: BusinessCardDTO | null | undefined,
  employerAccount: string,
  { extra }: { extra?: ConversationExtra | null } = {},
): ConversationExtra {
  const authName = verifiedName(company)
  // The given object is changed in place and returned, so the caller's reference sees the new job
  // too. Without a card its resume fields are not touched here.
  if (extra) {
    extra.communicatePositionId = jobId
    extra.updateExtraFromPosition(job, { authName })
    if (card) {
      extra.resumeId = card.id
      extra.updateExtraFromResume(card)
    }
    return extra
  }
  // Empty texts are skipped as well as null: with no verified name, a nickname of '' and a liaison
  // of 'Li', the result is 'Li'.
  const employerName = authName || job.nickname || job.liaison || '未知'
  // A workRegionId of 0 becomes '0'; only null and undefined stay null. Expectations with an empty
  // type drop out of resumeTypeList, and without a card that list is empty.
  return new ConversationExtra({
    communicatePositionId: jobId,
    createUserId: selfAccount,
    targetUserId: employerAccount,
    employerName,
    positionType: job.type,
    positionRegion:
      job.workRegionId === null || job.workRegionId === undefined ? null : String(job.workRegionId),
    fromEmployee: true,
    resumeId: card?.id ?? null,
    employeeName: card?.employee ?? '',
    resumeType: card?.type ?? null,
    resumeTypeList: (card?.resumeExpectationInfos ?? []).flatMap((item) => (item.type ? [item.type] : [])),
  })
}

/** The seeker's own card and its rejection reason; null when it could not be loaded. */
async function ownCard(): Promise<{ card: BusinessCardDTO | null; reason: string } | null> {
  // Two kinds of absence are kept apart: a null return stops the callers, while a loaded answer
  // without a resume gives a null card and the chat still opens.
  const mine = await BusinessCardApi.getMyBusinessCardDetail()
  if (!mine) return null
  return { card: mine.resume ?? null, reason: mine.reason ?? '' }
}

/** Into the chat with the employer of a job who takes no calls now; the chat opens after the IM lookup. */
export async function disturbGoChat(jobId: string, context: Route | null): Promise<void> {
  // Comes before any loading; on true, stopForRisk has already dealt with the user, so nothing
  // more is shown here.
  if (await stopForRisk(context)) return
  const detail = await PositionApi.getJobDetail(jobId)
  const job = detail?.position
  if (!detail || !job) {
    centreToast('职位直聊信息获取失败')
    return
  }
  const company = detail.company
  const positionId = job.id ?? jobId
  // Stays empty for a job that is not communicable. That is reported only after the user check, so
  // a user without a stored id sees the login toast first.
  let employerAccount = ''
  let isCommunicated: boolean | null = null
  if (job.communicable) {
    employerAccount = imAccountOf(job.userId ?? '', 'EMPLOYER')
    isCommunicated = await JmessageUtil.isCommunicated(employerAccount, positionId)
  }
  const userId = QorKv.shared.getString('userId')
  if (!userId) {
    centreToast('无用户数据，请重新登录')
    return
  }
  const selfAccount = imAccountOf(userId, 'EMPLOYEE')
  if (employerAccount === '') {
    centreToast('该职位不可直聊')
    return
  }
  const road: ChatRoad = { job, company, positionId, selfAccount, employerAccount, isCommunicated, context }
  // The failure handler is the second argument of then, so it receives only a failed lookup. In a
  // chained catch, an error thrown while opening a found conversation would also be taken for a
  // lookup failure.
  void JmessageUtil.getConversation(employerAccount).then(
    (conversation) => openFoundConversation(road, conversation),
    (failure: unknown) => openWithoutConversation(road, failure),
  )
}

/** The lookup's answer when there is no conversation with the employer. */
const NO_CONVERSATION = Symbol('no conversation')

/**
 * What disturbGoChat has settled before the lookup. Both openers share it, and employerAccount is
 * not empty by then.
 */
interface ChatRoad {
  job: PositionDTO
  company: CompanyDTO | null | undefined
  positionId: string
  selfAccount: string
  employerAccount: string
  isCommunicated: boolean | null
  context: Route | null
}

/** Whether the job may be contacted; a refusal is handled here and gives null. */
function communicable(road: ChatRoad) {
  return PositionApi.isCommunicable(road.positionId, (envelope) =>
    chatRefused(envelope, road.positionId, road.context),
  )
}

/**
 * With extra, that object is updated for the road's job; without it, a new extension is built.
 */
function roadExtra(road: ChatRoad, card: BusinessCardDTO | null, extra?: ConversationExtra | null) {
  return generateConversationExtra(
    road.company,
    road.job,
    road.positionId,
    road.selfAccount,
    card,
    road.employerAccount,
    { extra },
  )
}

async function openFoundConversation(road: ChatRoad, conversation: ImConversation | null): Promise<void> {
  print(`获取会话 ${conversation?.id ?? null}`)
  // The symbol passes the failure test in openWithoutConversation, so a null lookup result leads
  // to a new chat and not to the error toast.
  if (!conversation) return openWithoutConversation(road, NO_CONVERSATION)
  // An empty extension object counts as none.
  let extension: Readonly<Record<string, string>> | null =
    conversation.extension && Object.keys(conversation.extension).length > 0 ? conversation.extension : null
  if (!extension) {
    // The latest message's attributes can stand in for the missing extension, if ofPartner accepts
    // them for this conversation. A failed read counts as no message.
    const latest = await JmessageUtil.latestMessage(conversation).catch(() => null)
    extension =
      latest && ConversationExtra.ofPartner(latest.attributes, conversation.id) ? latest.attributes : null
    if (!extension) {
      // Without a usable extension the employer's conversation is deleted before starting anew; a
      // failed deletion does not stop the chat.
      await JmessageUtil.deleteAllConversation(road.employerAccount).catch(() => {})
      return openWithoutConversation(road, NO_CONVERSATION)
    }
  }
  const extra = ConversationExtra.fromJson(extension)
  // Runs before the checks below and is not awaited, so the reset is requested even when the chat
  // then does not open.
  void JmessageUtil.handleResetUnread(conversation)
  // Same job as before: the chat opens at once, without loading the card or asking whether the job
  // may be contacted.
  if (extra.communicatePositionId === road.positionId) {
    navigateToChatMain(
      {
        positionData: road.job,
        conversationInfo: conversation,
        conversationExtra: extra,
        isCommunicated: road.isCommunicated,
      },
      road.context,
    )
    return
  }
  // For another job, say a stored 'j1' and a road for 'j2', the card is loaded first, so a failed
  // load ends the road before the contact check. roadExtra then rewrites extra to 'j2'.
  const mine = await ownCard()
  if (!mine) return
  const allowed = await communicable(road)
  if (allowed === null) return
  navigateToChatMain(
    {
      conversationInfo: conversation,
      resumeData: mine.card,
      resumeRejectReason: mine.reason,
      positionData: road.job,
      isNotSamePosition: true,
      conversationExtra: roadExtra(road, mine.card, extra),
      isCommunicated: road.isCommunicated,
    },
    road.context,
  )
}

async function openWithoutConversation(road: ChatRoad, failure: unknown): Promise<void> {
  print(`获取会话失败 ${String(failure)}`)
  // Two forms of "no conversation" go on: the symbol from openFoundConversation and the IM error
  // for a missing conversation. Other failures only toast.
  if (failure !== NO_CONVERSATION && !IMErrorCode.isNotConversationExist(failure)) {
    centreToast('getConversation error')
    return
  }
  // Here the contact check comes before the card, so a refused job loads no card.
  const allowed = await communicable(road)
  if (allowed === null) return
  const mine = await ownCard()
  if (!mine) return
  navigateToChatMain(
    {
      conversationInfo: null,
      resumeData: mine.card,
      resumeRejectReason: mine.reason,
      positionData: road.job,
      conversationExtra: roadExtra(road, mine.card),
      isCommunicated: road.isCommunicated,
    },
    road.context,
  )
}
