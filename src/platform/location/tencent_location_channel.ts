import type { PluginListenerHandle } from '@capacitor/core'
import { print } from '../../helper/print'
import { Location } from './location'
import { LocationController } from './location_controller'
import type { TencentLocationPlatform } from './tencent_location_platform'
import {
  LOCATION_INTERVAL,
  type LocationPlace,
  type LocationReport,
  type TencentLocationPlugin,
} from './tencent_location_plugin'

/** The name of the native side's report call. */
export const LOCATION_REPORT = 'onLocationReport'

/** The status a reply's location carries (a reply is no fix yet). */
const REPLY_STATUS = 1

function text(value: unknown, field: string): string | null {
  if (value === null || value === undefined) return null
  if (typeof value !== 'string') throw new TypeError(`${field} is not a text`)
  return value
}

function coordinate(value: unknown, field: string): number | null {
  if (value === null || value === undefined) return null
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${field} is not a number`)
  return value
}

function placeOf(place: LocationPlace, code: number): Location {
  return new Location({
    code,
    name: text(place.name, 'name'),
    latitude: coordinate(place.latitude, 'latitude'),
    longitude: coordinate(place.longitude, 'longitude'),
    address: text(place.address, 'address'),
    city: text(place.city, 'city'),
    province: text(place.province, 'province'),
    area: text(place.area, 'area'),
    cityCode: text(place.cityCode, 'cityCode'),
  })
}

/** A report as a `Location`; throws on a status that is no integer or on a field of the wrong type. */
export function locationOfReport(report: LocationReport): Location {
  const { code } = report
  if (typeof code !== 'number' || !Number.isInteger(code)) throw new TypeError('code is not an integer')
  return code === Location.OK ? placeOf(report, code) : new Location({ code })
}

/** The bridge over the app's location channel. */
export class TencentLocationChannel implements TencentLocationPlatform {
  readonly controller = new LocationController()
  private handler: Promise<PluginListenerHandle> | null = null

  constructor(private readonly channel: TencentLocationPlugin) {}

  /** The handler and the set-up call leave in this turn, so a request sent right after follows them. */
  init(key: string): Promise<string | null> {
    if (this.handler === null) {
      this.handler = this.channel.addListener(LOCATION_REPORT, (report) =>
        this._handleMethodCall(LOCATION_REPORT, report),
      )
      this.handler.catch((error: unknown) => print(`TencentMap:handler ${error}`))
    }
    return this.channel.init({ key }).then(({ value }) => (typeof value === 'string' ? value : null))
  }

  async getLocation(): Promise<Location | null> {
    const reply = (await this.channel.getLocation({ interval: LOCATION_INTERVAL }))?.value
    print(`TencentMap:${typeof reply === 'string' ? reply : JSON.stringify(reply)}`)
    if (reply === 'error' || reply === null || typeof reply !== 'object') return null
    return placeOf(reply as LocationPlace, REPLY_STATUS)
  }

  setUserAgreePrivacy(): void {
    this.channel.setUserAgreePrivacy().catch((error: unknown) => print(`TencentMap:privacy ${error}`))
  }

  stopLocation(): void {
    this.channel.stopLocation().catch((error: unknown) => print(`TencentMap:stop ${error}`))
  }

  /** A call from the native side; a report reaches every waiting listener, other calls are ignored. */
  _handleMethodCall(method: string, argument: unknown): void {
    print(`TencentMap:${method}`)
    if (method !== LOCATION_REPORT) return
    let location: Location
    try {
      location = locationOfReport((argument ?? {}) as LocationReport)
    } catch (error) {
      print(`TencentMap:${method} ${error}`)
      return
    }
    this.controller.dispatch(location)
  }
}
