import { boolean, text } from './fields'
import { record } from './record'

/** The notice shown before a card call that costs the employer gold beans. */
export class ResumeCallConsumptionDialogConfigDTO extends record({
  message: text(),
  enabled: boolean(true),
}) {}
