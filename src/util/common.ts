import { lightFormat, startOfDay, startOfYear, subDays } from 'date-fns'
import { AppConfig } from '../config/app'
import { Config } from '../config/config'
import { HttpConfig } from '../config/http'
import { isWorkWechatLink } from '../constants/banner'
import { EventNames } from '../constants/event_names'
import { homeTabIndexOf, homeTabNames } from '../constants/home_tab_names'
import { JOB_TYPE_NAMES } from '../constants/job_type'
import { AdRedirectMethod } from '../dto/ad_redirect_method'
import type { AdV2DTO } from '../dto/ad_v2'
import { todayText } from '../helper/date'
import { EventEmitter } from '../helper/event_emitter'
import { type JsonObject, toJsonText } from '../helper/json'
import { print } from '../helper/print'
import { RestHttp } from '../http/rest_http'
import { SelfInterceptor } from '../http/self_interceptor'
import { modelHooks } from '../models/model_hooks'
import { rootModels } from '../models/root_models'
import { clipboard } from '../platform/clipboard/clipboard'
import { JumpExternalApp } from '../platform/jump_external_app/jump_external_app'
import { Navigator } from '../platform/navigator/navigator'
import { globalNavigatorKey } from '../platform/navigator/navigator_key'
import { ToastService } from '../platform/navigator/toast_service'
import { SystemNavigator } from '../platform/system_navigator/system_navigator'
import { getWebRealLink, isMakerWebLink } from '../qor_base/platform_connect/web'
import { AdState } from './ad/ad_state'
import { buryingPoint } from './burying_point'
import { CustomToast } from './custom_toast'
import { loadJmessageUtil } from './jmessage_loader'
import { JPushUtil } from './jpush_util'
import { homePageController } from './page_controller'
import { LinkFormatError, pathAndQuery } from './processed_url'
import { utilHooks } from './util_hooks'

/** Calls of `exitApp` closer than this to the last one it carried out do nothing. */
const exitGapMs = 5000

const weekDayNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

/** The home pager's tabs by name, in page order. */
const homeTabs: Readonly<Record<string, number>> = Object.fromEntries(
  homeTabNames.map((name) => [name, homeTabIndexOf(name)]),
)

/** The driver and worker codes that a prize-draw page is given as "type". */
const prizeDrawJobTypes = new Set(Object.keys(JOB_TYPE_NAMES))

/** WeChat's deep link of a WeChat Work profile; the contact link follows it, URI-component encoded. */
const WORK_WECHAT_PROFILE = 'weixin://biz/ww/profile/'

/** A route name and the arguments it is pushed with. */
export interface RouteMsg {
  routeName: string
  arguments: Record<string, unknown>
}

function isArgumentMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A centred toast. */
async function toast(text: string): Promise<void> {
  try {
    ToastService.instance.showText(text)
  } catch (error) {
    print(`toast ${text}: ${error}`)
  }
}

/**
 * The common request headers for a maker web page, as a map; null for any other link and when nobody is
 * signed in.
 */
async function headersFor(link: string): Promise<JsonObject | null> {
  if (!isMakerWebLink(link)) return null
  return SelfInterceptor.generateHeaderSync(true)
}

/** The app-wide static utilities. */
export class CommonToolFn {
  /** Today as yyyy-MM-dd. */
  static formatCurDate(): string {
    return todayText()
  }

  /** The chat-style time text of a millisecond time stamp (now when none is given). */
  static formatDateWx(time?: number | null, { showHHnn = false }: { showHHnn?: boolean } = {}): string {
    const now = new Date()
    const t = time === undefined || time === null ? now.getTime() : time
    const date = new Date(t)
    const hhnn = lightFormat(date, 'HH:mm')
    const today = startOfDay(now)
    if (t > today.getTime()) return hhnn
    if (t > subDays(today, 1).getTime()) return showHHnn ? `昨天 ${hhnn}` : '昨天'
    const weekDay = now.getDay() === 0 ? 7 : now.getDay()
    if (t > subDays(today, weekDay - 1).getTime()) {
      const name = weekDayNames[(date.getDay() + 6) % 7]
      return showHHnn ? `${name} ${hhnn}` : name
    }
    if (t > startOfYear(now).getTime()) return lightFormat(date, showHHnn ? 'M月d日 HH:mm' : 'M月d日')
    return lightFormat(date, showHHnn ? 'yyyy年M月d日 HH:mm' : 'yyyy年M月d日')
  }

