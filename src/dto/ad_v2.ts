import { AdDynamicContent } from './ad_dynamic_content'
import { AdRedirectMethod } from './ad_redirect_method'
import { AdRuleDTO } from './ad_rule'
import { AdSource } from './ad_source'
import { AdType } from './ad_type'
import { idTextSafe, integer, listOf, recordOf, text, valueConstant } from './fields'
import { record } from './record'

/** One ad of an ad slot. */
export class AdV2DTO extends record({
  /** Reported as the ad's id with each ad event. */
  advertisementId: idTextSafe(),
  source: valueConstant(AdSource),
  type: valueConstant(AdType),
  /** The content of a `DYNAMIC` ad. */
  typeIdentification: valueConstant(AdDynamicContent),
  /** Image address of an `IMAGE` ad. */
  image: text(),
  redirect: valueConstant(AdRedirectMethod),
  redirectUrl: text(),
  rules: listOf(recordOf(AdRuleDTO)),
  /** How many more times the ad may be shown; lists rotate it only while this is above 0. */
  exposeCount: integer(0),
}) {
  /** The content record a page loaded for a dynamic ad; never read or written. */
  dynamicData: object | null = null
}
