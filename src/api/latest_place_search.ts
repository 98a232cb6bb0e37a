import type { AddressSearchResult } from '../dto/address_search_result'
import { PlaceSearchClient } from './place_search_client'

/** Where a place search looks: the developer key, the bias point and, optionally, a fixed region. */
export interface PlaceSearchScope {
  readonly key: string
  readonly latitude: string
  readonly longitude: string
  /** A six-digit code limits the search to that region. */
  readonly region?: string
}

/**
 * The place search of one page: the first 20 suggestions for a keyword, near the bias point when known.
 * Only the latest search counts: an answer that arrives after a newer search or a `drop` is discarded, so
 * a slow old answer never replaces newer results.
 */
export class LatestPlaceSearch {
  private ticket = 0
  private client: PlaceSearchClient | null = null

  /** Discards every answer still on its way. */
  drop(): void {
    this.ticket += 1
  }

  /** The answer (null when the search failed), or undefined when a newer search or a drop came first. */
  async search(keyword: string, scope: PlaceSearchScope): Promise<AddressSearchResult | null | undefined> {
    const mine = ++this.ticket
    this.client ??= new PlaceSearchClient()
    const { key, latitude, longitude, region = '' } = scope
    const answer = await this.client.suggestion({
      key,
      keyword,
      page_index: 1,
      page_size: 20,
      policy: 1,
      ...(latitude !== '' && longitude !== '' ? { location: `${latitude},${longitude}` } : {}),
      ...(region.length === 6 ? { region, region_fix: 1 } : {}),
    })
    return mine === this.ticket ? answer : undefined
  }
}
