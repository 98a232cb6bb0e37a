import { WebPlugin } from '@capacitor/core'
import { MapConfig } from '../../config/map'
import { print } from '../../helper/print'
import type { LocationPlace, LocationReport, TencentLocationPlugin } from './tencent_location_plugin'

/** Path of the map vendor's reverse-geocoding service: a point to its place, district and city. */
export const REVERSE_GEOCODER_PATH = '/ws/geocoder/v1/'

/** A report's status besides 200: the browser's position-error codes, and 0 before set-up and consent. */
export const NOT_SET_UP = 0

const positionTimeoutMs = 10_000

/** The reverse-geocoding answer's fields the browser reads. */
interface GeocoderResult {
  name?: unknown
  address?: unknown
  province?: unknown
  city?: unknown
  district?: unknown
  cityCode?: unknown
}

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null)

/** The place of a point from the map vendor's web service; only the coordinates when it cannot tell. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<LocationPlace> {
  const place: LocationPlace = { latitude, longitude }
  try {
    const query = new URLSearchParams({ location: `${latitude},${longitude}`, key: MapConfig.tencentMapKey })
    const response = await fetch(`${MapConfig.tencentWebServiceUrl}${REVERSE_GEOCODER_PATH}?${query}`)
    if (!response.ok) return place
    const body = (await response.json()) as { status?: unknown; result?: GeocoderResult }
    const result = body.status === 0 ? body.result : undefined
    if (!result) return place
    return {
      ...place,
      name: textOf(result.name),
      address: textOf(result.address),
      province: textOf(result.province),
      city: textOf(result.city),
      area: textOf(result.district),
      cityCode: textOf(result.cityCode),
    }
  } catch (error) {
    print(`TencentMap:geocoder ${error}`)
    return place
  }
}

function currentPosition(maximumAge: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      maximumAge,
      timeout: positionTimeoutMs,
    })
  })
}

/**
 * The location SDK in a browser: the browser's geolocation for the point, the map vendor's web service
 * for its place. It locates only after the privacy consent and the set-up, like the SDK; each request
 * takes one position and reports it (status 200), or reports the browser's error code.
 */
export class TencentLocationWeb extends WebPlugin implements TencentLocationPlugin {
  private agreed = false
  private setUp = false

  async init({ key }: { key: string }): Promise<{ value: string }> {
    this.setUp = key !== ''
    return { value: this.setUp ? 'success' : 'error' }
  }

  async setUserAgreePrivacy(): Promise<void> {
    this.agreed = true
  }

  async stopLocation(): Promise<void> {
    // Each request takes a single position: nothing keeps running.
  }

  async getLocation({ interval }: { interval: number }): Promise<{ value: LocationPlace | 'error' }> {
    if (!this.agreed || !this.setUp || typeof navigator === 'undefined' || !navigator.geolocation) {
      this.report({ code: NOT_SET_UP })
      return { value: 'error' }
    }
    let position: GeolocationPosition
    try {
      position = await currentPosition(interval)
    } catch (error) {
      const code =
        typeof (error as GeolocationPositionError)?.code === 'number'
          ? (error as GeolocationPositionError).code
          : NOT_SET_UP
      this.report({ code })
      return { value: 'error' }
    }
    const place = await reverseGeocode(position.coords.latitude, position.coords.longitude)
    this.report({ code: 200, ...place })
    return { value: place }
  }

  private report(report: LocationReport): void {
    this.notifyListeners('onLocationReport', report)
  }
}
