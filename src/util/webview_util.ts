import type { ReactElement } from 'react'
import { HttpConfig } from '../config/http'
import { MapConfig } from '../config/map'
import { isJsonObject, type JsonObject, toJsonText } from '../helper/json'
import { SelfInterceptor } from '../http/self_interceptor'
import { OnlineConfig } from '../models/global/online_config'
import type { Navigator } from '../platform/navigator/navigator'
import { PageRoute } from '../platform/navigator/page_route'
import { isMakerWebLink } from '../qor_base/platform_connect/web'
import { QorKv } from '../storage/qor_kv'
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

/** Set before a certification page opens: the pages showing the company state load it again. */
export const NEED_TO_REFRESH_USER_COMPANY_KEY = 'needToRefreshUserCompany'

/**
 * A page of the maker's mobile web site with its query; the request headers ("headers", JSON,
 * URI-component-encoded) go along only when the page lies on a maker web site and a user is signed in.
 */
export function makerPageLink(path: string, query: Record<string, string> = {}): string {
  const page = `${HttpConfig.h5MobileUrl}${path}`
  const params = new URLSearchParams(query)
  const headers = isMakerWebLink(page) ? SelfInterceptor.generateHeaderSync(false) : null
  if (headers !== null) params.set('headers', headers)
  const text = params.toString()
  return text === '' ? page : `${page}?${text}`
}

/**
 * Stand-in: the maker's home page, the account-deletion page, the map pick page, the share task page and
 * the Mine tab's pages only; lacks the request headers that the deletion page gets as parameters, and
 * every other web-page opener.
 */
export class WebViewUtil {
  /** The map web service's developer key: the online configuration's "location"/"tencent" `key`, else the setting. */
  static get tencentMapKey(): string {
    const value = OnlineConfig.instance.getValueFromCache('location', 'tencent', null)
    if (isJsonObject(value) && typeof value.key === 'string' && value.key !== '') return value.key
    return MapConfig.tencentMapKey
  }