  /** M月d日 HH:mm of a millisecond time stamp. */
  static formatDateWxMdhn(time: number): string {
    return lightFormat(new Date(time), 'M月d日 HH:mm')
  }

  /** yyyy/MM/dd HH:mm:ss (or the date alone); a single blank for no time, 0 or a negative one. */
  static formatListItemTime(time?: number | null, { onlyYMD = false }: { onlyYMD?: boolean } = {}): string {
    if (time === undefined || time === null || time <= 0) return ' '
    return lightFormat(new Date(time), onlyYMD ? 'yyyy/MM/dd' : 'yyyy/MM/dd HH:mm:ss')
  }

  /**
   * The text cut to its first n characters (whole code points, so no character is split in two),
   * followed by "..." unless `withEllipsis` is false; the text itself when it is no longer than n.
   */
  static subStr(
    text: string | null | undefined,
    n: number,
    { withEllipsis = true }: { withEllipsis?: boolean } = {},
  ): string {
    if (text === undefined || text === null) return ''
    const chars = Array.from(text)
    if (n >= chars.length) return text
    return chars.slice(0, Math.max(0, n)).join('') + (withEllipsis ? '...' : '')
  }

  /** The texts joined with ",". */
  static combineParam(params: readonly string[]): string {
    return params.join(',')
  }

  /**
   * Whether the server's version text is newer than the installed one, part by part as decimal
   * integers. A version with a part that is no decimal integer is never newer.
   */
  static isHasNewVersion(version: string): boolean {
    const given = version.split('.')
    const installed = AppConfig.versionName.split('.')
    if (!given.every((part) => /^\d+$/.test(part))) return false
    while (given.length < installed.length) given.push('0')
    while (installed.length < given.length) installed.push('0')
    for (let i = 0; i < given.length; i++) {
      const a = BigInt(given[i])
      const b = BigInt(installed[i])
      if (a !== b) return a > b
    }
    return false
  }

  /** When `exitApp` last went through, ms since the epoch; 0 before the first time. */
  private static lastExitTime = 0

  /**
   * Leaves the app: records "APP_退出_" + the tag for a non-empty tag and waits 200 ms first. A call within
   * 5 s of the last one that went through does nothing.
   */
  static async exitApp(tag: string): Promise<void> {
    const now = Date.now()
    if (CommonToolFn.lastExitTime !== 0 && now - CommonToolFn.lastExitTime < exitGapMs) return
    CommonToolFn.lastExitTime = now
    if (tag) {
      buryingPoint('1', `APP_退出_${tag}`)
      await new Promise((resolve) => setTimeout(resolve, 200))
    }
    await SystemNavigator.pop()
  }

  /**
   * Follows one target text: a home tab name, a mini-program path ("pages/..."), an app route with its
   * query as arguments (`extParams` added over them), a WeChat Work contact link, or a web link. Completes
   * when a pushed page has been closed again, at once otherwise; never fails.
   */
  static async handleGlobalJump(
    navigator: Navigator,
    target: string | null | undefined,
    { extParams }: { extParams?: Record<string, unknown> | null } = {},
  ): Promise<void> {
    if (!target) return
    try {
      const tab = Object.hasOwn(homeTabs, target) ? homeTabs[target] : undefined
      if (tab !== undefined) {
        print('jump tabBar')
        navigator.popUntil(Navigator.withName('/'))
        homePageController.jumpToPage(tab)
        return
      }
      if (target.startsWith('pages/')) {
        // The WeChat bridge stays out of the first page's code.
        const { WxUtil } = await import('./wx')
        await WxUtil.launchMiniProgram(target)
        return
      }
      if (!target.startsWith('http')) {
        const message = CommonToolFn.getRouteMsg2(target)
        const args = isArgumentMap(extParams) ? { ...message.arguments, ...extParams } : message.arguments
        if (!(await utilHooks.routeAccepts(message.routeName, args))) {
          print(`路由不可打开 ${message.routeName}`)
          return
        }
        let closed: Promise<unknown>
        try {
          closed = navigator.pushNamedDynamic(message.routeName, args)
        } catch {
          print('路由跳转错误')
          await toast('当前应用版本过低，请升级后重试')
          return
        }
        await closed
        return
      }
      if (isWorkWechatLink(target)) {
        CommonToolFn.launchScheme(WORK_WECHAT_PROFILE + encodeURIComponent(target))
        return
      }
      const header = await headersFor(target)
      const url = isMakerWebLink(target) ? getWebRealLink(target, header) : target
      await navigator.pushNamed('/webView', { url })
    } catch {
      await toast('跳转失败')
    }
  }

