import { WebPlugin } from '@capacitor/core'
import type { JVerifyAnswer, JVerifyPlugin } from './jverify'

/** Code of every answer in a browser, which has no SIM to verify. */
export const unsupportedCode = -1
const unsupported: JVerifyAnswer = { code: unsupportedCode, message: '当前环境不支持一键登录' }

/** A browser cannot verify a SIM: set-up reports it, the check answers false, a login fails. */
export class JVerifyWeb extends WebPlugin implements JVerifyPlugin {
  async setCollectionAuth(): Promise<void> {}

  async setDebugMode(): Promise<void> {}

  async setup(): Promise<void> {
    queueMicrotask(() => this.notifyListeners('setupResult', unsupported))
  }

  async preLogin(): Promise<JVerifyAnswer> {
    return unsupported
  }

  async checkAvailable(): Promise<{ result: boolean }> {
    return { result: false }
  }

  async setAuthPage(): Promise<void> {}

  async login(): Promise<void> {
    queueMicrotask(() => this.notifyListeners('loginResult', unsupported))
  }

  async dismissAuthPage(): Promise<void> {}
}
