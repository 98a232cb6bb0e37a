import { integer, listOf, recordOf, text } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** An employer's personal page with the first page of the employer's jobs. */
export class EmployerProfileDTO extends record({
  nickname: text(),
  avatar: text(),
  companyName: text(),
  job: text(),
  positionCount: integer(0),
  positions: listOf(recordOf(PositionDTO)),
}) {}
