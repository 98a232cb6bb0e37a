import { LocationConfig } from '../../config/location'
import { print } from '../../helper/print'
import { mapLauncher } from '../../platform/map_launcher/map_launcher'
import type { Navigator, Route } from '../../platform/navigator'
import { ToastService } from '../../platform/navigator'
import { permission } from '../../util/permission'
import { WebViewUtil } from '../../util/webview_util'
import { PublishItemPop } from '../common/publish_item_pop'
import { MapNavigationPanel } from './map_navigation_panel'

/** The map apps offered, by map type name, with their labels. */
const SUPPORTED_MAPS = new Map([
  ['tencent', '腾讯地图'],
  ['baidu', '百度地图'],
  ['amap', '高德地图'],
])

const gateWaitMs = 400
const webAddressLength = 40

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** A decimal text as a number; 0 when it does not parse. */
const degrees = (text: string): number => {
  const value = Number.parseFloat(text)
  return Number.isFinite(value) ? value : 0
}

/** What the marker page's link handler decides: follow the link or not. */
export type NavigationDecision = 'navigate' | 'prevent'

function linkOf(request: unknown): string {
  if (typeof request === 'string') return request
  if (typeof request === 'object' && request !== null && 'url' in request) return String(request.url)
  return ''
}

/** Directions to an address: the marker page first, then a map app chosen in a sheet. */
export class MapNavigation {
  /** The map app's download page, built once. */
  static readonly tencentMapDownloadUrl: string =
    `${LocationConfig.mapDownloadOrigin}/cloudctrl?${new URLSearchParams({
      channel: LocationConfig.mapDownloadChannel,
      key: WebViewUtil.tencentMapKey,
      referer: 'tengxun',
      isShowTopBar: 'true',
    })}`

  /** Keeps one burst of map links from the marker page from opening more than one sheet. */
  static gate = false

  static async mapGuideToAddress(
    context: Route,
    address: string,
    latitude: string,
    longitude: string,
  ): Promise<void> {
    if (!(await permission.applyLocationPermission(context))) {
      ToastService.instance.showText('请打开定位权限, 定位更准确')
    }
    const navigator = context.navigator
    if (navigator) MapNavigation._mapShowPositionUrl(navigator, address, latitude, longitude)
  }

  static _mapShowPositionUrl(context: Navigator, address: string, latitude: string, longitude: string): void {
    const shown = address.length > webAddressLength ? address.slice(0, webAddressLength) : address
    const panel = (
      <MapNavigationPanel
        address={address}
        onGo={() =>
          void MapNavigation._getInstallList(context, address, latitude, longitude, { h5Click: false })
        }
      />
    )
    void WebViewUtil.navigateToMapShowPositionUrl(
      context,
      shown,
      latitude,
      longitude,
      (request) => MapNavigation.onNavigation(linkOf(request), context, address, latitude, longitude),
      panel,
    ).catch((error: unknown) => print(`导航页打开失败 ${error}`))
  }

  /** The marker page's links: the route planner and the app download open the sheet instead. */
  static onNavigation(
    link: string,
    context: Navigator,
    address: string,
    latitude: string,
    longitude: string,
  ): NavigationDecision {
    let url: URL | null = null
    try {
      url = new URL(link)
    } catch {
      return 'navigate'
    }
    const routePlan = url.protocol === 'qqmap:' && `${url.host}${url.pathname}`.includes('routeplan')
    const download =
      url.pathname.startsWith('/cloudctrl') || link.startsWith(MapNavigation.tencentMapDownloadUrl)
    if (routePlan || download) {
      MapNavigation.gate = false
      void MapNavigation._getInstallList(context, address, latitude, longitude, { h5Click: true })
      return 'prevent'
    }
    if (url.pathname.startsWith('/m/mqq/nav') || url.pathname.startsWith('/nav/drive')) return 'prevent'
    return 'navigate'
  }

  static async _getInstallList(
    _context: Navigator,
    address: string,
    latitude: string,
    longitude: string,
    { h5Click = true }: { h5Click?: boolean } = {},
  ): Promise<void> {
    if (h5Click) {
      await delay(gateWaitMs)
      if (MapNavigation.gate) return
      MapNavigation.gate = true
    }
    let installed: { mapType: string; mapName: string }[] = []
    try {
      installed = (await mapLauncher.installedMaps()).filter((map) => SUPPORTED_MAPS.has(map.mapType))
    } catch (error) {
      print(`地图列表获取失败 ${error}`)
    }
    const none = installed.length === 0
    const choices = new Map(
      none
        ? [['tencent', '腾讯地图']]
        : installed.map((map) => [map.mapType, SUPPORTED_MAPS.get(map.mapType) ?? map.mapName]),
    )
    PublishItemPop.popSelectMap('请选择导航地图', choices, (index, [key], sheet) => {
      sheet.close()
      if (index === -1) return
      void MapNavigation.open(none, key, address, latitude, longitude)
    })
  }

  private static async open(
    none: boolean,
    key: string,
    address: string,
    latitude: string,
    longitude: string,
  ) {
    try {
      if (none) {
        await mapLauncher.launchUrl(MapNavigation.tencentMapDownloadUrl)
        return
      }
      if (await mapLauncher.isMapAvailable(key)) {
        await mapLauncher.showDirections(key, {
          latitude: degrees(latitude),
          longitude: degrees(longitude),
          title: address,
        })
      } else {
        ToastService.instance.showText(`${key}地图打开失败，请检查${key}是否可用`)
      }
    } catch (error) {
      print(`地图打开失败 ${error}`)
    }
  }
}
