import { AddressSearchData } from './address_search_data'
import { idTextSafe, integer, listOf, recordOf } from './fields'
import { record } from './record'

/** The map vendor's answer to a place search. Read only. */
export class AddressSearchResult extends record({
  status: idTextSafe(),
  message: idTextSafe(),
  count: integer(0),
  data: listOf(recordOf(AddressSearchData), []),
  sub_pois: listOf(recordOf(AddressSearchData), []),
}) {}
