import { webCrashReporter } from './crash_reporter.web'

/** How the crash-reporting service is started. */
export interface CrashReporterOptions {
  appId: string
  appKey: string
  channel: string
  /** "" when device identifiers must not be collected; absent lets the service determine it. */
  deviceId?: string
  debugMode: boolean
  /** Seconds before the service starts. */
  initDelay: number
  enableBlockMonitoring: boolean
  /** Seconds the UI thread must be blocked for a block report. */
  blockMonitoringThreshold: number
  uploadLog: boolean
  recordMainThreadStackOnAnr: boolean
  catchAnrTrace: boolean
  detectUnexpectedTermination: boolean
  symbolicateInProcess: boolean
}

/** The crash-reporting service. */
export interface CrashReporter {
  /** Starts the service; true when it reports success. */
  start(options: CrashReporterOptions): Promise<boolean>
  /** Tags the following reports with the user id. */
  setUserId(userId: string): Promise<void>
  /** Uploads one caught exception: its message and its stack text. */
  postCaughtException(message: string, detail: string): Promise<void>
}

/** The crash reporter of this platform. */
export const crashReporter: CrashReporter = webCrashReporter
