import { EmployerApi } from '../../api/employer_api'
import { HttpConfig } from '../../config/http'
import { globalNavigatorKey } from '../../platform/navigator/navigator_key'

/**
 * Stand-in: the employer's call watch. Lacks the mark of a placed call, the feedback request and the
 * report page check; `callPhone` does nothing.
 */
export class EmployerFeedbackModel {
  /** Marks that the employer called the seeker of the card, so the call feedback can follow. */
  static async callPhone(_cardId: string | null, _userId: string | null): Promise<void> {}

  /**
   * After the complaint check ("RESUME_COMPLAIN") allows it, opens the complaint web page "/callReport"
   * for the seeker; a refused or failed check ends it (the client shows the server's message).
   *
   * Stand-in: the page opens without the request headers of the web-page openers (web-view issue).
   */
  static async tryOpenComplainPage(
    employeeId: string,
    resumeId: string,
    { successCallback }: { successCallback?: () => void } = {},
  ): Promise<void> {
    const answer = await EmployerApi.employerComplainCheck(employeeId, 'RESUME_COMPLAIN', resumeId)
    if (answer === null || answer === undefined) return
    const query = new URLSearchParams({ employeeId, resumeId }).toString()
    void globalNavigatorKey.currentNavigator?.pushNamed('/webView', {
      url: `${HttpConfig.h5MobileUrl}/callReport?${query}`,
    })
    successCallback?.()
  }
}
