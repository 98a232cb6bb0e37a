import { scrubCredentials } from '../../helper/credential_text'
import { print } from '../../helper/print'
import type { CrashReporter, CrashReporterOptions } from './crash_reporter'

/** What the browser's crash reporter holds. */
interface WebCrashReporterState {
  started: boolean
  userId: string | null
}

const state: WebCrashReporterState = { started: false, userId: null }

/**
 * A browser has no crash-reporting service: the reports go to the console through the print hook,
 * tagged with the user id, whether the service was started or not (nothing leaves the device).
 */
export const webCrashReporter = {
  get started(): boolean {
    return state.started
  },

  get userId(): string | null {
    return state.userId
  },

  async start(options: CrashReporterOptions): Promise<boolean> {
    state.started = true
    print(`崩溃上报已启动 渠道: ${options.channel}${options.deviceId === '' ? ' 不采集设备标识' : ''}`)
    return true
  },

  async setUserId(userId: string): Promise<void> {
    state.userId = userId
  },

  async postCaughtException(message: string, detail: string): Promise<void> {
    print(`崩溃上报 用户: ${state.userId ?? ''}\n${scrubCredentials(message)}\n${scrubCredentials(detail)}`)
  },
} satisfies CrashReporter & WebCrashReporterState
