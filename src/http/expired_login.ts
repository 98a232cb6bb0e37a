import { httpServices } from './http_services'
import { httpUi } from './http_ui'
import { LoginTokens } from './login_tokens'

/** The end of an expired login: one dialog at a time. */
export class ExpiredLogin {
  static dialogUp = false
  /** From the pop to the dialog's end: several requests may come back expired at once, and one is handled. */
  private static handling = false

  /** Pops the top page, logs out, then the dialog (or the login page). */
  static async handle(options: { autoJumpLogin?: boolean } = {}): Promise<void> {
    if (ExpiredLogin.dialogUp || ExpiredLogin.handling) return
    if (!httpUi.hasCurrentPage()) return
    ExpiredLogin.handling = true
    try {
      await ExpiredLogin.run(options)
    } finally {
      ExpiredLogin.handling = false
    }
  }

  private static async run({ autoJumpLogin = true }: { autoJumpLogin?: boolean }): Promise<void> {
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
