import { print } from '../helper/print'
import { globalNavigator } from '../platform/navigator/navigator'

/**
 * Stand-in: opens the login page only. Lacks the carrier one-key login (SDK set-up, pre-login,
 * authorisation page, token exchange), its guards and its burying points.
 */
export class JumpLogin {
  /** Starts the login flow; completes once it has been started. `callback` runs when the login page closes. */
  static async loginAuth({
    autoJumpLogin = true,
    callback,
  }: {
    autoJumpLogin?: boolean
    callback?: () => void
  } = {}): Promise<void> {
    if (!autoJumpLogin) return
    try {
      const closed = globalNavigator().pushNamed('/login')
      void closed.then(() => callback?.())
    } catch (error) {
      print(`JumpLogin | ${error}`)
    }
  }
}
