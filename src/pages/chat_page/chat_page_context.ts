import type { ExposureInfo } from '../../business/exposure_info'
import type { EmployerCallScene } from '../../constants/employer_call_scene'
import type { PageSource } from '../../constants/page_source'
import type { BusinessCardDTO } from '../../dto/business_card'
import type { ConversationExtra } from '../../dto/conversation_extra'
import type { PositionDTO } from '../../dto/position'
import type { PositionOperation } from '../../dto/position_operation'
import type { ResumeOperation } from '../../dto/resume_operation'
import type { Listenable } from '../../helper/change_notifier'
import type { ImConversation, ImError, ImMessage, ImRecallInfo } from '../../platform/im/im_client'
import type { Navigator } from '../../platform/navigator'

/** The route arguments of "/chatMain". */
export interface ChatPageArguments {
  /** The existing conversation; absent: one is created while the page opens. */
  readonly conversationInfo?: ImConversation | null
  readonly conversationExtra: ConversationExtra
  readonly resumeData?: BusinessCardDTO | null
  readonly resumeRejectReason?: string | null
  readonly positionData?: PositionDTO | null
  /** A seeker opens an existing conversation about another job of the same employer. */
  readonly isNotSamePosition?: boolean | null
  /** Default true: the pair has talked about this job before. */
  readonly isCommunicated?: boolean | null
  readonly scene?: EmployerCallScene | null
  readonly source?: PageSource | null
  readonly from?: string | null
  readonly avatar?: string | null
  readonly reportEntry?: string | null
  readonly expInfo?: ExposureInfo | null
  readonly initialGreetText?: string | null
}

/**
 * What the message list, sending and receiving provide (`chat_page_messages.ts`). The page binds an
 * implementation into `ops`; each operation reads and writes the fields of the context and calls
 * `rebuild` after a change.
 */
export interface ChatPageMessageOps {
  /** Loads the next (first: the newest) page of history into `messageList`, with its time marks. */
  _getMessageList(): Promise<void>
  /** The "card" message (marked first when `first`), and the first-contact greeting when not `isCommunicated`. */
  _sendIcebreakerMessage(first: boolean, options: { isCommunicated: boolean }): Promise<void>
  /** Sends a text message in the open conversation; `fromInput` when it is the input box's text. */
  _sendMessage(text: string, options?: { fromInput?: boolean }): Promise<void>
  /** Messages from the IM handler "chat_page"; only those of this conversation are taken. */
  _handleReceiveMessage(messages: ImMessage[]): void
  /**
   * Takes into `messageList` the received messages of this conversation the local store holds and the
   * list misses: those that came while no handler of this page was registered.
   */
  _takeInMissedMessages(): Promise<void>
  handleMessageSendSuccess(localId: string, message: ImMessage): void
  handleMessageSendFail(localId: string, message: ImMessage, error: ImError): void
  /** The recall callback given to `CharPageModel`: true when this page showed the recalls. */
  _onMessagesRecalledInfo(infos: ImRecallInfo[]): boolean
  /** The text input gained (true) or lost focus. */
  _handleInputFocusChange(focused: boolean): void
}

/** What the screen and the position dialog provide (`chat_page_screen.tsx`, `position_dialog.tsx`). */
export interface ChatPageScreenOps {
  /** Loads the user's own common words and `guessAskWords`. */
  _initCommonWords(): Promise<void>
  /** On leaving: records a picked phrase that was not sent. */
  _recordNotSendMoreCommonWord(): void
  /** The call tool (run again after a successful payment). */
  _handleCall(): Promise<void>
  /** The employer's own online jobs into `positionList`; `clear` starts at page 1. Throws on a failed first page. */
  _getPositions(options: { clear: boolean }): Promise<void>
  /** The job choice; on a choice sets `positionData`, the extension's job and the day's choice. */
  _showSelectPositionDialog(): Promise<boolean>
}

/** What voice recording and playback provide. */
export interface ChatPageVoiceOps {
  /** Prepares the player (at opening). */
  openPlayer(): Promise<void>
  /** Prepares the recorder (at opening). */
  openTheRecorder(): Promise<void>
  /** Releases player, recorder and their subscriptions (at leaving). */
  closeVoice(): void
}

export type ChatPageOps = ChatPageMessageOps & ChatPageScreenOps & ChatPageVoiceOps

/**
 * The chat page's state as the slices see it: the page's `_ChatPageState` implements it; views
 * subscribe to it (it notifies on `rebuild`). Fields are plain values: change them, then `rebuild()`.
 */
export interface ChatPageContext extends Listenable {
  readonly args: ChatPageArguments
  /** Whether the page is still shown. */
  readonly mounted: boolean
  /** The navigator the page sits on; absent before it is shown. */
  readonly navigator: Navigator | null
  /** Re-renders the page while it is mounted; nothing after it closed. */
  rebuild(): void
  /** The operations of every slice, bound by the page. */
  readonly ops: ChatPageOps

  /** The open conversation; null until one was found or created. A message is sent only while it is set. */
  conversationInfo: ImConversation | null
  /** The working extension: written to the conversation and to every sent message. */
  conversationExtra: ConversationExtra
  /** The user's role on this page; read when opening starts. */
  isSeeker: boolean
  resumeData: BusinessCardDTO | null
  resumeRejectReason: string
  positionData: PositionDTO | null

  /** What the message list shows, newest first. */
  messageList: ImMessage[]
  /** Id of the oldest loaded message: where the next history page starts. */
  historyCursor: string | null
  /** Message ids (`imMessageId`) that show a time mark above them. */
  timeMarks: Map<string, boolean>
  firstTimeMarkPending: boolean
  /** Server time of the last marked message (ms). */
  lastTimeMarkTime: number | null
  /** Server time of the last message handed to the offline push (ms). */
  lastOfflinePushTime: number
  sendFailDialogShown: boolean

  conversationPinned: boolean
  targetAvatar: string | null
  inTestGroup: boolean
  showRecruitHelper: boolean
  recruitHelperQr: string
  recruitHelperBackground: string | null

  /** The employer's own jobs to choose from. */
  positionList: PositionDTO[]
  positionPage: number
  positionPageSize: number
  positionNoMore: boolean
  /** The employer published a job from this page's no-job dialog. */
  publishedFromChat: boolean

  resumeOperation: ResumeOperation | null
  positionOperation: PositionOperation | null

  /** Default phrases for the common-words panel, shown after the user's own. */
  guessAskWords: string[]
  /** A phrase picked from the more-phrases panel and not yet sent. */
  commonWord: string | null
  /** The text of the input box (the web's input controller). */
  inputText: string
  hasInputText: boolean
  showMoreCommonWords: boolean
  showEmoji: boolean
  voiceMode: boolean
  /** The voice message being played; null when none. */
  playingVoicePath: string | null

  /** Set when opening succeeded (ms); the visit duration is measured from it. */
  openTime: number | null
}
