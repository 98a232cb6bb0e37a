import { boolean } from './fields'
import { record } from './record'

/** Whether the signed-in user already has a complete card. */
export class ResumeIsCompleteInfo extends record({
  haveCompleteResume: boolean(true),
}) {}
