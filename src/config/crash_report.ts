import { buildEnv, setting } from './env'

/** Settings of the crash-reporting service; they belong to the deployment: never print them. */
export class CrashReportConfig {
  /** Application id: 10 lower-case hexadecimal digits. */
  static readonly appId: string = setting(
    buildEnv.VITE_CRASH_REPORT_APP_ID as string | undefined,
    '7c41fa9e2b',
  )
  /** Application key, in UUID form. */
  static readonly appKey: string = setting(
    buildEnv.VITE_CRASH_REPORT_APP_KEY as string | undefined,
    '3f9a6c1e-52d7-4b80-9e4f-c2a71d5b6803',
  )
}
