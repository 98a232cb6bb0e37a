import type { FastifyInstance } from 'fastify'
import { readFixture } from './fixture_file'
import { distanceM, pointOf } from './geo'

/** A district with the point of one of its landmarks. */
export interface LocationFixture {
  adcode: string
  province: string
  city: string
  district: string
  /** The city's six-digit code; a municipality's is its own province code. */
  cityCode: string
  name: string
  street: string
  lat: number
  lng: number
}

interface GeocoderQuery {
  key?: string
  location?: string
}

/** A point farther than this from every fixture landmark lies outside the districts the service knows. */
const MAX_DISTANCE_M = 60_000

/** The district landmark nearest to the point, within 60 km. */
export function nearestPlace(
  places: readonly LocationFixture[],
  lat: number,
  lng: number,
): LocationFixture | null {
  let best: LocationFixture | null = null
  let bestM = MAX_DISTANCE_M
  for (const place of places) {
    const m = distanceM(lat, lng, place.lat, place.lng)
    if (m <= bestM) {
      best = place
      bestM = m
    }
  }
  return best
}

/**
 * The map vendor's reverse geocoding "/ws/geocoder/v1/", standing in for the location SDK's own lookup:
 * `location` ("lat,lng") and `key` give the nearest fixture district's province, city, district, city code,
 * a landmark as the place name and its street as the address. Answered without the app's headers.
 */
export function registerLocationRoutes(
  app: FastifyInstance,
  places: readonly LocationFixture[] = readFixture<LocationFixture[]>('locations.json'),
): void {
  app.get('/ws/geocoder/v1/', async (request) => {
    const query = request.query as GeocoderQuery
    if (!query.key) return { status: 311, message: 'key格式错误' }
    const point = pointOf(query.location)
    if (point === null) return { status: 310, message: '请求参数信息有误' }
    const place = nearestPlace(places, point[0], point[1])
    if (place === null) return { status: 347, message: '查询无结果' }
    return {
      status: 0,
      message: 'query ok',
      result: {
        location: { lat: point[0], lng: point[1] },
        name: place.name,
        address: `${place.province === place.city ? '' : place.province}${place.city}${place.district}${place.street}`,
        province: place.province,
        city: place.city,
        district: place.district,
        adcode: place.adcode,
        cityCode: place.cityCode,
      },
    }
  })
}
