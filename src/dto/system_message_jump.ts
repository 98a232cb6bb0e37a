import { idTextSafe, text } from './fields'
import { record } from './record'

/** The tap target of a system message. */
export class SystemMessageJump extends record({
  /** "POSITION_DETAIL" opens the job `positionId`, "ROUTE" follows `url` as an in-app jump. */
  type: text(''),
  /** The feedback task that a route to "serviceEvaluation" refers to; a text, never a number. */
  taskId: text(''),
  positionId: idTextSafe(),
  url: text(''),
  /** Label of the tap target. */
  clickText: text(''),
}) {}
