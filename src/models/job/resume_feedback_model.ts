import { lightFormat } from 'date-fns'
import { EmployeeApi } from '../../api/employee_api'
import { PositionApi } from '../../api/position_api'
import { EMPLOYEE } from '../../constants/identity'
import { DictionaryDTO } from '../../dto/dictionary'
import type { FeedbackConfigInfo } from '../../dto/feedback_config_info'
import { DateHelper } from '../../helper/date'
import type { JsonValue } from '../../helper/json'
import { print } from '../../helper/print'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { UserModel } from '../global/user_model'
import { callFeedbackHooks } from '../publish/call_feedback_hooks'
import { watchCallReturn } from '../publish/call_return_watch'
import { SystemMessagePreviewModel } from '../publish/system_message_preview_model'

/** When the seeker last closed the call-feedback sheet with "今日不再弹出" ticked (ms since the epoch). */
export const FEED_BACK_POP_TODAY_CLOSE_TIME = 'feedBackPopTodayCloseTime'
/** "yyyy/MM/dd" directly followed by that day's count of answers to the call-feedback sheet. */
export const TODAY_FEED_BACK_TIMES = 'todayFeedBackTimes'

/** The feedback sheet's report types when the server gives none. */
const BUILT_IN_POP_TYPES: readonly (readonly [string, string])[] = [
  ['INTERMEDIARY', '中介信息'],
  ['NOT_OWN_RECRUIT', '非本人招聘'],
  ['ADDRESS_INVALID', '地址有误'],
  ['BEHAVE_BADLY', '态度恶劣'],
]

const todayText = (): string => lightFormat(new Date(), 'yyyy/MM/dd')

/** A whole decimal number, or NaN for anything else. */
const decimal = (text: string): number => (/^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : Number.NaN)

/** The record id of an answer: its text, or null. */
function idText(answer: JsonValue | null | undefined): string | null {
  if (typeof answer === 'string') return answer
  if (typeof answer === 'number' || typeof answer === 'bigint') return String(answer)
  return null
}

/**
 * The seeker's call feedback: watches a call made about a job and, back in the app, opens the feedback
 * sheet when the job's settings ask for it; holds the report types and the day's answer count. Also the
 * seeker's system-message preview of the message tab.
 */
export class ResumeFeedbackModel extends SystemMessagePreviewModel {
  private static shared: ResumeFeedbackModel | null = null

  static get instance(): ResumeFeedbackModel {
    ResumeFeedbackModel.shared ??= new ResumeFeedbackModel()
    return ResumeFeedbackModel.shared
  }

  /** At a logout: the model, if made, forgets the seeker's system-message preview. */
  static forgetSignedOutUser(): void {
    const model = ResumeFeedbackModel.shared
    if (!model?.preview) return
    model.preview = null
    model.notifyListeners()
  }

  complainTypes: DictionaryDTO[] = []
  complainPopTypes: DictionaryDTO[] = []
  calling = false
  leftApp = false
  positionId = ''
  feedbackConfig: FeedbackConfigInfo | null = null
  homeCall = false
  pauseTime = 0
  /** Filled by the job detail page while it is open. */
  callPopSuccess: (() => void) | null = null

  private constructor() {
    super(EMPLOYEE, '/resumeMessageList')
    watchCallReturn(this)
  }

  get messagePreview() {
    return this.preview
  }

  // The call flows reach the model through these.

  static callPhone(positionId: string, options: { homeCall?: boolean } = {}): Promise<void> {
    return ResumeFeedbackModel.instance.callPhone(positionId, options)
  }

  static cancelPop(): void {
    ResumeFeedbackModel.instance.cancelPop()
  }

  static getPopConfig(positionId: string): Promise<FeedbackConfigInfo | null> {
    return ResumeFeedbackModel.instance.getPopConfig(positionId)
  }

  static getComplainList(): Promise<DictionaryDTO[]> {
    return ResumeFeedbackModel.instance.getComplainList()
  }

  static jobDetailFeedback(
    feedbackResult: string,
    otherReason: string,
    positionId: string,
    reason: string,
  ): Promise<unknown> {
    return ResumeFeedbackModel.instance.jobDetailFeedback(feedbackResult, otherReason, positionId, reason)
  }

  /** Starts watching a call about the job; its settings are fetched on the next turn. */
  callPhone = async (
    positionId: string,
    { homeCall = false }: { homeCall?: boolean } = {},
  ): Promise<void> => {
    this.positionId = positionId
    this.homeCall = homeCall
    this.calling = true
    this.leftApp = false
    this.feedbackConfig = null
    setTimeout(() => void this.getPopConfig(positionId), 0)
  }

  /** The watched call shows no sheet: its return finds no settings. */
  cancelPop = (): void => {
    this.calling = true
    this.leftApp = false
    this.feedbackConfig = null
  }

  /** The job's feedback settings, held for the show decision; null for no job or a failed request. */
  getPopConfig = async (positionId: string): Promise<FeedbackConfigInfo | null> => {
    let config: FeedbackConfigInfo | null = null
    if (positionId !== '') {
      try {
        config = await EmployeeApi.feedbackPositionId(positionId)
      } catch (error) {
        print(`拨打反馈配置读取失败 ${error}`)
      }
    }
    this.feedbackConfig = config
    return config
  }

