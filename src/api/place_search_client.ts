import ky from 'ky'
import { MapConfig } from '../config/map'
import { AddressSearchResult } from '../dto/address_search_result'
import { parseJson } from '../helper/json'
import { print } from '../helper/print'

/** The query of one place search; `location`, `region` and `region_fix` only when known. */
export interface PlaceSuggestionQuery {
  readonly key: string
  readonly keyword: string
  readonly page_index: number
  readonly page_size: number
  readonly policy: number
  readonly location?: string
  readonly region?: string
  readonly region_fix?: number
}

/** Connect and receive time-out of the map vendor's service. */
const TIMEOUT_MS = 10_000

/**
 * The small client of the map vendor's place-suggestion web service: not the app's server, so no
 * common headers, no signature and no token.
 */
export class PlaceSearchClient {
  constructor(private readonly origin: string = MapConfig.tencentWebServiceUrl) {}

  /**
   * The answer of a status-200 request read as `AddressSearchResult`; null for a failed request, another
   * status, an empty body or one that cannot be read.
   */
  async suggestion(query: PlaceSuggestionQuery): Promise<AddressSearchResult | null> {
    const searchParams: Record<string, string> = {}
    for (const [key, value] of Object.entries(query)) {
      if (value !== undefined) searchParams[key] = String(value)
    }
    let text: string
    try {
      const response = await ky.get(`${this.origin}/ws/place/v1/suggestion`, {
        searchParams,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        timeout: TIMEOUT_MS,
        retry: 0,
        throwHttpErrors: false,
      })
      if (response.status !== 200) return null
      text = await response.text()
    } catch {
      return null
    }
    if (text.trim() === '') return null
    try {
      return AddressSearchResult.fromJson(parseJson(text))
    } catch (error) {
      print(`addressSearch==fromJson==error==${error}====${error instanceof Error ? error.stack : ''}`)
      return null
    }
  }
}
