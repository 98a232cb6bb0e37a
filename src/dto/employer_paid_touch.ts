import { boolean, idTextSafe, recordOf } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** A paid-reach offer to an employer. */
export class EmployerPaidTouch extends record({
  /** Whether the offer is to be shown. */
  showed: boolean(false),
  /** The job the offer is about. */
  position: recordOf(PositionDTO),
  /** "PROP" or "EXPOSURE" (the banner shows only for these two). */
  type: idTextSafe(),
  usable: boolean(false),
}) {}
