import { text } from './fields'
import { record } from './record'

/** One subscribed work kind: a job type with an optional driving licence. */
export class SubscribeWork extends record({
  /** Job-type code. */
  positionType: text(''),
  /** Driving-licence code; the settings page sends null instead of "". */
  driveLicense: text(),
}) {
  /** Set by the settings page on entries that a newly added work kind makes redundant; never read or written. */
  markedForRemoval = false
}
