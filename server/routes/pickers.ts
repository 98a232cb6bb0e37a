import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope'
import { readFixture } from './fixture_file'
import { pointOf } from './geo'
import { type LocationFixture, nearestPlace } from './location'

interface PickerFixture {
  /** The region the service places every caller in (a district of Chengdu). */
  readonly location: Record<string, unknown>
  /** The employer preference menu of the intention steps. */
  readonly employerPreference: readonly Record<string, unknown>[]
}

/** The region answer for a point: the district of the nearest landmark the service knows. */
function regionOfPlace(place: LocationFixture, lat: number, lng: number): Record<string, unknown> {
  const province = { id: Number(`${place.adcode.slice(0, 2)}0000`), name: place.province }
  return {
    id: Number(place.adcode),
    name: place.district,
    fullname: `${place.province}${place.province === place.city ? '' : place.city}${place.district}`,
    preciseness: 'DISTRICT',
    longitude: String(lng),
    latitude: String(lat),
    province,
    city: { id: Number(place.cityCode), name: place.city },
    district: { id: Number(place.adcode), name: place.district },
  }
}

/**
 * The paths the pickers and intention steps ask: "/recruit/region/location" (the caller's region; with a
 * "location" query the district of that point, data null for a point outside the known districts) and the
 * employer preference menu "/recruit/get/employer/preference/config".
 */
export function registerPickerRoutes(
  app: FastifyInstance,
  fixture: PickerFixture = readFixture<PickerFixture>('pickers.json'),
  districts: readonly LocationFixture[] = readFixture<LocationFixture[]>('locations.json'),
): void {
  app.get('/service/recruit/region/location', async (request) => {
    const { location } = request.query as { location?: string }
    if (location === undefined) return ok(fixture.location)
    const point = pointOf(location)
    const place = point === null ? null : nearestPlace(districts, point[0], point[1])
    return ok(place === null || point === null ? null : regionOfPlace(place, point[0], point[1]))
  })
  app.get('/service/recruit/get/employer/preference/config', async () => ok(fixture.employerPreference))
}
