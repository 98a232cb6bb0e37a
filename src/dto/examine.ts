import { text } from './fields'
import { record } from './record'

/** The audit result of a job. */
export class ExamineDTO extends record({
  status: text(),
  /** Rejection reason code; the job pages turn it into the reason text and button. */
  reject: text(),
  restrict: text(),
  remark: text(),
}) {}
