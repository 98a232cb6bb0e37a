import { buildEnv, originSetting, setting } from './env'

/** Settings of the one-key logins; they belong to the deployment: never print them. */
export class OneKeyLoginConfig {
  /** The push service's application key, which the carrier one-key login SDK is set up with. */
  static readonly jpushAppKey: string = setting(buildEnv.VITE_JPUSH_APP_KEY as string | undefined, '')
  /** The phone maker's account privacy statement, linked beside the agreements of its quick login. */
  static readonly honorPrivacyStatementUrl: string = setting(
    buildEnv.VITE_HONOR_PRIVACY_STATEMENT_URL as string | undefined,
    `${originSetting(buildEnv.VITE_AGREEMENT_ORIGIN)}/honor_account_privacy.html`,
  )
}
