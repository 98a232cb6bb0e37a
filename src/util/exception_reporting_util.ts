import { AppConfig } from '../config/app'
import { CrashReportConfig } from '../config/crash_report'
import { print } from '../helper/print'
import { type CrashReporterOptions, crashReporter } from '../platform/crash_reporter/crash_reporter'
import { ToastService } from '../platform/navigator'
import { StoredRead } from '../storage/guarded_read'
import { USER_ID_KEY } from '../storage/shared_keys'
import { PrivacyAgreementUtil } from './privacy_agreement_util'

const IGNORED = 'did not terminate cleanly'
const NO_STACK = 'No stack trace available'

/** The text of a thrown value; "" for none. */
function errorText(error: unknown): string {
  if (error === null || error === undefined) return ''
  return error instanceof Error ? `${error}` : String(error)
}

function stackText(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null
}

const CODE_LOAD_FAILED = '网络异常，请稍后重试'

/** The browsers' words for a module loaded on demand that could not be fetched. */
const CODE_LOAD_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/

function isCodeLoadFailure(reason: unknown): boolean {
  return reason instanceof TypeError && CODE_LOAD_FAILURE.test(reason.message)
}

/** Connects the app to the crash-reporting service, which starts only after the privacy consent. */
export class ExceptionReportingUtil {
  static readonly shared = new ExceptionReportingUtil()

  private removeErrorHooks: (() => void) | null = null

  /** Starts the service when "hasAgree" is "1"; true when it reports success. */
  async initSDK(noDeviceId: boolean): Promise<boolean> {
    try {
      if (PrivacyAgreementUtil.storedText() !== '1') return false
      const options: CrashReporterOptions = {
        appId: CrashReportConfig.appId,
        appKey: CrashReportConfig.appKey,
        channel: AppConfig.channel,
        ...(noDeviceId ? { deviceId: '' } : {}),
        debugMode: false,
        initDelay: 0,
        enableBlockMonitoring: true,
        blockMonitoringThreshold: 3.0,
        uploadLog: true,
        recordMainThreadStackOnAnr: true,
        catchAnrTrace: false,
        detectUnexpectedTermination: false,
        symbolicateInProcess: true,
      }
      return await crashReporter.start(options)
    } catch (error) {
      print(`崩溃上报启动失败 ${error}`)
      return false
    }
  }

  /** Tags the reports with the stored "userId"; without one nothing changes. */
  async setUserId(): Promise<void> {
    try {
      const userId = StoredRead.text(USER_ID_KEY)
      if (userId !== null) await crashReporter.setUserId(userId)
    } catch (error) {
      print(`崩溃上报设置用户失败 ${error}`)
    }
  }

  /**
   * Hands uncaught errors of the page to `reportManually`: window "error" events with an error of non-empty
   * text, and unhandled rejections, which count as handled afterwards. Installed once; returns the removal.
   */
  setupErrorHandler(): () => void {
    if (this.removeErrorHooks) return this.removeErrorHooks
    const onError = (event: ErrorEvent) => {
      const text = errorText(event.error)
      if (text !== '') void this.reportManually(text, stackText(event.error))
    }
    const onRejection = (event: PromiseRejectionEvent) => {
      // Code a tap loads on first use and could not fetch: the tap would otherwise seem to do nothing.
      if (isCodeLoadFailure(event.reason)) ToastService.instance.showText(CODE_LOAD_FAILED)
      void this.reportManually(errorText(event.reason), stackText(event.reason))
      event.preventDefault()
    }
    window.addEventListener('error', onError)
    window.addEventListener('unhandledrejection', onRejection)
    const remove = () => {
      window.removeEventListener('error', onError)
      window.removeEventListener('unhandledrejection', onRejection)
      if (this.removeErrorHooks === remove) this.removeErrorHooks = null
    }
    this.removeErrorHooks = remove
    return remove
  }

  /** The view layer's hook: an error thrown while a view was built or drawn. */
  reportViewError(error: unknown, stack?: string | null): Promise<void> {
    return this.reportManually(errorText(error), stack ?? stackText(error))
  }

  /** An error its caller caught and recovered from, reported as an uncaught one would be. */
  reportCaughtError(error: unknown): Promise<void> {
    return this.reportManually(errorText(error), stackText(error))
  }

  /** Uploads one report unless it is known noise; never fails. */
  async reportManually(message: string, detail?: string | null): Promise<void> {
    if (`${message}\n${detail ?? ''}`.includes(IGNORED)) return
    try {
      await crashReporter.postCaughtException(message, detail ?? NO_STACK)
    } catch {
      // a report that cannot be uploaded is dropped
    }
  }
}
