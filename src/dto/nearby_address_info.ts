import { numericTextSafe, text } from './fields'
import { record } from './record'

/** An address point: the seeker's home address, or a point of the nearby job list. */
export class NearbyAddressInfo extends record({
  regionId: numericTextSafe(),
  location: text(''),
  title: text(''),
  locationAddress: text(''),
}) {
  /** Coordinates of a point built from a device location; never read or written. */
  longitude: string | null = null
  latitude: string | null = null
}
