import { settingDefaults } from './defaults'
import { buildEnv, originSetting, setting } from './env'
import { HttpConfig } from './http'

const companyName = encodeURIComponent('成都Vornhalt科技有限公司')

function agreementOrigin(): string {
  return originSetting(buildEnv.VITE_AGREEMENT_ORIGIN)
}

/** Agreement links, the "piping" page and the instant-messaging app key. */
export class Config {
  static get PRIVACY_AGREEMENT_URL(): string {
    return `${agreementOrigin()}/privacy.html?companyName=${companyName}`
  }

  static readonly USER_AGREEMENT_URL: string =
    `${agreementOrigin()}/user_agreement.html?companyName=${companyName}`

  /** The publishing-rules page of the web site. */
  static readonly PUBLISH_RULE_URL: string = `${agreementOrigin()}/publish_rule.html`

  static readonly PIPING_URL: string = `${HttpConfig.h5Url}/piping`

  /** The organisation key of the deployment, "#", the product word. Never print it. */
  static readonly EASEMOB_APP_KEY: string =
    `${setting(buildEnv.VITE_EASEMOB_ORG_KEY, settingDefaults.easemobOrgKey)}#tolvari`
}
