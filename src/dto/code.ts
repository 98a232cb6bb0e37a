import { integer, required, text } from './fields'
import { record } from './record'

/** The answer to a request for an SMS verification code; a missing `token` fails the reader. */
export class CodeDTO extends record({
  token: required(text()),
  expiration: integer(),
  timestamp: integer(),
}) {
  /**
   * Carries the SMS token: hand it only to the enciphering print hook (`print` of helper/print), never
   * to the console or a report.
   */
  override toString(): string {
    return `CodeResponse{token: ${this.token}, expiration: ${this.expiration}, timestamp: ${this.timestamp}}`
  }
}
