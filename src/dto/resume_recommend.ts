import { boolean, idText, listOf, text } from './fields'
import { record } from './record'

/** A seeker recommended to the employer for one of the employer's jobs. */
export class ResumeRecommendDTO extends record({
  id: idText(),
  employerId: idText(),
  positionId: idText(),
  employeeId: idText(),
  contacted: boolean(false),
  viewed: boolean(false),
  callback: boolean(false),
  /** Where the seeker saw the job, for instance "FROM_POSITION_TOPPING". */
  viewSource: text(),
  employeeName: text(),
  positionTypes: listOf(text()),
  resumeId: idText(),
  /** "CONTINUE_CONTACT", "FREE_CONTACT" or "CONTACT". */
  contactButtonType: text(),
  description: text(),
  employeeUnregister: boolean(false),
}) {}
