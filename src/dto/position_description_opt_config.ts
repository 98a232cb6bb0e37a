import { boolean, integer } from './fields'
import { record } from './record'

/** The switches of the job-description optimisation. */
export class PositionDescriptionOptConfig extends record({
  isNewProcess: boolean(false),
  isShowAI: boolean(false),
  isGuideAI: boolean(false),
  limit: integer(0),
}) {}
