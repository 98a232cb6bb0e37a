import { CustomerServiceApi } from '../api/customer_service_api'
import { ContactConfig } from '../config/contact_config'
import { HttpConfig } from '../config/http'
import { print } from '../helper/print'
import { SelfInterceptor } from '../http/self_interceptor'
import { UserUtil } from '../models/global/user_util'
import { rootModels } from '../models/root_models'
import type { Navigator } from '../platform/navigator/navigator'
import { globalNavigator } from '../platform/navigator/navigator'
import { getWebRealLink, isMakerWebLink } from '../qor_base/platform_connect/web'

/** Working hours of the telephone service, minutes after local midnight: 9:30 up to 18:00. */
const OPENS_AT = 9 * 60 + 30
const CLOSES_AT = 18 * 60

/** Whether the telephone service is staffed at the time. */
export function isCustomerServiceHours(now: Date = new Date()): boolean {
  const minute = now.getHours() * 60 + now.getMinutes()
  return minute >= OPENS_AT && minute < CLOSES_AT
}

/** The query of the service page: the source as custom data, then the title; empty without a source. */
export function customerServiceQuery(customDataValue: string, title: string): string {
  if (customDataValue === '') return ''
  const data = JSON.stringify([{ key: 'source', value: customDataValue, label: '来源' }])
  let query = `?customData=${encodeURIComponent(data)}`
  if (title !== '') query += `&title=${encodeURIComponent(title)}`
  return query
}

/** The way to the platform's own customer service: the online service page and the telephone row. */
export class ContactCustomer {
  /** The number the telephone row dials; a logged-in employer's service page may replace it. */
  static mobile: string = ContactConfig.customerServiceMobile

  /** Opens the online service page in the in-app web view; completes once it has been pushed. */
  static async goCustomerPage(
    navigator?: Navigator | null,
    { customDataValue = '', title = 'app-我的投诉举报' }: { customDataValue?: string; title?: string } = {},
  ): Promise<void> {
    try {
      const isSeeker = rootModels()?.globalStateModel.isSeeker ?? true
      const loggedIn = await UserUtil.isLogin()
      let showPhone = false
      if (loggedIn && !isSeeker) {
        const answer = await CustomerServiceApi.getShowContactCustomer()
        if (answer) {
          showPhone = answer.open
          if (answer.mobile) ContactCustomer.mobile = answer.mobile
        }
      }
      const page = `${HttpConfig.h5MobileUrl}/entry-v2`
      const headers = isMakerWebLink(page) ? SelfInterceptor.generateHeaderSync(true) : null
      const url = getWebRealLink(page, headers, {
        extra: { path: `/user/navigateToService${customerServiceQuery(customDataValue, title)}` },
      })
      void (navigator ?? globalNavigator()).pushNamed('/webView', {
        url,
        title: '客服',
        contactCustomer: showPhone,
        useNativeBack: true,
      })
    } catch (error) {
      print(`ContactCustomer | ${error}`)
    }
  }
}
