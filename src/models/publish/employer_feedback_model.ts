import { EmployerApi } from '../../api/employer_api'
import type { ResumeComplainConfig, ResumeComplainReason } from '../../dto/employer/resume_complain'
import type { FlowContext } from '../../helper/active_while'
import { ChangeNotifier } from '../../helper/change_notifier'
import { print } from '../../helper/print'
import { callFeedbackHooks } from './call_feedback_hooks'
import { watchCallReturn } from './call_return_watch'

export interface ComplainPageOptions {
  /** The flow's page: once it is no longer active, no complaint page opens. */
  caller?: FlowContext | null
  successCallback?: () => void
}

/**
 * The employer's call feedback: watches a call made to a seeker's card and, back in the app, opens the
 * feedback sheet when the service allows feedback on that card; sends the answer and checks the report.
 */
export class EmployerFeedbackModel extends ChangeNotifier {
  private static shared: EmployerFeedbackModel | null = null

  static get instance(): EmployerFeedbackModel {
    EmployerFeedbackModel.shared ??= new EmployerFeedbackModel()
    return EmployerFeedbackModel.shared
  }

  calling = false
  leftApp = false
  employeeId = ''
  resumeId = ''
  complainConfig: ResumeComplainConfig | null = null
  pauseTime = 0

  private constructor() {
    super()
    watchCallReturn(this)
  }

  /** Marks that the employer called the seeker of the card, so the call feedback can follow. */
  static callPhone(resumeId: string | null, employeeId: string | null): Promise<void> {
    return EmployerFeedbackModel.instance.callPhone(resumeId, employeeId)
  }

  /**
   * After the complaint check allows it, starts opening the web page for reporting the seeker and calls
   * `successCallback`; a refused or failed check ends it (the client shows the server's message), and so
   * does a `caller` that is no longer active by the time the check answers.
   */
  static tryOpenComplainPage(
    employeeId: string,
    resumeId: string,
    options: ComplainPageOptions = {},
  ): Promise<void> {
    return EmployerFeedbackModel.instance.tryOpenComplainPage(employeeId, resumeId, options)
  }

  callPhone = async (resumeId: string | null, employeeId: string | null): Promise<void> => {
    this.resumeId = resumeId ?? ''
    this.employeeId = employeeId ?? ''
    this.calling = true
    this.leftApp = false
    this.complainConfig = null
    setTimeout(() => void this.getPopConfig(), 0)
  }

  /** Asks whether feedback may be given on the card of the watched call; none without a seeker. */
  getPopConfig = async (): Promise<void> => {
    if (this.employeeId === '') return
    try {
      this.complainConfig = await EmployerApi.employerFeedbackCheck(this.employeeId)
    } catch (error) {
      print(`名片反馈校验失败 ${error}`)
    }
  }

  /** Opens the employer's sheet when the service allows it, the time away was long enough and reasons are given. */
  tryShowCallFeedback = async (): Promise<void> => {
    const config = this.complainConfig
    if (config?.show !== true) return
    if (Date.now() - this.pauseTime < (config.stayTime ?? 10) * 1000) return
    if (this.employeeId === '') return
    if ((config.types ?? []).length === 0) return
    await callFeedbackHooks.showEmployerSheet(this.employeeId, this.resumeId)
  }

  /** Sends the employer's answer about the called seeker. */
  feedbackType = (reason: ResumeComplainReason): Promise<unknown> =>
    EmployerApi.employerComplain({
      employeeId: this.employeeId,
      resumeId: this.resumeId,
      type: reason.type.code,
      reason: reason.code,
    })

  complainCheck = (employeeId: string, resumeId: string): Promise<unknown> =>
    EmployerApi.employerComplainCheck(employeeId, 'RESUME_COMPLAIN', resumeId)

  tryOpenComplainPage = async (
    employeeId: string,
    resumeId: string,
    { caller = null, successCallback }: ComplainPageOptions = {},
  ): Promise<void> => {
    const answer = await this.complainCheck(employeeId, resumeId)
    if (answer === null || answer === undefined) return
    if (caller !== null && !caller.isActive) return
    void callFeedbackHooks.openEmployerComplainPage(employeeId, resumeId)
    successCallback?.()
  }
}
