import type { ReactElement } from 'react'
import { HttpConfig } from '../config/http'
import { MapConfig } from '../config/map'
import { isJsonObject } from '../helper/json'
import { SelfInterceptor } from '../http/self_interceptor'
import { OnlineConfig } from '../models/global/online_config'
import type { Navigator } from '../platform/navigator/navigator'
import { PageRoute } from '../platform/navigator/page_route'
import { isMakerWebLink } from '../qor_base/platform_connect/web'
import { utilHooks } from './util_hooks'

/** What the map pick page answers: latitude, longitude, address and place name, each "" when missing. */
export type MapPickCallback = (latitude: string, longitude: string, address: string, name: string) => void

const textOf = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value)

/** The picked point of the map pick page's result: `latlng` {`lat`, `lng`}, `poiaddress`, `poiname`. */
export function mapPickOf(result: unknown): [string, string, string, string] {
  if (!isJsonObject(result)) return ['', '', '', '']
  const { latlng } = result
  const point = isJsonObject(latlng) && 'lat' in latlng && 'lng' in latlng ? latlng : null
  return [textOf(point?.lat), textOf(point?.lng), textOf(result.poiaddress), textOf(result.poiname)]
}

/**
 * The map pick page's address in the query form: "mapKey" first, then "headers" (the request headers as
 * JSON, URI-component-encoded) only when the page lies on a maker web site; null without a signed-in user.
 */
export function mapSelectAddressLink(): string | null {
  const headers = SelfInterceptor.generateHeaderSync(false)
  if (headers === null) return null
  const page = `${HttpConfig.h5MobileUrl}/mapSelectAddressTencent`
  const link = `${page}?mapKey=${WebViewUtil.tencentMapKey}`
  return isMakerWebLink(page) ? `${link}&headers=${encodeURIComponent(headers)}` : link
}

/**
 * Stand-in: the maker's home page, the account-deletion page and the map pick page only; lacks the request
 * headers that the deletion page gets as parameters, and every other web-page opener.
 */
export class WebViewUtil {
  /** The map web service's developer key: the online configuration's "location"/"tencent" `key`, else the setting. */
  static get tencentMapKey(): string {
    const value = OnlineConfig.instance.getValueFromCache('location', 'tencent', null)
    if (isJsonObject(value) && typeof value.key === 'string' && value.key !== '') return value.key
    return MapConfig.tencentMapKey
  }

  /** The maker's web home page in the in-app web view. */
  static async aboutHomePage(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: HttpConfig.h5HomeUrl })
  }

  /** The account-deletion page of the maker's mobile web site; completes when it is closed. */
  static async navigateToUnregister(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: `${HttpConfig.h5MobileUrl}/unregister` })
  }

  /**
   * The map pick page with the title; each answer it reports reaches the callback. Completes when the page
   * is closed; opens nothing without a signed-in user. In the browser build the page is the app's own
   * place-search page, opened in the web view's place.
   */
  static async navigateToMapSelectAddressTencent(
    navigator: Navigator,
    title: string,
    callback: MapPickCallback,
  ): Promise<void> {
    const url = mapSelectAddressLink()
    if (url === null) return
    const onResult = (result: unknown) => callback(...mapPickOf(result))
    await navigator.push(
      new PageRoute({
        name: '/webView',
        builder: () => utilHooks.mapSelectAddressPage({ url, title, onResult }),
      }),
    )
  }

  /**
   * The map web service's marker page for the destination in the web view titled "导航", with the floating
   * view over it and the handler deciding on each link the page opens. Completes when the page is closed.
   */
  static async navigateToMapShowPositionUrl(
    navigator: Navigator,
    address: string,
    latitude: string,
    longitude: string,
    onNavigation: (request: unknown) => unknown,
    floatWidget: ReactElement,
  ): Promise<void> {
    const query = new URLSearchParams({
      type: '0',
      marker: `coord:${latitude},${longitude};title:导航;addr:${address}`,
      init_view: '1',
      key: WebViewUtil.tencentMapKey,
      referer: 'Tolvari招聘',
    })
    await navigator.pushNamed('/webView', {
      url: `${MapConfig.tencentWebServiceUrl}/tools/poimarker?${query}`,
      isShowAppBarBottomLine: false,
      dark: true,
      onNavigation,
      floatWidget,
      title: '导航',
      h5HandleBack: false,
    })
  }
}
