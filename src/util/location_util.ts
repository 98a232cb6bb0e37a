import { ReportUserAction } from '../business/report_user_action'
import { DateHelper } from '../helper/date'
import { print } from '../helper/print'
import { LocationUtil as RegionNames } from '../models/job/location_util'
import { Location } from '../platform/location/location'
import { ToastService } from '../platform/navigator/toast_service'
import { permissions } from '../platform/permissions/permissions'
import { QorKv } from '../storage/qor_kv'
import { AMapUtil } from './amap_util'
import { type PermissionContext, permission } from './permission'

/** Decimal text of the last good fix's longitude. */
export const CACHE_LONGITUDE_KEY = 'cacheLongitude'
/** Decimal text of the last good fix's latitude. */
export const CACHE_LATITUDE_KEY = 'cacheLatitude'
/** The last good fix's place name, when it had one. */
export const CACHE_MAP_NAME_KEY = 'cacheMapName'
/** The last good fix's address, when it had one. */
export const CACHE_MAP_ADDRESS_KEY = 'cacheMapAddress'
/** The last good fix's city code, when it had one. */
export const CACHE_MAP_CITY_CODE_KEY = 'cacheMapCityCode'
/** When the location permission was last asked for by the daily location (ms since the epoch). */
export const GET_PERMISSION_LOCATION_TIME_KEY = 'getPermissionLocationTime'
/** When the daily location was last requested (ms since the epoch). */
export const UPDATE_LOCATION_TIME_KEY = 'updateLongitudeAndLatitudeTime'

/** A coordinate's shortest decimal text; "" when missing. */
export const coordinateText = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value)

function storedToday(key: string): boolean {
  const stamp = QorKv.shared.getInt(key)
  return stamp !== null && DateHelper.isSameDay(Number(stamp))
}

function storeIfPresent(key: string, value: string | null): void {
  if (value !== null && value !== '') QorKv.shared.setStorage(key, value)
}

/** Region codes to names (below) and the device's location, cached in the store. */
export class LocationUtil extends RegionNames {
  /** A location report; a good fix (status 200, both coordinates) is cached first. Nothing on failure. */
  static async getLocation(): Promise<Location | null> {
    try {
      const location = await AMapUtil.shared.getLocationTencent()
      if (location === null) return null
      const longitude = coordinateText(location.longitude)
      const latitude = coordinateText(location.latitude)
      if (location.code === Location.OK && longitude !== '' && latitude !== '') {
        QorKv.shared.setStorage(CACHE_LONGITUDE_KEY, longitude)
        QorKv.shared.setStorage(CACHE_LATITUDE_KEY, latitude)
        storeIfPresent(CACHE_MAP_NAME_KEY, location.name)
        storeIfPresent(CACHE_MAP_ADDRESS_KEY, location.address)
        storeIfPresent(CACHE_MAP_CITY_CODE_KEY, location.cityCode)
      }
      return location
    } catch (error) {
      print(`LocationUtil.getLocation ${error}`)
      return null
    }
  }

  /**
   * The daily location: asks for the permission at most once a day, toasts when the location service is
   * off, and locates at most once a day. Nothing whenever one of these stops it, or on failure.
   */
  static async updateLatitudeAndLongitudeTencent(context?: PermissionContext): Promise<Location | null> {
    try {
      if ((await permissions.status('locationWhenInUse')) !== 'granted') {
        if (storedToday(GET_PERMISSION_LOCATION_TIME_KEY)) return null
        QorKv.shared.setStorage(GET_PERMISSION_LOCATION_TIME_KEY, Date.now())
        const granted = await permission.applyLocationWhenInUsePermission(context, {
          onPopCallBack: () => void ReportUserAction.reportScene('NEARBY_POSITIONS_LOCATION_AUTH_SHOW'),
        })
        if (!granted) return null
      }
      if (!(await permissions.isLocationServiceEnabled())) {
        ToastService.instance.showText('请开启手机定位服务')
        return null
      }
      if (storedToday(UPDATE_LOCATION_TIME_KEY)) return null
      QorKv.shared.setStorage(UPDATE_LOCATION_TIME_KEY, Date.now())
      return await LocationUtil.getLocation()
    } catch (error) {
      print(`LocationUtil.updateLatitudeAndLongitudeTencent ${error}`)
      return null
    }
  }
}
