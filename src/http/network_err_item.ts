/*
 * Holds one failed request or caught error as a flat, read-only record and turns it into the JSON
 * map that a report carries. The constructor copies the given values unchanged, and a field left
 * out stays undefined until toJson drops it.
 */
import type { JsonObject } from '../helper/json'

/** One collected failure, as "/promotion/client/failure" receives it. */
export class NetworkErrItem {
  readonly uuid: string
  readonly code: string
  readonly status?: number
  readonly url?: string
  readonly parameter?: string
  readonly error?: string
  readonly requestTime?: number
  readonly responseTime?: number
  readonly response?: string
  readonly mobile?: string
  readonly userId?: string
  readonly business?: string

  /**
   * The parameter type is derived from the class's own fields, with uuid and code required. A new
   * field must also be assigned here and listed in toJson, or it is silently lost.
   */
  constructor(fields: { uuid: string; code: string } & Partial<Omit<NetworkErrItem, 'toJson'>>) {
    this.uuid = fields.uuid
    this.code = fields.code
    this.status = fields.status
    this.url = fields.url
    this.parameter = fields.parameter
    this.error = fields.error
    this.requestTime = fields.requestTime
    this.responseTime = fields.responseTime
    this.response = fields.response
    this.mobile = fields.mobile
    this.userId = fields.userId
    this.business = fields.business
  }

  /** The item's JSON map in the report's key order; keys after "code" only when present. */
  toJson(): JsonObject {
    const json: JsonObject = { uuid: this.uuid, code: this.code }
    const optional: [string, string | number | undefined][] = [
      ['status', this.status],
      ['url', this.url],
      ['parameter', this.parameter],
      ['error', this.error],
      ['requestTime', this.requestTime],
      ['responseTime', this.responseTime],
      ['response', this.response],
      ['mobile', this.mobile],
      ['userId', this.userId],
      ['business', this.business],
    ]
    // Only undefined is skipped, so a status of 0 or an empty text still gets its key.
    for (const [key, value] of optional) if (value !== undefined) json[key] = value
    return json
  }
}