  /** The seeker's weekly share task page; completes when it is closed. */
  static async navigateToMemberShareTask(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', {
      url: makerPageLink('/shareTaskNew'),
      title: 'Tolvari分享周任务',
      isShowAppBarBottomLine: false,
    })
  }

  /** The maker's web home page in the in-app web view. */
  static async aboutHomePage(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: HttpConfig.h5HomeUrl })
  }

  /** The account-deletion page of the maker's mobile web site; completes when it is closed. */
  static async navigateToUnregister(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: `${HttpConfig.h5MobileUrl}/unregister` })
  }

  /** The real-name certification page, the params as its query; the company state is to be loaded again. */
  static async navigateToRealNameCertification(
    navigator: Navigator,
    params: Record<string, string> = {},
  ): Promise<void> {
    QorKv.shared.setStorage(NEED_TO_REFRESH_USER_COMPANY_KEY, true)
    const query = new URLSearchParams(params).toString()
    const page = `${HttpConfig.h5MobileUrl}/certification/company/authRealName`
    await navigator.pushNamed('/webView', { url: query === '' ? page : `${page}?${query}` })
  }

  /**
   * The company certification page for the identification state (the raw service status) and the page it
   * was opened from, without the app bar's bottom line; completes when it is closed.
   */
  static async navigateToCompanyByStatus(navigator: Navigator, status: string, from: string): Promise<void> {
    QorKv.shared.setStorage(NEED_TO_REFRESH_USER_COMPANY_KEY, true)
    await navigator.pushNamed('/webView', {
      url: makerPageLink('/certification/company/companyRouterTransform', { from, status }),
      isShowAppBarBottomLine: false,
    })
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
  /** The Mine tab's account-certification page; the tab reloads the company when the user comes back. */
  static async navigateToCertification(navigator: Navigator, entry: { toString(): string }): Promise<void> {
    QorKv.shared.setStorage('needToRefreshUserCompany', true)
    await navigator.pushNamed('/webView', {
      url: makerPageLink('/certification/company/authenticationUser', { pageInlet: String(entry) }),
      title: '账号认证',
    })
  }

  /** The customer-service centre for the user; completes when it is closed. */
  static async navigateToCustomerServiceCenter(
    navigator: Navigator,
    user: { id?: string | null; business?: string | null; mobile?: string | null } | null,
  ): Promise<void> {
    await navigator.pushNamed('/webView', {
      url: makerPageLink('/customerServiceCenter', {
        userId: user?.id ?? '',
        business: user?.business ?? '',
        mobile: user?.mobile ?? '',
      }),
    })
  }

  /** The employer's batch-greeting settings page of the maker's web site, with the request headers. */
  static async navigateToBatchChat(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: makerPageLink('/autoGreetingSetting') })
  }

  /** The employer's chat settings page; completes when it is closed. */
  static async toWebChatSetting(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: makerPageLink('/chatSettings') })
  }

  /** A page of the maker's mobile site by its path; completes when it is closed. */
  static async navigateToWeb(navigator: Navigator, path: string): Promise<void> {
    await navigator.pushNamed('/webView', { url: makerPageLink(path) })
  }

  static async toWebAnswerSetting(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: makerPageLink('/answerSetting') })
  }

  static async navigateToBigTopUp(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: makerPageLink('/rechargeDiscount') })
  }

  /**
   * Stand-in: the job-requirement page ("/jobRequire", "/preference-v2" or "/preference") for a job
   * type, vehicle kind, chosen requirements and licence; its answer goes to `onResult`. Lacks the web
   * view that delivers the page's answer.
   */
  static async navigateToPreference(
    navigator: Navigator,
    jobType: string | null | undefined,
    subdivision: string | null | undefined,
    preference: JsonObject | null | undefined,
    driveLicense: string | null | undefined,
    onResult: (result: unknown) => void,
    { jobRequire = false, useV2Url = false }: { jobRequire?: boolean; useV2Url?: boolean } = {},
  ): Promise<void> {
    const path = jobRequire ? '/jobRequire' : useV2Url ? '/preference-v2' : '/preference'
    await navigator.pushNamed('/webView', {
      url: makerPageLink(path, {
        jobType: jobType ?? '',
        subdivision: subdivision ?? '',
        preference: toJsonText(preference ?? {}),
        driveLicense: driveLicense ?? '',
      }),
      title: '',
      h5HandleBack: true,
      onResult,
    })
  }

  /**
   * Stand-in: the qualification page "/certification" for a job type and licence, with the employer's
   * authentication record as JSON; completes when it closes. Lacks the page's answer (web view).
   */
  static async navigateToQualificcationReject(
    navigator: Navigator,
    type: string,
    driveLicense: string,
    userAuthInfoDTO: JsonObject,
  ): Promise<void> {
    await navigator.pushNamed('/webView', {
      url: makerPageLink('/certification', {
        userAuthInfoDTO: toJsonText(userAuthInfoDTO),
        type,
        driveLicense,
      }),
    })
  }

  static async navigateToQualificcationRejectFromUserCenter(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: makerPageLink('/certification/qualification') })
  }

  static async navigateRecruitEffect(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: makerPageLink('/recruitmentEffectiveness') })
  }

  /** A licence of the maker, by its type, under the title; a dark app bar without bottom line. */
  static async navigateToServiceCertificate(
    navigator: Navigator,
    type: string,
    title: string,
  ): Promise<void> {
    await navigator.pushNamed('/webView', {
      url: makerPageLink('/serviceCertificate', { type }),
      title,
      dark: true,
      isShowAppBarBottomLine: false,
    })
  }

  /** The seekers' safety centre. */
  static async navigateToSafeTip(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: makerPageLink('/safeTip') })
  }

  /**
   * Stand-in: the seeker's job-preference page for an expectation, with the type, machines and answers as
   * its query; hands the result the web view closes with to the handler. Lacks the page's own answer
   * channel (web-view issue).
   */
  static async navigateToResumePreference(
    navigator: Navigator,
    {
      type,
      vehicleSubdivisions,
      resumeRequirement,
    }: { type: string; vehicleSubdivisions: readonly string[]; resumeRequirement: JsonObject },
    onResult: (result: unknown) => void,
  ): Promise<void> {
    const result = await navigator.pushNamed('/webView', {
      url: makerPageLink('/resumePreference', {
        type,
        vehicleSubdivisions: toJsonText([...vehicleSubdivisions]),
        resumeRequirement: toJsonText(resumeRequirement),
      }),
    })
    if (result !== undefined) onResult(result)
  }
}
