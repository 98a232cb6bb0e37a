import { text } from './fields'
import { record } from './record'

/** The first part of the seeker's card that is still missing. */
export class ResumeIncompleteInfo extends record({
  /** "LIVING_ADDRESS", "PERSONAL_INTRO", "FULL_JOB_INTENTION" or "AVATAR"; "" names none. */
  module: text(''),
}) {}
