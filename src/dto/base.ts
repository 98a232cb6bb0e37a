import { anyJson, integer, text } from './fields'
import { record } from './record'

/** The envelope around every answer of the service. */
export class BaseResponseDTO extends record({
  code: integer(),
  data: anyJson(),
  timestamp: integer(),
  message: text(),
}) {}
