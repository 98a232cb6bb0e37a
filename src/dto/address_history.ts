import { idTextSafe } from './fields'
import { record } from './record'

/** An address the employer used before when publishing. Read only. */
export class AddressHistory extends record({
  regionId: idTextSafe(),
  addressName: idTextSafe(),
  addressFullName: idTextSafe(),
  longitude: idTextSafe(),
  latitude: idTextSafe(),
}) {}
