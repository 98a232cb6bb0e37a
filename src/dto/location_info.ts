import { idTextSafe, integer, recordOf, text } from './fields'
import { LocationDTO } from './location'
import { record } from './record'

/** The region that the service finds for the device or for a coordinate. Read only. */
export class LocationInfoDTO extends record({
  id: integer(),
  name: text(),
  fullname: text(''),
  preciseness: text(''),
  longitude: idTextSafe(),
  latitude: idTextSafe(),
  province: recordOf(LocationDTO),
  city: recordOf(LocationDTO),
  district: recordOf(LocationDTO),
}) {}
