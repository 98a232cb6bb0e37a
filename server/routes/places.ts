import type { FastifyInstance } from 'fastify'
import { readFixture } from './fixture_file'
import { distanceM, pointOf } from './geo'

/** One place of the suggestion fixture. */
export interface PlaceFixture {
  title: string
  address: string
  adcode: string
  province: string
  city: string
  district: string
  lat: number
  lng: number
}

interface SuggestionQuery {
  key?: string
  keyword?: string
  region?: string
  region_fix?: string
  location?: string
  page_index?: string
  page_size?: string
}

const MAX_PAGE_SIZE = 20

/** Whether the place lies in the region: a province-level code by its first two digits, else its city. */
function inRegion(adcode: string, region: string): boolean {
  if (!/^\d{6}$/.test(region)) return true
  if (region.endsWith('0000')) return adcode.startsWith(region.slice(0, 2))
  return adcode.startsWith(region.slice(0, 4))
}

function wholeNumber(text: string | undefined, fallback: number): number {
  const value = Number(text)
  return Number.isInteger(value) && value >= 1 ? value : fallback
}

/**
 * The map vendor's place-suggestion path "/ws/place/v1/suggestion", outside "/service": no signature and
 * no token, a developer key in the query. Places whose title or address holds the keyword, limited to
 * the region when `region_fix` is 1, with the distance to `location` when it is given.
 */
export function registerPlaceRoutes(
  app: FastifyInstance,
  places: readonly PlaceFixture[] = readFixture<PlaceFixture[]>('places.json'),
): void {
  app.get('/ws/place/v1/suggestion', async (request) => {
    const query = request.query as SuggestionQuery
    if (!query.key) return { status: 311, message: 'key格式错误' }
    const keyword = (query.keyword ?? '').trim()
    if (keyword === '') return { status: 310, message: '请求参数信息有误' }
    const region = query.region_fix === '1' ? (query.region ?? '') : ''
    const from = pointOf(query.location)
    const found = places.filter(
      (place) =>
        (place.title.includes(keyword) || place.address.includes(keyword)) && inRegion(place.adcode, region),
    )
    const size = Math.min(wholeNumber(query.page_size, 10), MAX_PAGE_SIZE)
    const index = wholeNumber(query.page_index, 1)
    const data = found.slice((index - 1) * size, index * size).map((place, i) => ({
      id: `${place.adcode}${String(i).padStart(4, '0')}`,
      title: place.title,
      address: place.address,
      category: '',
      type: 0,
      location: { lat: place.lat, lng: place.lng },
      adcode: Number(place.adcode),
      province: place.province,
      city: place.city,
      district: place.district,
      ...(from ? { _distance: Math.round(distanceM(from[0], from[1], place.lat, place.lng)) } : {}),
    }))
    return { status: 0, message: 'query ok', count: found.length, data }
  })
}
