import type { ReactElement, ReactNode } from 'react'
import { HttpConfig } from '../config/http'
import { MapConfig } from '../config/map'
import { CertificationPageEntry } from '../constants/certification_page_entry'
import { white } from '../helper/color'
import { isJsonObject, type JsonObject, type JsonValue, toJsonText } from '../helper/json'
import { print } from '../helper/print'
import { SelfInterceptor } from '../http/self_interceptor'
import { OnlineConfig } from '../models/global/online_config'
import { AdFeedBackModel } from '../models/publish/ad_feed_back_model'
import type { Navigator } from '../platform/navigator/navigator'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { PageRoute } from '../platform/navigator/page_route'
import { getWebRealLink, isMakerWebLink } from '../qor_base/platform_connect/web'
import { QorKv } from '../storage/qor_kv'
import { buryingPoint } from './burying_point'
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
 * A page of the maker's mobile web site with the query pairs in their order, each value
 * URI-component-encoded, after "headers" (the request headers as JSON) when the page lies on a maker web
 * site. Null without a signed-in user: such a page opens only for one.
 */
export function queryFormLink(
  path: string,
  pairs: readonly (readonly [string, string])[] = [],
): string | null {
  const headers = SelfInterceptor.generateHeaderSync(false)
  if (headers === null) return null
  const page = `${HttpConfig.h5MobileUrl}${path}`
  const query = [
    ...(isMakerWebLink(page) ? [`headers=${encodeURIComponent(headers)}`] : []),
    ...pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`),
  ]
  return query.length === 0 ? page : `${page}?${query.join('&')}`
}

/**
 * A page of the maker's mobile web site with the signed-in user's context in its one parameter "params":
 * the request headers (only for a maker web site; none before login) and the extra map.
 */
export function linkFormLink(path: string, extra: JsonObject | null = null): string {
  const page = `${HttpConfig.h5MobileUrl}${path}`
  const header = isMakerWebLink(page) ? SelfInterceptor.generateHeaderSync(true) : null
  return getWebRealLink(page, header, { extra })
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

/** The account-certification page's "pageInlet" for the place it was opened from (the entry or its name). */
export function certificationPageInlet(entry: CertificationPageEntry | string | null | undefined): string {
  const name = typeof entry === 'string' ? entry : entry?.name
  if (name === CertificationPageEntry.recruit.name) return 'FROM_RECRUIT'
  if (name === CertificationPageEntry.mine.name) return 'FORM_MINE'
  return ''
}

/** A preference map as the preference pages read it: anything but a map is the empty map. */
const preferenceText = (preference: unknown): string => toJsonText(isJsonObject(preference) ? preference : {})

/** What the preference pages are opened with besides their address. */
const preferencePageArgs = (onResult: (result: unknown) => void) =>
  ({ isShowAppBarBottomLine: false, onResult, dark: true, title: '', h5HandleBack: true }) as const

/** The user fields the customer-service centre is given. */
export interface ServiceCenterUser {
  readonly id?: string | null
  readonly business?: string | null
  readonly mobile?: string | null
}

/** The maker's web pages the app opens in its web view, each with what it needs of the signed-in user. */
export class WebViewUtil {
  /** The map web service's developer key: the online configuration's "location"/"tencent" `key`, else the setting. */
  static get tencentMapKey(): string {
    const value = OnlineConfig.instance.getValueFromCache('location', 'tencent', null)
    if (isJsonObject(value) && typeof value.key === 'string' && value.key !== '') return value.key
    return MapConfig.tencentMapKey
  }

  /**
   * A page of the maker's mobile site by its path, the params as its extra; completes when it is closed.
   * Without a navigator the app's own is used; with none at all nothing opens.
   */
  static async navigateToWeb(
    navigator: Navigator | null | undefined,
    path: string,
    params: JsonObject | null = null,
  ): Promise<void> {
    const target = navigator ?? globalNavigatorKey.currentNavigator
    if (!target) return
    await target.pushNamed('/webView', { url: linkFormLink(path, params) })
  }

  /** The employer's complaint about a seeker after a call ("employeeId", "resumeId"). */
  static toEmployerComplainEmployee(navigator: Navigator, params: JsonObject): Promise<void> {
    return WebViewUtil.navigateToWeb(navigator, '/callReport', params)
  }

  /** The employer's chat settings page; completes when it is closed. */
  static toWebChatSetting(navigator: Navigator): Promise<void> {
    return WebViewUtil.navigateToWeb(navigator, '/chatSettings')
  }

  static toWebAnswerSetting(navigator: Navigator): Promise<void> {
    return WebViewUtil.navigateToWeb(navigator, '/answerSetting')
  }

  /** The account-certification page; the pages showing the company load it again when the user is back. */
  static async navigateToCertification(
    navigator: Navigator,
    entry?: CertificationPageEntry | string | null,
  ): Promise<void> {
    QorKv.shared.setStorage(NEED_TO_REFRESH_USER_COMPANY_KEY, true)
    const path = '/certification/company/authenticationUser'
    const url = linkFormLink(path, { pageInlet: certificationPageInlet(entry) })
    print(`账号认证页 ${HttpConfig.h5MobileUrl}${path}`)
    void navigator.pushNamed('/webView', { url, title: '账号认证', isShowAppBarBottomLine: false })
  }

  /**
   * The qualification page "/certification" for a job type and licence, with the employer's
   * authentication record; completes when it is closed.
   */
  static async navigateToQualificcationReject(
    navigator: Navigator,
    type: string,
    driveLicense: string,
    userAuthInfoDTO: JsonObject,
  ): Promise<void> {
    await navigator.pushNamed('/webView', {
      url: linkFormLink('/certification', { userAuthInfoDTO, type, driveLicense }),
    })
  }

  /** The seekers' safety centre; without a navigator the app's own is used. */
  static async navigateToSafeTip(navigator?: Navigator | null): Promise<void> {
    const target = navigator ?? globalNavigatorKey.currentNavigator
    if (!target) return
    await target.pushNamed('/webView', { url: linkFormLink('/entry-v2', { path: '/safety/center' }) })
  }

  /** The account-deletion page; completes when it is closed. */
  static async navigateToUnregister(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: linkFormLink('/unregister') })
  }

  /** The seeker's introduction to auto-greeting; completes when it is closed. */
  static async navigateToAutoGreetIntroduction(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: linkFormLink('/autoSayHelloIntroduce') })
  }

  /** The seeker's weekly share task page. */
  static async navigateToMemberShareTask(navigator: Navigator): Promise<void> {
    void navigator.pushNamed('/webView', {
      url: linkFormLink('/shareTaskNew'),
      title: 'Tolvari分享周任务',
      isShowAppBarBottomLine: false,
    })
  }

  /** The employer's batch-greeting settings page; completes when it is closed. */
  static async navigateToBatchChat(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: linkFormLink('/autoGreetingSetting') })
  }

  static async navigateRecruitEffect(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: linkFormLink('/recruitmentEffectiveness') })
  }

  static async navigateToQualificcationRejectFromUserCenter(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: linkFormLink('/certification/qualification') })
  }

  static async navigateToBigTopUp(navigator: Navigator): Promise<void> {
    await navigator.pushNamed('/webView', { url: linkFormLink('/rechargeDiscount') })
  }

  /** The customer-service centre for the user; completes when it is closed. */
  static async navigateToCustomerServiceCenter(
    navigator: Navigator,
    user: ServiceCenterUser | null | undefined,
  ): Promise<void> {
    const extra: JsonObject = {
      id: user?.id ?? null,
      business: user?.business ?? null,
      adParams: AdFeedBackModel.getFeedbackStr(),
      userMobile: user?.mobile ?? '',
    }
    await navigator.pushNamed('/webView', { url: linkFormLink('/customerServiceCenter', extra) })
  }

  /**
   * The job-requirement page ("/jobRequire", "/preference-v2" or "/preference") for a job type, vehicle
   * kind, chosen requirements and licence; what the page hands back goes to `onResult`. Completes when it
   * is closed; opens nothing without a signed-in user.
   */
  static async navigateToPreference(
    navigator: Navigator,
    jobType: string | null | undefined,
    subdivision: string | null | undefined,
    preference: unknown,
    driveLicense: string | null | undefined,
    onResult: (result: unknown) => void,
    { jobRequire = false, useV2Url = false }: { jobRequire?: boolean; useV2Url?: boolean } = {},
  ): Promise<void> {
    const path = jobRequire ? '/jobRequire' : useV2Url ? '/preference-v2' : '/preference'
    const url = queryFormLink(path, [
      ['jobType', jobType ?? ''],
      ['subdivision', subdivision ?? ''],
      ['preference', preferenceText(preference)],
      ['driveLicense', driveLicense ?? ''],
    ])
    if (url === null) return
    await navigator.pushNamed('/webView', { url, ...preferencePageArgs(onResult) })
  }

  /**
   * The seeker's job-preference page for an expectation: its job type, machine subdivisions and chosen
   * preferences; what the page hands back goes to `onResult`. Completes when it is closed, then records
   * the seconds the seeker spent there; opens nothing without a signed-in user.
   */
  static async navigateToResumePreference(
    navigator: Navigator,
    {
      type,
      vehicleSubdivisions,
      resumeRequirement,
    }: {
      type: string | null | undefined
      vehicleSubdivisions: readonly string[] | null | undefined
      resumeRequirement: unknown
    },
    onResult: (result: unknown) => void,
    now: () => number = () => performance.now(),
  ): Promise<void> {
    const url = queryFormLink('/resumePreference', [
      ['jobType', type ?? ''],
      ['subdivision', toJsonText([...(vehicleSubdivisions ?? [])] as JsonValue[])],
      ['preference', preferenceText(resumeRequirement)],
    ])
    if (url === null) return
    const opened = now()
    await navigator.pushNamed('/webView', { url, ...preferencePageArgs(onResult) })
    const time = Math.round(Math.floor(now() - opened) / 1000)
    buryingPoint('100', '求职偏好页_访问', { params: { time } })
  }

  /**
   * The company certification page for the identification state (the raw service status) and the page it
   * was opened from, without the app bar's bottom line; completes when it is closed.
   */
  static async navigateToCompanyByStatus(navigator: Navigator, status: string, from: string): Promise<void> {
    QorKv.shared.setStorage(NEED_TO_REFRESH_USER_COMPANY_KEY, true)
    const url = queryFormLink('/certification/company/companyRouterTransform', [
      ['from', from],
      ['status', status],
    ])
    if (url === null) return
    await navigator.pushNamed('/webView', { url, isShowAppBarBottomLine: false })
  }

  /** A licence of the maker, by its type, under the title; a dark app bar without bottom line. */
  static async navigateToServiceCertificate(
    navigator: Navigator,
    type: string,
    title: string,
  ): Promise<void> {
    const url = queryFormLink('/serviceCertificate', [['type', type]])
    if (url === null) return
    void navigator.pushNamed('/webView', { url, isShowAppBarBottomLine: false, dark: true, title })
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
   * The real-name certification page, the params as its query, opened by its relative path, so that the
   * route's address processing hands the query to the page in "params" with the user's context (what the
   * global jump of "/webView?url=" and the encoded path does); the company state is to be loaded again.
   */
  static async navigateToRealNameCertification(
    navigator: Navigator,
    params: Record<string, string> = {},
  ): Promise<void> {
    QorKv.shared.setStorage(NEED_TO_REFRESH_USER_COMPANY_KEY, true)
    const query = new URLSearchParams(params).toString()
    const path = `/certification/company/authRealName${query === '' ? '' : `?${query}`}`
    void navigator.pushNamed('/webView', { url: path })
  }

  /** The maker's web home page in the in-app web view. */
  static async aboutHomePage(navigator: Navigator): Promise<void> {
    void navigator.pushNamed('/webView', { url: HttpConfig.h5HomeUrl })
  }

  /** The red-envelope rules, which need no user. */
  static navigateToRedEnvelopeRule(navigator: Navigator): void {
    void navigator.pushNamed('/webView', {
      url: `${HttpConfig.h5MobileUrl}/redEnvelopeRule`,
      isShowAppBarBottomLine: false,
    })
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

  /**
   * The web view of the running auto-greeting task's greetings, built without opening it, for a page to
   * embed; the signed-in user's context goes along in the link's "params".
   */
  static async createAutoGreetList(navigator: Navigator): Promise<ReactNode> {
    return navigator
      .generateRoute('/webView', {
        url: linkFormLink('/autoSayHello'),
        appBarColor: white,
        isShowAppBarBottomLine: true,
        dark: true,
        contactCustomer: false,
        h5HandleBack: false,
        useNativeBack: false,
      })
      .build()
  }
}
