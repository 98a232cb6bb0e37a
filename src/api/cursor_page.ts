import type { JsonObject } from '../helper/json'
import { paging } from './paging'

/** A cursor-paged list's query: always page 1 of the given size, and "offset" when a cursor is given. */
export function cursorPage(pageSize: number, offset: string | number | null | undefined): JsonObject {
  const query: JsonObject = { paging: paging(1, pageSize) }
  if (offset !== null && offset !== undefined) query.offset = offset
  return query
}
