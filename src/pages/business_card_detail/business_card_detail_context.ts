import type { EmployerCallScene } from '../../constants/employer_call_scene'
import type { BusinessCardDTO } from '../../dto/business_card'
import type { BusinessCardDetailDTO } from '../../dto/business_card_detail'
import type { BusinessVipInfoDTO } from '../../dto/business_vip_info'
import type { ContactDTO } from '../../dto/contact'
import type { MemberRightRemind } from '../../dto/member_right_remind'
import type { Listenable } from '../../helper/change_notifier'
import type { ValueNotifier } from '../../helper/value_notifier'
import type { Navigator } from '../../platform/navigator'
import type { QorKv } from '../../storage/qor_kv'
import type { WeChatSubscription } from '../../util/wx'

/** The route arguments of "/businessCardDetail". */
export interface BusinessCardDetailArguments {
  readonly resumeId: string
  readonly isSwipeEnabled: boolean
  readonly loadMore: boolean
  /** The opener; "聊天窗口" from a chat page. */
  readonly from?: string | null
  /** Job-type code; sent as "type" with the detail, the collect requests and the call flow. */
  readonly jobType: string
  readonly scene?: EmployerCallScene | null
  readonly regionId?: number | null
  /** "RESUME_INDEX" from the latest list, "LIMITED_TIME_FREE" from the recommended list. */
  readonly entry?: string | null
  readonly source?: string | null
  /** "true" turns on preview mode. */
  readonly previewMode: string
}

/** What the card detail page closes with, whichever way it closes. */
export interface BusinessCardDetailResult {
  readonly collectStatus: boolean
}

/**
 * The card detail page state as its sections, contact bar, app bar and actions see it. The page's
 * state implements it; `rebuild` notifies the page's listeners (the body re-renders).
 *
 * Plain fields change without notice and are followed by `rebuild` where the screen depends on them;
 * the `ValueNotifier` members notify their own views (the collect button, the contact bar, each
 * expectation) without rebuilding the body.
 */
export interface BusinessCardDetailContext extends Listenable {
  readonly args: BusinessCardDetailArguments
  /** Whether the page is still shown. */
  readonly mounted: boolean
  /** The navigator the page sits on; absent before it is shown. */
  readonly navigator: Navigator | null
  readonly store: QorKv
  readonly isPreview: boolean

  /** The card last loaded into the page (the card shown once its detail arrived). */
  resumeData: BusinessCardDTO | null
  contact: ContactDTO | null
  /** A message button is offered. */
  communicable: boolean
  vipInfo: BusinessVipInfoDTO | null
  memberRemind: MemberRightRemind | null
  freeContact: boolean
  /** The seeker's IM account ("<userId>_employee"); null until a communicable card loaded. */
  seekerImAccount: string | null
  /** QR image of the last share tap; null before it or when it failed. */
  shareQrCode: string | null
  /** Which contact action the pay listener repeats: the message when true, else the call. */
  lastActionIsMessage: boolean
  paySubscription: WeChatSubscription | null

  readonly showCollectionEntry: ValueNotifier<boolean>
  readonly collected: ValueNotifier<boolean>
  readonly conversationExists: ValueNotifier<boolean>
  /** Index of the opened job expectation; -1 for none. */
  readonly expandedExpectation: ValueNotifier<number>

  /** Details fetched by this page, by card id. */
  readonly detailCache: Map<string, BusinessCardDetailDTO>

  /** The detail request behind `detailCache`; `cleanCache` drops the entry first and fetches again. */
  _getCacheData(resumeId: string, options?: { cleanCache?: boolean }): Promise<BusinessCardDetailDTO | null>
  /** The scene burying point; `isChat` from the message action. */
  _messageTabBuryingPoint(isChat?: boolean): void
  /** Re-renders the page (nothing after it closed). */
  rebuild(): void
  /** Closes the page with {"collectStatus": `collected`}, read after the answer of a collect tap under way. */
  closePage(): void
}

/**
 * The actions the page wires to its controls. Each is built over the context and answers once its
 * work has ended; a tap while the previous one of the same kind is still answering, or just after it
 * ended, is ignored.
 */
export interface BusinessCardDetailActions {
  /** Collect button of the app bar. */
  _handleToggleCollect(): Promise<void>
  /** Settles (never fails) once the collect tap under way has its answer; null when none is. */
  collectSettled(): Promise<void> | null
  /** Share button of the app bar. */
  _triggerShare(): Promise<void>
  /** Report button of the app bar. */
  report(): Promise<void>
  /** Message button of the contact bar. */
  _handleSendMessage(): Promise<void>
  /** Call button of the contact bar. */
  _handleCall(): Promise<void>
  /** Creates the pay listener anew (start-up and each return to the page). */
  _initPay(): void
  /** Lets go of the taps still held, for a page that is closed. */
  dispose(): void
}