  /** Opens the feedback sheet when the day, the job's settings, the time away and the page allow it. */
  tryShowCallFeedback = async (): Promise<void> => {
    const closed = StoredRead.int(FEED_BACK_POP_TODAY_CLOSE_TIME)
    if (DateHelper.isSameDay(closed === null ? null : Number(closed))) return
    const config = this.feedbackConfig
    if (!config?.displayCalledFeedbackWindow) return
    if (Date.now() - this.pauseTime < (config.calledFeedbackWindowInterval ?? 10) * 1000) return
    if (this.positionId === '') return
    await this.getComplainList()
    if (this.homeCall && !(await callFeedbackHooks.inHomePage())) return
    await callFeedbackHooks.showSeekerSheet(this.positionId)
  }

  // Report types

  private async _updateComplainList({ popType = false }: { popType?: boolean } = {}): Promise<void> {
    try {
      const answer = await EmployeeApi.getComplainTypes(popType ? { entry: 'CONTACT_FEEDBACK' } : {})
      if (!answer || answer.length === 0) return
      if (popType) this.complainPopTypes = [...answer]
      else this.complainTypes = [...answer]
    } catch (error) {
      print(`举报类型读取失败 ${error}`)
    }
  }

  /** The report page's types: the held ones (refreshed behind), the server's, else the built-in nine. */
  getComplainList = async (): Promise<DictionaryDTO[]> => {
    if (this.complainTypes.length > 0) void this._updateComplainList()
    else await this._updateComplainList()
    return this.complainTypes.length > 0
      ? [...this.complainTypes]
      : [...(await callFeedbackHooks.reportTypes())]
  }

  /** The feedback sheet's report types: the held ones (refreshed behind), the server's, else four built-in ones. */
  getComplainPopList = async (): Promise<DictionaryDTO[]> => {
    if (this.complainPopTypes.length > 0) void this._updateComplainList({ popType: true })
    else await this._updateComplainList({ popType: true })
    if (this.complainPopTypes.length > 0) return [...this.complainPopTypes]
    return BUILT_IN_POP_TYPES.map(([code, description]) => DictionaryDTO.fromJson({ code, description }))
  }

  // Answers

  /** Sends the sheet's answer about the job; gives the feedback record id, or null. */
  feedbackType = async (positionId: string, type: string): Promise<string | null> => {
    const answer = await PositionApi.postEvaluation({
      positionId,
      type,
      content: null,
      calledFeedbackWindowType: this.feedbackConfig?.calledFeedbackWindowType ?? '',
    })
    return idText(answer)
  }

  /** The unconnected report of a record (when given), then the job's complaint with that code, silently. */
  complainPosition = async (
    positionId: string,
    type: string,
    { recordId = null }: { recordId?: string | null } = {},
  ): Promise<void> => {
    if (recordId !== null) void PositionApi.reportUnConnect({ id: recordId, type })
    await PositionApi.reportPosition(positionId, { mobile: null, type, reason: '' }, false)
  }

  /** The seeker's answer to why a job does not suit; only the non-empty fields are sent. */
  jobDetailFeedback = async (
    feedbackResult: string,
    otherReason: string,
    positionId: string,
    reason: string,
  ): Promise<unknown> => {
    const body: Record<string, string> = {}
    for (const [key, value] of Object.entries({ positionId, feedbackResult, reason, otherReason })) {
      if (value !== '') body[key] = value
    }
    return EmployeeApi.positionViewFeedback(body)
  }

  // The day's answer count

  getTodayFeedBackTimes = (): number => {
    try {
      const day = todayText()
      const stored = StoredRead.text(TODAY_FEED_BACK_TIMES) ?? ''
      if (stored === '' || !stored.includes(day)) return 0
      const count = decimal(stored.slice(day.length))
      return Number.isNaN(count) ? 0 : count
    } catch {
      return 0
    }
  }

  todayFeedBackCount = async (): Promise<void> => {
    try {
      const day = todayText()
      const stored = StoredRead.text(TODAY_FEED_BACK_TIMES) ?? ''
      let count = 1
      if (stored !== '' && stored.includes(day)) {
        const held = decimal(stored.slice(day.length))
        count = (Number.isNaN(held) ? 1 : held) + 1
      }
      QorKv.shared.setStorage(TODAY_FEED_BACK_TIMES, `${day}${count}`)
    } catch (error) {
      print(`拨打反馈次数保存失败 ${error}`)
    }
  }

  /** Whether the sheet offers "今日不再弹出": the day's answers reached the job's number (3 by default). */
  canShowTodayClose = (): boolean =>
    this.getTodayFeedBackTimes() >= (this.feedbackConfig?.displayCalledFeedbackNum ?? 3)

  onReceivePushMessage = (): void => {
    void this.updateMessagePreview()
  }
}

UserModel.onSignOut(() => ResumeFeedbackModel.forgetSignedOutUser())
