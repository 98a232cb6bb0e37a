import { HttpConfig } from '../config/http'
import { print } from '../helper/print'
import type { Navigator } from '../platform/navigator/navigator'
import { globalNavigator } from '../platform/navigator/navigator'

/**
 * Stand-in: opens the online service page in the in-app web page with the title "客服". Lacks the
 * employer's phone switch, the signed link with the common headers and the phone row.
 */
export class ContactCustomer {
  static async goCustomerPage(
    navigator?: Navigator | null,
    { customDataValue = '', title = 'app-我的投诉举报' }: { customDataValue?: string; title?: string } = {},
  ): Promise<void> {
    let query = ''
    if (customDataValue !== '') {
      const data = JSON.stringify([{ key: 'source', value: customDataValue, label: '来源' }])
      query = `?customData=${encodeURIComponent(data)}`
      if (title !== '') query += `&title=${encodeURIComponent(title)}`
    }
    try {
      void (navigator ?? globalNavigator()).pushNamed('/webView', {
        url: `${HttpConfig.h5MobileUrl}/entry-v2?path=${encodeURIComponent(`/user/navigateToService${query}`)}`,
        title: '客服',
        contactCustomer: false,
        useNativeBack: true,
      })
    } catch (error) {
      print(`ContactCustomer | ${error}`)
    }
  }
}
