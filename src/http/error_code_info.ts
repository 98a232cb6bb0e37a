import { reportErrCode, reportRequestErrorType, resolveHttpErrCode } from './failure_code'
import type { HttpFailure } from './http_failure'
import { NetworkErrReport } from './network_err_report'

/** The failure codes and the "99" events of failed requests. */
export class ErrorCodeInfo {
  /** The failure code of a failure; "" for failures that are not counted. */
  static resolveHttpErrCode(error: unknown): string {
    return resolveHttpErrCode(error)
  }

  /** The "99" event of every failure, labelled by its kind. */
  static reportRequestErrorType(error: HttpFailure): Promise<void> {
    return reportRequestErrorType(error)
  }

  /** The "99" event of a reported failure. */
  static reportErrCode(code: string, errorText: string, responseText: string): Promise<void> {
    return reportErrCode(code, errorText, responseText)
  }

  /** For list pages that catch an error while loading: reports it and gives the placeholder's code. */
  static getExceptionErr(error: unknown, scene: string): string {
    try {
      if (NetworkErrReport.isBound) NetworkErrReport.collectException(error, { scene })
    } catch {
      // reporting never fails the page
    }
    return 'C0001'
  }
}