  /** The link's path as the route name and its decoded query as the arguments; the whole text when it is no link. */
  static getRouteMsg2(route: string): RouteMsg {
    try {
      const { path, query } = pathAndQuery(route)
      return { routeName: path, arguments: { ...query } }
    } catch (error) {
      if (!(error instanceof LinkFormatError) && !(error instanceof URIError)) throw error
      return { routeName: route, arguments: {} }
    }
  }

  /**
   * The text before the first "?" as the route name; with exactly one "?", the "key=value" pieces after it as
   * the arguments, undecoded. Pieces without "=" or ending in it are skipped.
   */
  static getRouteMsg(route: string): RouteMsg {
    const parts = route.split('?')
    const args: Record<string, unknown> = {}
    if (parts.length === 2) {
      for (const piece of parts[1].split('&')) {
        const cut = piece.indexOf('=')
        if (cut < 0 || cut === piece.length - 1) continue
        Object.defineProperty(args, piece.slice(0, cut), {
          value: piece.slice(cut + 1),
          enumerable: true,
          writable: true,
          configurable: true,
        })
      }
    }
    return { routeName: parts[0], arguments: args }
  }

  /**
   * Follows an ad: "EXTERNAL_REDIRECT" opens its link in the in-app web view (a maker page with the headers
   * and the link's query enciphered), "INTERNAL_REDIRECT" runs the global jump. True when it led somewhere;
   * completes once the opened page has been closed.
   */
  static async handleAdRedirect(navigator: Navigator, ad: AdV2DTO): Promise<boolean> {
    const redirect = ad.redirect
    const link = ad.redirectUrl ?? ''
    if (!redirect || redirect === AdRedirectMethod.NOT_REDIRECT) return false
    if (redirect === AdRedirectMethod.EXTERNAL_REDIRECT && link !== '') {
      try {
        const message = CommonToolFn.getRouteMsg(link)
        let url = link
        if (isMakerWebLink(message.routeName)) {
          const header = await headersFor(message.routeName)
          const extra = CommonToolFn.extendExtra({ ...message.arguments }, message.routeName)
          url = getWebRealLink(message.routeName, header, { extra: extra as JsonObject })
        }
        await navigator.pushNamed('/webView', { url })
        return true
      } catch {
        await toast('跳转失败')
        return false
      }
    }
    if (redirect === AdRedirectMethod.INTERNAL_REDIRECT && link !== '') {
      await CommonToolFn.handleGlobalJump(navigator, link)
      return true
    }
    return false
  }

  /** A copy of the map; a prize-draw link also gets the seeker feed's 6-digit region and driver or worker type. */
  static extendExtra(map: Record<string, unknown>, link: string): Record<string, unknown> {
    const extra: Record<string, unknown> = { ...map }
    const province = rootModels()?.provinceModel
    if (link.includes('/prizeDrawPage') && province) {
      const region = String(province.regionId)
      if (region.length === 6) extra.regionId = region
      if (prizeDrawJobTypes.has(province.jobType)) extra.type = province.jobType
    }
    return extra
  }

