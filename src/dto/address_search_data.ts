import { AddressSearchLocation } from './address_search_location'
import { idTextSafe, recordOf } from './fields'
import { record } from './record'

/** One place suggested by the map vendor's place search. Read only. */
export class AddressSearchData extends record({
  title: idTextSafe(),
  address: idTextSafe(),
  adcode: idTextSafe(),
  province: idTextSafe(),
  city: idTextSafe(),
  district: idTextSafe(),
  /** Distance from the searched location in metres. */
  _distance: idTextSafe(),
  location: recordOf(AddressSearchLocation),
}) {}
