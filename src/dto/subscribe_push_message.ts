import { idText, integer, listOf, numericTextSafe, text } from './fields'
import { record } from './record'

/** A job pushed by the subscription, with the texts that the pushed-job pop-up reads aloud. */
export class SubscribePushMessage extends record({
  id: idText(),
  title: text(),
  description: text(),
  regionId: numericTextSafe(),
  maxSalary: integer(),
  minSalary: integer(),
  salaryUnit: text(),
  positionType: text(),
  driveLicense: text(),
  positionTags: listOf(text()),
  /** Read aloud while the app is in the background. */
  outVoice: text(),
  /** Read aloud while the app is in the foreground. */
  innerVoice: text(),
}) {}
