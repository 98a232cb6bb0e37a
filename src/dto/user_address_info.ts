import { idTextSafe } from './fields'
import { record } from './record'

/** One saved work address. Read only. */
export class UserAddressInfo extends record({
  id: idTextSafe(),
  regionId: idTextSafe(),
  regionName: idTextSafe(),
  addressName: idTextSafe(),
  location: idTextSafe(),
  address: idTextSafe(),
}) {}
