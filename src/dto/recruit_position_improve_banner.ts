import { recordOf } from './fields'
import { PositionDTO } from './position'
import { record } from './record'

/** The banner that asks the employer to improve a job. */
export class RecruitPositionImproveBanner extends record({
  latestPosition: recordOf(PositionDTO),
}) {}
