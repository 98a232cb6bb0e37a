import { httpServices } from './http_services'
import { httpUi } from './http_ui'
import { LoginTokens } from './login_tokens'

/** The end of an expired login: one dialog at a time. */
export class ExpiredLogin {
  static dialogUp = false

  /** Pops the top page, logs out, then the dialog (or the login page). */
  static async handle({ autoJumpLogin = true }: { autoJumpLogin?: boolean } = {}): Promise<void> {
    if (ExpiredLogin.dialogUp) return
    if (!httpUi.hasCurrentPage()) return
    if (httpUi.canPop()) httpUi.pop()
    const hadToken = !!LoginTokens.accessToken
    await httpServices.logOutLocally()
    if (hadToken) {
      ExpiredLogin.dialogUp = true
      try {
        await httpUi.showExpiredLoginDialog({
          title: '温馨提示',
          text: '当前登录账号已失效',
          confirm: '确定',
          onConfirm: () => httpUi.logOutApp(),
        })
      } finally {
        ExpiredLogin.dialogUp = false
      }
    } else if (autoJumpLogin) {
      httpUi.logOutApp()
    }
  }
}
