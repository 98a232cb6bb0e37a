import { integer, listOf, recordOf, text } from './fields'
import { record } from './record'
import { RequirementDescription } from './requirement_description'

/** One titled block of requirement descriptions of a job. */
export class PositionRequirementDetail extends record({
  title: text(''),
  order: integer(0),
  requirementDescriptions: listOf(recordOf(RequirementDescription)),
}) {}
