import { idTextSafe } from './fields'
import { record } from './record'

/** The coordinates of a suggested place. Read only. */
export class AddressSearchLocation extends record({
  lng: idTextSafe(),
  lat: idTextSafe(),
}) {}
