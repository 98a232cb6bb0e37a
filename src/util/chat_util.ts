import { BusinessCardApi } from '../api/business_card_api'
import { JobType } from '../constants/job_type'
import type { JsonValue } from '../helper/json'
import { print } from '../helper/print'
import { rootModels } from '../models/root_models'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import {
  type ChatRoadArgs,
  ChatRoads,
  type EmployerChatRoad,
  type EmployerConversationError,
} from './chat_employer_road'
import type { showChatFilterListPop } from './chat_filter_list_pop'
import type { ChatRecallMenuOptions } from './chat_recall_menu'

export type { ChatRoadArgs, EmployerChatRoad, EmployerConversationError } from './chat_employer_road'

/** The employer's closing common words, after the job-type questions. */
export const EMPLOYER_MORE_COMMON_WORDS: readonly string[] = Object.freeze([
  '你好，我觉得你很适合这份工作，邀请你入职',
  '对不起，看了你的名片以后觉得不合适，希望你早日找到满意的工作',
])

/** The seeker's closing common words, after the job-type questions. */
export const EMPLOYEE_MORE_COMMON_WORDS: readonly string[] = Object.freeze([
  '请问该岗位是企业直招吗，有没有体检、押金等额外费用？',
  '老板你好，我觉得我很适合这份工作，愿意入职贵公司',
  '我觉得该职位不适合我，感谢，有机会再合作',
])

/** The job-type questions of each role: driver types, escort, stevedore; any other type asks nothing. */
function jobTypeQuestions(jobType: string | null | undefined, employer: boolean): string[] {
  if (JobType.isDriver(jobType ?? null)) {
    return employer ? ['驾照类型和驾龄？', '熟悉的车型、路线和货物？'] : ['车型、路线和货物是什么？']
  }
  if (jobType === 'ESCORT')
    return employer ? ['工作经验和熟练程度？', '有没有押运证？'] : ['路线和货物是什么？']
  if (jobType === 'STEVEDORE') return employer ? ['工作经验和熟练程度？', '常装卸什么货？'] : ['装卸什么货？']
  return []
}

type RecallMenuModule = typeof import('./chat_recall_menu')
let recallMenuModule: Promise<RecallMenuModule> | null = null

function loadRecallMenu(): Promise<RecallMenuModule> {
  recallMenuModule ??= import('./chat_recall_menu').catch((error: unknown) => {
    recallMenuModule = null
    throw error
  })
  return recallMenuModule
}

export interface ChatEventOptions {
  params?: Record<string, JsonValue> | null
  positionId?: string | null
  resumeId?: string | null
}

/** The chat feature's operations: the employer's roads into a chat, common words, chat events, menus. */
export class ChatUtil {
  static readonly defaultGuessAskPrefix = '你好老板，请问'

  /**
   * The first message of a suggested question: the question trimmed (empty stays empty), with the prefix
   * (trimmed, or the default one when absent or blank) before it unless the question already starts with it.
   */
  static buildGuessAskMessage(question: string, prefix: string | null | undefined): string {
    const text = question.trim()
    if (!text) return ''
    const head = prefix?.trim() || ChatUtil.defaultGuessAskPrefix
    return text.startsWith(head) ? text : head + text
  }

  /** The employer's default common words for a job type; a new list each call. */
  static getEmployerCommonWordsNew(jobType: string | null | undefined): string[] {
    return ['居住地和年龄', ...jobTypeQuestions(jobType, true), ...EMPLOYER_MORE_COMMON_WORDS]
  }

  /** The seeker's default common words for a job type; a new list each call. */
  static getEmployeeCommonWordsNew(jobType: string | null | undefined): string[] {
    return [
      '公司的具体位置',
      '薪资多少，怎么结算？',
      ...jobTypeQuestions(jobType, false),
      ...EMPLOYEE_MORE_COMMON_WORDS,
    ]
  }

  /**
   * Reports a chat event of an employer ("type" plus the ids that are given and the event's own keys);
   * a seeker's, or one without a mounted navigator, is dropped. Never shows or retries anything.
   */
  static async uploadChatEvent(
    type: string,
    { params = null, positionId = null, resumeId = null }: ChatEventOptions = {},
  ): Promise<void> {
    const event: Record<string, JsonValue> = { ...(params ?? {}), type }
    if (!globalNavigatorKey.currentNavigator) return
    if (positionId !== null) event.positionId = positionId
    if (resumeId !== null) event.resumeId = resumeId
    if (rootModels()?.globalStateModel.isSeeker ?? true) return
    try {
      await BusinessCardApi.uploadChatEvent(event)
    } catch (error) {
      print(`chat event ${type}: ${error}`)
    }
  }

  // The employer's roads into the chat with the seeker of a card.
  static employerConversationFlow = (road: EmployerChatRoad): Promise<void> =>
    ChatRoads.conversationFlow(road)
  static employerHandelConversationError = (failure: EmployerConversationError): Promise<void> =>
    ChatRoads.handleConversationError(failure)
  static employerIsCommunicable = ChatRoads.isCommunicable
  static employerGetConversation = ChatRoads.getConversation
  static employerGetConversationExtra = ChatRoads.getConversationExtra
  static employerGenerateConversationExtra = ChatRoads.generateConversationExtra
  static navigateToChatMain = (
    context: Parameters<typeof ChatRoads.navigateToChatMain>[0],
    args: ChatRoadArgs,
    from: string | null,
  ): void => ChatRoads.navigateToChatMain(context, args, from)
  /** The web page's road: the text of the bridge action "toChatMain". */
  static h5ToChatMainImpl = ChatRoads.h5ToChatMain
  static _employerGetResumeData = ChatRoads.employerGetResumeData

  /** The long-press menu of a text message at the press point: "复制" and, when allowed, "撤回". */
  static chatRecallMenu = async (options: ChatRecallMenuOptions): Promise<boolean> =>
    (await loadRecallMenu()).chatRecallMenu(options)

  /**
   * Fetches the long-press menu's code ahead of its first use, for a chat page whose network goes away
   * before a message is pressed. A failed fetch is tried again at the next use.
   */
  static preloadChatRecallMenu(): void {
    loadRecallMenu().catch((error: unknown) => print(`recall menu: ${error}`))
  }

  /** The conversation filter pop of the message tab. */
  static showChatFilterListPop = async (
    ...args: Parameters<typeof showChatFilterListPop>
  ): Promise<unknown> => (await import('./chat_filter_list_pop')).showChatFilterListPop(...args)
}