  /** Opens the maker's "piping" page for the position type inside the WeChat mini-program. */
  static async jumpPipingByPublic(navigator: Navigator | null, positionType: string): Promise<void> {
    const headerText = SelfInterceptor.generateHeaderSync(false)
    if (headerText === null) {
      await RestHttp.handleTokenInvalid()
      return
    }
    const current = navigator ?? globalNavigatorKey.currentNavigator
    if (!current) return
    const seeker = rootModels()?.globalStateModel.isSeeker ?? true
    const piping = Config.PIPING_URL
    const requestConfig = isMakerWebLink(piping) ? `&requestConfig=${encodeURIComponent(headerText)}` : ''
    const web = `${piping}?role=${seeker ? 'C' : 'B'}&positionType=${positionType}&from=RESUME_INDEX${requestConfig}`
    const jumpParams = encodeURIComponent(toJsonText({ url: encodeURIComponent(web) }))
    const role = seeker ? 'EMPLOYEE' : 'EMPLOYER'
    await CommonToolFn.handleGlobalJump(
      current,
      `pages/jobList/jobList?isCommon=1&role=${role}&jumpRoute=webView&jumpParams=${jumpParams}&channel=app_banner`,
    )
  }

  /** Opens the seeker guide of a local job group in the WeChat mini-program, as a seeker. */
  static async jumpToMiniProgramGuideForEmployee(navigator: Navigator, params: JsonObject): Promise<void> {
    const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))
    const web =
      `${HttpConfig.h5Url}/piping?role=C&positionType=${textOf(params.positionType)}` +
      `&from=${textOf(params.entry)}&groupEntryConfig=${toJsonText(params)}`
    const actions: JsonObject[] = [
      { type: 'SWITCH_IDENTITY', identity: 'EMPLOYEE' },
      { type: 'WEB_VIEW', url: encodeURIComponent(web), withCommonHeader: true },
    ]
    await CommonToolFn.handleGlobalJump(
      navigator,
      `pages/jobList/jobList?jumpV2=1&action=${encodeURIComponent(toJsonText(actions))}`,
    )
  }

  /** Asks the system to open the link (another app's scheme); not waited for, failures unreported. */
  static launchScheme(link: string): void {
    JumpExternalApp.handle(link).catch(() => {})
  }

  /** Asks the system to open the other app; not waited for, failures unreported. */
  static openApp(): void {
    JumpExternalApp.openApp().catch(() => {})
  }

  /** Opens the dialler; when it fails, offers the number to copy. True when the dialler opened. */
  static async callPhone(phone: string | null | undefined): Promise<boolean> {
    if (!phone) {
      await toast('手机号码为null')
      return false
    }
    try {
      const answer = await JumpExternalApp.openDialIntent(phone)
      const opened = String(answer) === 'true'
      if (!opened) {
        buryingPoint('3', '打开拨号失败', { params: { error: String(answer) } })
        await modelHooks.showPrimaryDialogV2<void>('复制号码', `请复制号码${phone}，手动拨号`, {
          title: '调起拨号盘失败',
          cancel: '取消',
          onTapCancel: (dialog) => dialog.close(),
          onTapConfirm: (dialog) => {
            clipboard
              .setText(phone)
              .then(() => toast('复制成功'))
              .catch((error: unknown) => print(`复制号码失败 ${error}`))
            dialog.close()
          },
        })
      }
      buryingPoint('3', '点击拨打电话按钮', { params: { isSucc: opened ? '是' : '否' } })
      return opened
    } catch {
      return false
    }
  }

  /** After a role switch: the event, the interstitial dropped, then push tags and the IM account updated. */
  static async handleUserIdentityChanged(): Promise<void> {
    EventEmitter.shared.emit(EventNames.USER_IDENTITY_CHANGE)
    AdState.clearInterstitialAd()
    await Promise.all([
      JPushUtil.setTagsWithIdentity(),
      loadJmessageUtil()
        .then((im) => im.handleIMAccountChange())
        .catch(() => {}),
    ])
  }

  /** The image's bytes under the loading overlay; null when it cannot be loaded. */
  static async fetchImageAsUint8List(url: string): Promise<Uint8Array | null> {
    const close = CustomToast.requestLoading()
    try {
      const response = await fetch(url)
      if (response.status !== 200) {
        print(`Failed to load image: ${response.status}`)
        return null
      }
      return new Uint8Array(await response.arrayBuffer())
    } catch (error) {
      print(`Error fetching image: ${error}`)
      return null
    } finally {
      close()
    }
  }

  /** The name of the top route, without popping anything. */
  static getUserCurrentRouteName(navigator: Navigator): string | null {
    return navigator.currentRoute.name ?? null
  }
}
