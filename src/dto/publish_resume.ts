import { dateTime, integer, listOf, text } from './fields'
import { record } from './record'

/** Store key of the card editor's base form: the JSON text of this record's object. */
export const PUBLISH_RESUME_CACHE = 'publish_resume_cache'

/**
 * The base form of the seeker's card. Its reader also takes a card's JSON object and picks the keys
 * both share.
 */
export class PublishResumeDTO extends record({
  employee: text(),
  /** "MALE" or "FEMALE". */
  gender: text(),
  birthday: dateTime(),
  residenceId: integer(),
  driveLicense: text(),
  credentials: listOf(text()),
  description: text(),
  mobile: text(),
  token: text(),
}) {}
