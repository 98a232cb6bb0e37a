// Paging and filters shared by the local service's job and card lists.

const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 50

export interface Page {
  page: number
  size: number
}

/** "paging" is the page number (from 1) and the page size joined by a comma; anything else is page 1 of 10. */
export function pageOf(paging: unknown): Page {
  const [page, size] = (typeof paging === 'string' ? paging : '')
    .split(',')
    .map((part) => Number(part.trim()))
  return {
    page: Number.isInteger(page) && page >= 1 ? page : 1,
    size: Number.isInteger(size) && size >= 1 ? Math.min(size, MAX_PAGE_SIZE) : DEFAULT_PAGE_SIZE,
  }
}

export function slicePage<T>(items: readonly T[], { page, size }: Page): T[] {
  return items.slice((page - 1) * size, page * size)
}

/** A region id sent as a JSON number or as a query text; null for none and for the whole country (1, 100000). */
export function regionFilter(value: unknown): number | null {
  const region = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof region !== 'number' || !Number.isInteger(region) || region <= 1 || region === 100000) return null
  return region
}

/** A province filter (xx0000) takes its cities and districts, a city filter (xxxx00) its districts. */
export function inRegion(filter: number | null, regions: readonly (number | null | undefined)[]): boolean {
  if (filter === null) return true
  const prefix = filter % 10000 === 0 ? 2 : filter % 100 === 0 ? 4 : 6
  const wanted = String(filter).slice(0, prefix)
  return regions.some((region) => typeof region === 'number' && String(region).slice(0, prefix) === wanted)
}

/** A text filter; null when absent or empty. */
export function textFilter(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null
}

/** A list of texts sent as a JSON array, a repeated query key or a single query value; null when empty. */
export function textsFilter(value: unknown): string[] | null {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? [value] : []
  const texts = list.filter((item): item is string => typeof item === 'string' && item !== '')
  return texts.length > 0 ? texts : null
}

/** How many items came after the time of the previous query (milliseconds); 0 without one. */
export function countNewer(items: readonly { refreshTime?: unknown }[], lastQueryTime: unknown): number {
  const since = Number(lastQueryTime)
  if (lastQueryTime === '' || lastQueryTime === null || !Number.isFinite(since) || since <= 0) return 0
  return items.filter((item) => typeof item.refreshTime === 'number' && item.refreshTime > since).length
}

/** Newest first by refresh time, then by id, so pages never overlap. */
export function newestFirst<T extends { id: string; refreshTime?: unknown }>(items: readonly T[]): T[] {
  const time = (item: T) => (typeof item.refreshTime === 'number' ? item.refreshTime : 0)
  return [...items].sort((a, b) => time(b) - time(a) || (b.id < a.id ? -1 : b.id > a.id ? 1 : 0))
}

/** A listed record as the fixtures hold it: what the lists filter and order by. */
export type ListedRecord = Record<string, unknown> & {
  id: string
  type: string
  status: string
  driveLicense: string | null
  refreshTime: number
}

/** A request's fields: the query of a GET, the body of a POST. */
export type ListFields = Record<string, unknown>

/** A fixture's records as a list serves them. */
export interface Listing<T extends ListedRecord> {
  /** The online records, newest first. */
  online: T[]
  byId: Map<string, T>
  /** The online records of the request's "type", "region" and "driveLicenses", when it carries them. */
  matching(fields: ListFields): T[]
}

/** The records' list; `regionsOf` gives the regions a record counts as in for the region filter. */
export function listingOf<T extends ListedRecord>(
  records: readonly T[],
  regionsOf: (record: T) => readonly (number | null | undefined)[],
): Listing<T> {
  const online = newestFirst(records.filter((record) => record.status === 'ONLINE'))
  return {
    online,
    byId: new Map(records.map((record) => [record.id, record])),
    matching: (fields) => {
      const type = textFilter(fields.type)
      const region = regionFilter(fields.region)
      const licences = textsFilter(fields.driveLicenses)
      return online.filter(
        (record) =>
          (type === null || record.type === type) &&
          inRegion(region, regionsOf(record)) &&
          (licences === null || (record.driveLicense !== null && licences.includes(record.driveLicense))),
      )
    },
  }
}

/** The owner's phone number is paid information: lists and details never carry it. */
export function shown<T extends ListedRecord>(record: T): T {
  return { ...record, mobile: null }
}

/** The page of the records that the request's "paging" asks for, as the list shows them. */
export function shownPage<T extends ListedRecord>(records: readonly T[], fields: ListFields): T[] {
  return slicePage(records, pageOf(fields.paging)).map(shown)
}
